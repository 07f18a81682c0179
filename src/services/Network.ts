// The transport: one GET or POST, the body decoded by the charset the server names.

export interface NetworkResponse {
  readonly body: string | undefined;
  readonly statusCode: number;
}

export type HeaderMap = Readonly<Record<string, string>>;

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
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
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
  return decoder.decode(bytes);
}

async function send(url: string, init: RequestInit): Promise<NetworkResponse> {
  const response = await fetch(changeUrl(url), { ...init, redirect: 'follow' });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { body: decodeBody(bytes, response.headers.get('content-type')), statusCode: response.status };
}

function withUtf8Charset(headers: HeaderMap): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers))
    result[name] =
      name.toLowerCase() === 'content-type' && !value.includes('charset') ? `${value}; charset=utf-8` : value;
  return result;
}

export const Network = {
  changeUrl,

  get(url: string, headers: HeaderMap): Promise<NetworkResponse> {
    return send(url, { method: 'GET', headers: { ...headers } });
  },

  /** The body goes as UTF-8, and the content type says so. */
  post(url: string, headers: HeaderMap, options: { body?: string } = {}): Promise<NetworkResponse> {
    return send(url, { method: 'POST', headers: withUtf8Charset(headers), body: options.body ?? null });
  },
};
