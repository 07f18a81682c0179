// Stand-ins for Capacitor's native HTTP on Android and iOS, for tests that replace the
// bridge. They send the request for real (Node's HTTP client) and hand the answer back in
// the shapes the two platforms' plugin code does: a JSON answer parsed, Android's error
// pages as text with `error: true`, every other body as Base64 (Android's with line breaks).

import { request as httpRequest } from 'node:http';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

export type NativePlatform = 'android' | 'ios';

interface RawAnswer {
  readonly status: number;
  readonly headers: [string, string][];
  readonly bytes: Buffer;
}

function send(options: HttpOptions): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(options.url);
    const data: unknown = options.data;
    const body = typeof data === 'string' ? Buffer.from(data, 'utf8') : undefined;
    const call = httpRequest(
      url,
      {
        method: options.method ?? 'GET',
        headers: {
          ...options.headers,
          ...(body === undefined ? {} : { 'Content-Length': String(body.length) }),
        },
      },
      (message) => {
        const chunks: Buffer[] = [];
        message.on('data', (chunk: Buffer) => chunks.push(chunk));
        message.on('end', () => {
          const headers: [string, string][] = [];
          for (let i = 0; i + 1 < message.rawHeaders.length; i += 2)
            headers.push([message.rawHeaders[i] ?? '', message.rawHeaders[i + 1] ?? '']);
          resolve({ status: message.statusCode ?? 0, headers, bytes: Buffer.concat(chunks) });
        });
        message.on('error', reject);
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

function contentTypeOf(headers: readonly [string, string][]): string {
  return headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
}

/** Android's `parseJSON`: bare words and numbers by hand, the rest by org.json, the raw text on failure. */
function androidJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return text;
  }
}

/** iOS: JSONSerialization, or the error's description in place of the data. */
function iosJson(bytes: Buffer): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
  } catch {
    return "The data couldn't be read because it isn't in the correct format.";
  }
}

function androidBase64(bytes: Buffer): string {
  return (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n') + (bytes.length > 0 ? '\n' : '');
}

function shape(platform: NativePlatform, raw: RawAnswer, url: string): HttpResponse & { error?: boolean } {
  const json = contentTypeOf(raw.headers).toLowerCase().includes('application/json');
  if (platform === 'ios') {
    const headers = Object.fromEntries(raw.headers.map(([name, value]) => [name.toLowerCase(), value]));
    return {
      status: raw.status,
      headers,
      url,
      data: json ? iosJson(raw.bytes) : raw.bytes.toString('base64'),
    };
  }
  const headers = Object.fromEntries(raw.headers);
  const failed = raw.status >= 400;
  const text = raw.bytes.toString('utf8');
  if (json)
    return { status: raw.status, headers, url, data: androidJson(text), ...(failed ? { error: true } : {}) };
  if (failed) return { status: raw.status, headers, url, data: text, error: true };
  return { status: raw.status, headers, url, data: androidBase64(raw.bytes) };
}

/** A `CapacitorHttp.request` that behaves as the platform's plugin does. */
export function nativeHttpRequest(platform: NativePlatform): (options: HttpOptions) => Promise<HttpResponse> {
  return async (options) => {
    const headers = { ...(options.headers ?? {}) };
    // Each platform adds its own headers; iOS puts the language first.
    const sent =
      platform === 'ios'
        ? { 'Accept-Language': 'en-US,en;q=0.5', ...headers }
        : { ...headers, 'User-Agent': 'Mozilla/5.0 (Linux; Android 14)' };
    let url = options.url;
    let raw = await send({ ...options, headers: sent });
    // Unless told not to, both platforms follow a redirect, headers and all.
    for (let hops = 0; options.disableRedirects !== true && hops < 5; hops += 1) {
      const location = raw.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
      if (raw.status < 300 || raw.status >= 400 || location === undefined) break;
      url = new URL(location, url).href;
      const method = raw.status === 307 || raw.status === 308 ? options.method : 'GET';
      raw = await send({
        ...options,
        url,
        method,
        headers: sent,
        ...(method === 'GET' ? { data: undefined } : {}),
      });
    }
    return shape(platform, raw, url);
  };
}
