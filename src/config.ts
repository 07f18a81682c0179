// Build settings, read once from the Vite environment and checked, so that a bad value
// stops the app with a message that names the setting instead of failing later.

export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId?: string;
  readonly storageBucket?: string;
  readonly vapidKey?: string;
}

/**
 * The checked result of readConfig. Absent texts become "" for the demo fields but undefined for
 * Firebase and the maps key, so callers can tell that those two are not set.
 */
export interface AppConfig {
  /** Ends in "/". */
  readonly serverRootUrl: string;
  /**
   * Falls back to "sandbox/download" under the server root.
   */
  readonly downloadPageUrl: string;
  readonly demoEmail: string;
  readonly demoPassword: string;
  readonly firebase: FirebaseWebConfig | undefined;
  readonly googleMapsApiKey: string | undefined;
  /** A phone build may use the development server's phone codes and no push (development only). */
  readonly allowStandIns?: boolean;
}

export class ConfigError extends Error {
  /**
   * A fixed name lets logs and handlers tell a bad setting from other errors.
   */
  override readonly name = 'ConfigError';
}

/**
 * Vite supplies texts for the VITE_ settings and booleans for its own flags such as DEV.
 */
export type RawSettings = Readonly<Record<string, string | boolean | undefined>>;

/**
 * A blank setting counts as absent: "  " gives undefined, so the caller's fallback applies.
 * Booleans are not texts and give undefined too, which is why DEV is read from raw directly.
 */
function setting(raw: RawSettings, name: string): string | undefined {
  const value = raw[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function isLoopback(hostname: string): boolean {
  // URL keeps the brackets around an IPv6 host, so the loopback address has to be compared with
  // them.
  return hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]';
}

/**
 * Returns the text as given, not the parsed form, so the root appears in later addresses exactly
 * as it was configured. Parsing comes first because the checks on query and protocol need the URL.
 */
function checkServerRoot(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`VITE_SERVER_ROOT_URL is not an address: "${value}"`);
  }
  if (!value.endsWith('/')) throw new ConfigError(`VITE_SERVER_ROOT_URL must end in "/": "${value}"`);
  if (url.search !== '' || url.hash !== '')
    throw new ConfigError(`VITE_SERVER_ROOT_URL must not carry a query or fragment: "${value}"`);
  const plainLocal = url.protocol === 'http:' && isLoopback(url.hostname);
  if (url.protocol !== 'https:' && !plainLocal)
    throw new ConfigError(
      `VITE_SERVER_ROOT_URL must use HTTPS (plain HTTP only on localhost or 127.0.0.1): "${value}"`,
    );
  return value;
}

function checkPageUrl(name: string, value: string): string {
  try {
    const url = new URL(value);
    // Thrown only to reach the catch below, so a wrong protocol and an unreadable address give the
    // same message.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('protocol');
  } catch {
    throw new ConfigError(`${name} is not a web address: "${value}"`);
  }
  return value;
}

/**
 * An absent setting is allowed and gives undefined; one that is present must be complete, or
 * start-up stops.
 */
function readFirebase(value: string | undefined): FirebaseWebConfig | undefined {
  if (value === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new ConfigError('VITE_FIREBASE_CONFIG is not JSON');
  }
  // typeof gives "object" for null and for lists as well, so both are ruled out by hand before the
  // fields are read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new ConfigError('VITE_FIREBASE_CONFIG must be a JSON object');
  const fields = parsed as Record<string, unknown>;
  // Reports the first key that is missing, empty or not a text, in this order.
  for (const key of ['apiKey', 'projectId', 'appId'])
    if (typeof fields[key] !== 'string' || fields[key] === '')
      throw new ConfigError(`VITE_FIREBASE_CONFIG lacks the text "${key}"`);
  // An optional field that is not a text is left undefined instead of stopping the app.
  const optional = (key: string): string | undefined =>
    typeof fields[key] === 'string' ? (fields[key] as string) : undefined;
  return {
    apiKey: fields.apiKey as string,
    projectId: fields.projectId as string,
    appId: fields.appId as string,
    authDomain: optional('authDomain'),
    messagingSenderId: optional('messagingSenderId'),
    storageBucket: optional('storageBucket'),
    vapidKey: optional('vapidKey'),
  };
}

/** Reads and checks the settings; `origin` is the page's own origin for development builds. */
export function readConfig(raw: RawSettings, origin: string | undefined): AppConfig {
  const configured = setting(raw, 'VITE_SERVER_ROOT_URL');
  let serverRootUrl: string;
  if (configured !== undefined) serverRootUrl = checkServerRoot(configured);
  else if (raw.DEV === true && origin !== undefined) serverRootUrl = `${origin}/`;
  else throw new ConfigError('VITE_SERVER_ROOT_URL is not set: the build needs the server root address');
  const download = setting(raw, 'VITE_DOWNLOAD_PAGE_URL');
  return {
    serverRootUrl,
    downloadPageUrl:
      download === undefined
        ? `${serverRootUrl}sandbox/download`
        : checkPageUrl('VITE_DOWNLOAD_PAGE_URL', download),
    demoEmail: setting(raw, 'VITE_DEMO_EMAIL') ?? '',
    demoPassword: setting(raw, 'VITE_DEMO_PASSWORD') ?? '',
    firebase: readFirebase(setting(raw, 'VITE_FIREBASE_CONFIG')),
    googleMapsApiKey: setting(raw, 'VITE_GOOGLE_MAPS_API_KEY'),
    allowStandIns: setting(raw, 'VITE_ALLOW_STAND_INS') === 'true',
  };
}

/**
 * Filled by the first config() call, or by setConfigForTests. If reading throws, it stays
 * undefined and the next call tries again.
 */
let current: AppConfig | undefined;

export function config(): AppConfig {
  if (current === undefined) {
    // Outside a browser there is no window and so no origin to fall back on; the server root must
    // then be set even in development.
    const origin = typeof window === 'undefined' ? undefined : window.location.origin;
    current = readConfig(import.meta.env as unknown as RawSettings, origin);
  }
  return current;
}

/** For tests: point the app at another server. */
export function setConfigForTests(next: AppConfig): void {
  current = next;
}

/**
 * Ends in a slash, so request paths are given without a leading one: "orders/12" becomes
 * "<root>api/v1/manager/orders/12".
 */
export function apiBaseUrl(): string {
  return `${config().serverRootUrl}api/v1/manager/`;
}

// The storage root, joined once per setting: a list of orders holds thousands of addresses.
let storageRootOf: AppConfig | undefined;
let storageRoot = '';

/**
 * The path is appended as it stands and should not begin with a slash.
 */
export function storageUrl(path: string): string {
  const settings = config();
  // Compares the settings object itself, not its contents. A new root is therefore noticed only
  // when the whole object is replaced, as setConfigForTests does; changing a field in place would
  // leave the old joined root in use.
  if (settings !== storageRootOf) {
    storageRootOf = settings;
    storageRoot = `${settings.serverRootUrl}storage/`;
  }
  return storageRoot + path;
}
