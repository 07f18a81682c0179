// The native side of the plugins the app calls, answered the way their Android code answers
// (read in each plugin's Java source): native HTTP from this process, the device's stores as
// maps that live as long as the journey's phone, and the rest recorded for the journeys.

import { PluginError, type StandIns } from './AndroidShell';

/** The device: what survives a restart of the app (a reload of the page). */
export interface Device {
  /**
   * Keys are stored in full, group and dot included: key `lang` of the default group sits under
   * `CapacitorStorage.lang`, which is also how `Phone.preference` looks it up.
   */
  readonly preferences: Map<string, string>;
  /**
   * Keyed by exactly the prefixed key the plugin's caller sends; no group is added here, unlike
   * the preferences.
   */
  readonly secure: Map<string, string>;
  /** The picture the gallery hands over next, as JPEG bytes. */
  picture?: Buffer;
  /** Whether the app is in front of the manager. */
  active: boolean;
  /** The status bar as the app last set it. */
  readonly statusBar: { style: string; color: string; overlays: boolean; visible: boolean };
  /** The system's font scale (Configuration.fontScale) and the web view's text zoom in percent. */
  fontScale: number;
  textZoom: number;
}

/**
 * Builds new maps and a new status bar on each call, so two phones share no state. `picture` is
 * left unset, which makes `getPhoto` fail as cancelled until a journey assigns one.
 */
export function newDevice(): Device {
  return {
    preferences: new Map(),
    secure: new Map(),
    active: true,
    statusBar: { style: 'DEFAULT', color: '#000000', overlays: true, visible: true },
    fontScale: 1,
    textZoom: 100,
  };
}

/** What `call.unimplemented()` answers. */
const unimplemented = (): never => {
  throw new PluginError('not implemented', 'UNIMPLEMENTED');
};

/**
 * Turns a missing option into the string "undefined" instead of failing, so callers that need a
 * default apply `??` before calling it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** The group Capacitor's Preferences plugin keeps its keys in unless configured otherwise. */
const PREFERENCES_GROUP = 'CapacitorStorage';

function preferences(device: Device): StandIns[string] {
  let group = PREFERENCES_GROUP;
  // Reads `group` at call time, so a `configure` call changes where later calls read and write;
  // entries already stored under the former group are not moved.
  const key = (options: Record<string, unknown>) => `${group}.${text(options.key)}`;
  return {
    configure: (options) => {
      if (typeof options.group === 'string') group = options.group;
    },
    // An absent key answers null. `??` replaces only null and undefined, so a stored empty string
    // comes back as it is.
    get: (options) => ({ value: device.preferences.get(key(options)) ?? null }),
    set: (options) => void device.preferences.set(key(options), text(options.value)),
    remove: (options) => void device.preferences.delete(key(options)),
    // Lists the current group only and strips its prefix: `CapacitorStorage` has 16 characters, so
    // slicing at 17 drops the dot too and `CapacitorStorage.lang` becomes `lang`.
    keys: () => ({
      keys: [...device.preferences.keys()]
        .filter((name) => name.startsWith(`${group}.`))
        .map((name) => name.slice(group.length + 1)),
    }),
    clear: () => {
      // The dot belongs to the comparison: clearing group `A` must leave an entry such as `AB.x`
      // alone.
      for (const name of [...device.preferences.keys()])
        if (name.startsWith(`${group}.`)) device.preferences.delete(name);
    },
    migrate: () => ({ migrated: [], existing: [] }),
    removeOld: () => undefined,
  };
}

function secureStorage(device: Device): StandIns[string] {
  return {
    internalSetItem: (options) => void device.secure.set(text(options.prefixedKey), text(options.data)),
    internalGetItem: (options) => ({ data: device.secure.get(text(options.prefixedKey)) ?? null }),
    // `Map.delete` reports whether the key existed, so removing an unknown key answers `success:
    // false` rather than failing.
    internalRemoveItem: (options) => ({ success: device.secure.delete(text(options.prefixedKey)) }),
    clearItemsWithPrefix: (options) => {
      for (const name of [...device.secure.keys()])
        if (name.startsWith(text(options._prefix ?? ''))) device.secure.delete(name);
    },
    getPrefixedKeys: (options) => ({
      keys: [...device.secure.keys()].filter((name) => name.startsWith(text(options.prefix ?? ''))),
    }),
  };
}

/** Android's native HTTP: no Origin, the body written only under a Content-Type, redirects followed unless disabled. */
async function nativeRequest(options: Record<string, unknown>): Promise<unknown> {
  const headers = { ...((options.headers ?? {}) as Record<string, string>) };
  // Header names are matched without regard to case, because the app may write `content-type` or
  // `Content-Type`. The value only decides whether a body is sent.
  const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  const method = text(options.method ?? 'GET').toUpperCase();
  // A POST with data but no Content-Type therefore goes out without a body. GET has to drop its
  // data as well, since `fetch` throws on a GET with a body.
  const body =
    contentType === undefined || options.data === undefined || method === 'GET' ? undefined : options.data;
  let response: Response;
  try {
    response = await fetch(text(options.url), {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      redirect: options.disableRedirects === true ? 'manual' : 'follow',
    });
  } catch (error) {
    // Rejects only when `fetch` itself fails, for example on a refused connection. An HTTP error
    // status is still an answer and resolves below.
    throw new PluginError(error instanceof Error ? error.message : String(error));
  }
  // The body can be read once, so it is taken as raw bytes; both the text and the base64 form are
  // derived from them, and binary content survives.
  const bytes = Buffer.from(await response.arrayBuffer());
  const type = response.headers.get('content-type') ?? '';
  const failed = response.status >= 400;
  const asText = bytes.toString('utf8');
  // A body that does not parse is handed over as plain text, so a wrong JSON content type does not
  // turn into an error.
  const json = (): unknown => {
    try {
      return JSON.parse(asText) as unknown;
    } catch {
      return asText;
    }
  };
  // The order matters: a JSON content type wins over the requested `responseType`, and a failed
  // answer comes before the binary types. A 404 with an HTML body requested as `blob` thus arrives
  // as readable text, not base64.
  let data: unknown;
  if (type.includes('application/json')) data = json();
  else if (failed) data = asText;
  else if (options.responseType === 'arraybuffer' || options.responseType === 'blob')
    data = bytes.toString('base64');
  else if (options.responseType === 'json') data = json();
  else data = asText;
  // Copied into a plain object because a `Headers` instance has no own entries to serialize; its
  // names arrive in lower case.
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name] = value;
  });
  return {
    status: response.status,
    headers: answerHeaders,
    url: response.url,
    data,
    ...(failed ? { error: true } : {}),
  };
}

/** The stand-ins of one phone. */
export function standInsFor(device: Device): StandIns {
  // The fixed method is spread last, so it overrides a `method` the options may carry; only
  // `request` lets the caller choose.
  const http = {
    request: (options: Record<string, unknown>) => nativeRequest(options),
    get: (options: Record<string, unknown>) => nativeRequest({ ...options, method: 'GET' }),
    post: (options: Record<string, unknown>) => nativeRequest({ ...options, method: 'POST' }),
    put: (options: Record<string, unknown>) => nativeRequest({ ...options, method: 'PUT' }),
    patch: (options: Record<string, unknown>) => nativeRequest({ ...options, method: 'PATCH' }),
    delete: (options: Record<string, unknown>) => nativeRequest({ ...options, method: 'DELETE' }),
  };
  return {
    CapacitorHttp: http,
    CapacitorCookies: {
      getCookies: () => ({}),
      setCookie: () => undefined,
      clearAllCookies: () => undefined,
    },
    Preferences: preferences(device),
    SecureStorage: secureStorage(device),
    App: {
      // Read at call time. `Phone.setActive` changes the device before it notifies the app, so a
      // listener that asks for the state gets the new one.
      getState: () => ({ isActive: device.active }),
      getInfo: () => ({ name: 'Shop Manager', id: 'shop.manager.app', build: '1', version: '1.0' }),
      getLaunchUrl: () => ({}),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
      toggleBackButtonHandler: () => undefined,
    },
    SplashScreen: { show: () => undefined, hide: () => undefined },
    Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
    ScreenOrientation: {
      lock: () => undefined,
      unlock: () => undefined,
      orientation: () => ({ type: 'portrait-primary' }),
    },
    Camera: {
      // The picture is not used up: later calls return the same one until the journey replaces it.
      getPhoto: () => {
        if (device.picture === undefined) throw new PluginError('User cancelled photos app');
        return { base64String: device.picture.toString('base64'), format: 'jpeg', saved: false };
      },
    },
    Haptics: {
      notification: () => undefined,
      impact: () => undefined,
      vibrate: () => undefined,
      selectionStart: () => undefined,
      selectionChanged: () => undefined,
      selectionEnd: () => undefined,
    },
    StatusBar: {
      setStyle: (options) => void (device.statusBar.style = text(options.style ?? 'DEFAULT')),
      setBackgroundColor: (options) => void (device.statusBar.color = text(options.color)),
      // Only a literal `true` turns the overlay on; a missing option turns it off.
      setOverlaysWebView: (options) => void (device.statusBar.overlays = options.overlay === true),
      show: () => void (device.statusBar.visible = true),
      hide: () => void (device.statusBar.visible = false),
      // Answers a copy, so what the caller does with it cannot change the device's record.
      getInfo: () => ({ ...device.statusBar }),
    },
    TextZoom: {
      get: () => ({ value: device.textZoom / 100 }),
      getPreferred: () => ({ value: device.fontScale }),
      // Checks the type before storing, so a refused call leaves the zoom as it was. Rounding
      // removes floating-point residue: 1.1 * 100 gives 110.00000000000001 and is stored as 110.
      set: (options) => {
        if (typeof options.value !== 'number') throw new PluginError('Invalid integer value.');
        device.textZoom = Math.round(options.value * 100);
      },
    },
    Keyboard: {
      // Showing and hiding are accepted without effect, whereas the five methods below reject with
      // the code `UNIMPLEMENTED`, so the app has to cope with that.
      show: () => undefined,
      hide: () => undefined,
      setAccessoryBarVisible: unimplemented,
      setStyle: unimplemented,
      setResizeMode: unimplemented,
      getResizeMode: unimplemented,
      setScroll: unimplemented,
    },
    AppLauncher: {
      canOpenUrl: () => ({ value: true }),
      openUrl: () => ({ completed: true }),
    },
  };
}
