// The transport: one GET or POST, the body decoded by the charset the server names. In a
// browser it is `fetch`; on Android and iOS it is Capacitor's native HTTP, so requests from
// the app's own origin (https://localhost, capacitor://localhost) never depend on the
// server's cross-origin headers. Both paths keep the same wire rules.

import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { requestStarted } from '../utils/idle';
import { decodeRepeated } from './repeatedAnswer';
import { takeNativeStartupRequest, takeStartupRequest } from './startupRequest';

export interface NetworkResponse {
  readonly body: string | undefined;
  readonly statusCode: number;
}

export type HeaderMap = Readonly<Record<string, string>>;

/**
 * Gets the start of a long body decoded alone, and its status, before the whole body is
 * decoded; awaited. The start ends on a whole character and is at least 200,000 characters.
 */
export type BodyStartReader = (start: string, statusCode: number) => Promise<void>;

export interface GetOptions {
  readonly onBodyStart?: BodyStartReader;
}

/** Bodies longer than this have their start (this long: three bytes a character at most) decoded first. */
export const BODY_START_BYTES = 640 * 1024;

/** A request with no answer by then ends as an unreachable server does. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Pictures travel in the body, which takes longer on a slow mobile link. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface PostOptions {
  readonly body?: string;
  /** The body carries a picture: the longer time limit applies. */
  readonly upload?: boolean;
}

/** No answer came at all: refused or dropped connection, no route, TLS failure, time-out. */
export class ServerUnreachableError extends Error {
  override name = 'ServerUnreachableError';
}

export class NetworkTimeoutError extends ServerUnreachableError {
  override name = 'NetworkTimeoutError';
}

/**
 * The server answered with a redirect, which the phone does not follow: the bearer token
 * would go along to wherever it points. The request did reach the server.
 */
export class RedirectRefusedError extends Error {
  override name = 'RedirectRefusedError';
}

function isRedirect(statusCode: number): boolean {
  return statusCode >= 300 && statusCode < 400;
}

/** The status came, but the body did not arrive whole or does not decode. */
export class UnreadableBodyError extends Error {
  override name = 'UnreadableBodyError';
  constructor(
    readonly statusCode: number,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

function unreachable(error: unknown): ServerUnreachableError {
  if (error instanceof ServerUnreachableError) return error;
  return new ServerUnreachableError(error instanceof Error ? error.message : String(error), { cause: error });
}

/** Drops one trailing "/": the server's routes are written without it. */
export function changeUrl(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function charsetOf(contentType: string): string | undefined {
  for (const part of contentType.split(';').slice(1)) {
    const [name, value] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset' && value !== undefined)
      return value.trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return undefined;
}

function isJsonType(contentType: string): boolean {
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return text;
}

/**
 * The body text by the content type's charset. JSON without a charset is UTF-8, the
 * encoding JSON is defined in; other types without one (or with one we cannot decode) are
 * ISO-8859-1. Bytes that are invalid in the chosen charset are a transport failure.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null, start = false): string {
  const type = contentType ?? '';
  let charset = charsetOf(type);
  if (charset === undefined && isJsonType(type)) charset = 'utf-8';
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === undefined) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(bytes);
  }
  // A start leaves out a character cut at its end.
  return decoder.decode(bytes, { stream: start });
}

/**
 * The body text; a long one that is not the last large answer again shows its start to
 * `onBodyStart` first, so that a long list can draw its first rows before all of it is decoded.
 */
function decodeAnswer(
  bytes: Uint8Array,
  contentType: string | null,
  statusCode: number,
  onBodyStart: BodyStartReader | undefined,
): Promise<string> {
  const showStart = async (read: BodyStartReader) => {
    let start: string | undefined;
    try {
      start = decodeBody(bytes.subarray(0, BODY_START_BYTES), contentType, true);
    } catch {
      // The whole body's decoding reports the fault.
    }
    if (start !== undefined) await read(start, statusCode);
  };
  const long = onBodyStart !== undefined && bytes.length > BODY_START_BYTES;
  return decodeRepeated(bytes, contentType, decodeBody, long ? () => showStart(onBodyStart) : undefined);
}

function withUtf8Charset(headers: HeaderMap): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    result[name] =
      name.toLowerCase() === 'content-type' && !value.includes('charset') ? `${value}; charset=utf-8` : value;
  return result;
}

interface Request {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  readonly timeoutMs: number;
  readonly onBodyStart?: BodyStartReader | undefined;
}

async function sendWithFetch(request: Request): Promise<NetworkResponse> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new NetworkTimeoutError('no answer in time')),
    request.timeoutMs,
  );
  const early = request.method === 'GET' ? takeStartupRequest(request.url, request.headers) : undefined;
  // The time limit covers the startup request's wait too.
  if (early !== undefined)
    abort.signal.addEventListener('abort', () => early.controller.abort(abort.signal.reason), { once: true });
  try {
    let response: Response;
    try {
      response = await (early?.response ??
        fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body ?? null,
          redirect: 'follow',
          signal: abort.signal,
        }));
    } catch (error) {
      throw unreachable(abort.signal.aborted ? abort.signal.reason : error);
    }
    try {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const body = await decodeAnswer(
        bytes,
        response.headers.get('content-type'),
        response.status,
        request.onBodyStart,
      );
      return { body, statusCode: response.status };
    } catch (error) {
      throw new UnreadableBodyError(response.status, abort.signal.aborted ? abort.signal.reason : error);
    }
  } finally {
    clearTimeout(timer);
  }
}

function headerOf(headers: Readonly<Record<string, string>>, name: string): string | null {
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === name) return value;
  return null;
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The native plugins hand the body over in one of three forms: a JSON answer already parsed
 * (back to text here, so the exchange reads it like any other), an error page as text
 * (Android, status 400 and above: it flags those with `error`), and everything else as
 * Base64 of the raw bytes, which the charset rule then decodes exactly as in a browser.
 */
export function bodyOfNativeAnswer(answer: HttpResponse & { readonly error?: unknown }): string {
  const contentType = headerOf(answer.headers, 'content-type');
  const data: unknown = answer.data;
  // Both platforms parse whatever names "application/json" anywhere in its content type.
  if (contentType?.toLowerCase().includes('application/json') === true)
    return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  if (typeof data !== 'string') return JSON.stringify(data) ?? '';
  if (answer.error === true) return data;
  return decodeBody(bytesOfBase64(data), contentType);
}

async function sendNatively(request: Request): Promise<NetworkResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new NetworkTimeoutError('no answer in time')), request.timeoutMs);
  });
  try {
    // The time limit covers the wait for the startup request's token read too.
    const early =
      request.method === 'GET'
        ? await Promise.race([takeNativeStartupRequest(request.url, request.headers), expired])
        : undefined;
    // The plugins' own limits are per connection step; the timer above bounds the whole exchange.
    const answer = await Promise.race([
      (
        early?.answer ??
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          ...(request.body === undefined ? {} : { data: request.body }),
          responseType: 'arraybuffer',
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
          // Both platforms would follow a redirect with every header, the token among them.
          disableRedirects: true,
        })
      ).catch((error: unknown) => {
        throw unreachable(error);
      }),
      expired,
    ]);
    if (isRedirect(answer.status))
      throw new RedirectRefusedError(`a redirect (status ${answer.status}) was not followed`);
    try {
      return { body: bodyOfNativeAnswer(answer), statusCode: answer.status };
    } catch (error) {
      throw new UnreadableBodyError(answer.status, error);
    }
  } finally {
    clearTimeout(timer);
  }
}

async function send(request: Request): Promise<NetworkResponse> {
  const prepared = { ...request, url: changeUrl(request.url) };
  // Work put off to a quiet moment waits for this answer too.
  const done = requestStarted();
  try {
    return await (Capacitor.isNativePlatform() ? sendNatively(prepared) : sendWithFetch(prepared));
  } finally {
    done();
  }
}

export const Network = {
  changeUrl,

  get(url: string, headers: HeaderMap, options: GetOptions = {}): Promise<NetworkResponse> {
    return send({
      url,
      method: 'GET',
      headers: { ...headers },
      body: undefined,
      timeoutMs: REQUEST_TIMEOUT_MS,
      onBodyStart: options.onBodyStart,
    });
  },

  /** The body goes as UTF-8, and the content type says so. */
  post(url: string, headers: HeaderMap, options: PostOptions = {}): Promise<NetworkResponse> {
    return send({
      url,
      method: 'POST',
      headers: withUtf8Charset(headers),
      body: options.body,
      timeoutMs: options.upload === true ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS,
    });
  },
};
