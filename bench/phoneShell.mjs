// The page as the Android shell starts it, for the starts measured "as the phone build runs":
// `window.Capacitor` and `window.androidBridge` in place before the page's own scripts, then
// Capacitor's own native-bridge.js and the plugin headers, as the shell injects them. The
// plugins' native side is a stand-in in the page that answers every call at once: storage from
// the device's values, native HTTP through the page's `fetch` to its own origin (the static
// server hands the server paths on), and an empty answer for everything else.

/* global window, fetch, btoa, setTimeout, TextDecoder */ // in the page

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CHECKOUT } from './support.mjs';

const NATIVE_BRIDGE = join(
  CHECKOUT,
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);

/** The native plugins the app may call at start, with the methods their shells export. */
const PLUGINS = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  CapacitorCookies: ['getCookies', 'setCookie', 'deleteCookie', 'clearCookies', 'clearAllCookies'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  Camera: ['getPhoto', 'pickImages', 'checkPermissions', 'requestPermissions'],
  Haptics: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
  Keyboard: [
    'show',
    'hide',
    'setAccessoryBarVisible',
    'setScroll',
    'setStyle',
    'setResizeMode',
    'getResizeMode',
  ],
  Network: ['getStatus'],
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  ScreenOrientation: ['orientation', 'lock', 'unlock'],
  SecureStorage: [
    'setSynchronizeKeychain',
    'internalGetItem',
    'internalSetItem',
    'internalRemoveItem',
    'clearItemsWithPrefix',
    'getPrefixedKeys',
  ],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
  WebView: ['setServerAssetPath', 'setServerBasePath', 'getServerBasePath', 'persistServerBasePath'],
};

/** In the page, before its scripts: the shell's globals, the bridge and the stand-in plugins. */
function installPhoneShell({ bridge, plugins, preferences, secure, mirror }) {
  // As the app left its mirror for the page's first script at its previous start.
  for (const [key, value] of Object.entries(mirror))
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  const prefs = new Map(Object.entries(preferences));
  const keychain = new Map(Object.entries(secure));
  const base64 = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  // Native HTTP: JSON parsed whatever the asked type, as both platforms do; other bodies as base64.
  const request = async ({ url, method = 'GET', headers = {}, data }) => {
    const answer = await fetch(url, { method, headers, body: data, redirect: 'manual' });
    const type = answer.headers.get('content-type') ?? '';
    const bytes = new Uint8Array(await answer.arrayBuffer());
    const text = new TextDecoder().decode(bytes);
    let body = base64(bytes);
    if (type.includes('application/json'))
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    return {
      status: answer.status,
      headers: Object.fromEntries(answer.headers),
      data: body,
      url: answer.url,
    };
  };
  const answers = {
    'App.getState': () => ({ isActive: true }),
    'App.getInfo': () => ({ name: 'Shop Manager', id: 'shop.manager.app', build: '1', version: '1.0' }),
    'CapacitorHttp.request': request,
    'Network.getStatus': () => ({ connected: true, connectionType: 'wifi' }),
    'Preferences.get': ({ key }) => ({ value: prefs.get(key) ?? null }),
    'Preferences.set': ({ key, value }) => void prefs.set(key, value),
    'Preferences.remove': ({ key }) => void prefs.delete(key),
    'Preferences.keys': () => ({ keys: [...prefs.keys()] }),
    'SecureStorage.internalGetItem': ({ prefixedKey }) => ({ data: keychain.get(prefixedKey) ?? null }),
    'SecureStorage.internalSetItem': ({ prefixedKey, data }) => void keychain.set(prefixedKey, data),
    'SecureStorage.internalRemoveItem': ({ prefixedKey }) => ({ success: keychain.delete(prefixedKey) }),
    'SecureStorage.getPrefixedKeys': ({ prefix }) => ({
      keys: [...keychain.keys()].filter((key) => key.startsWith(prefix)),
    }),
  };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.androidBridge = {
    postMessage(message) {
      const { callbackId, pluginId, methodName, options } = JSON.parse(message);
      // Listeners stay registered and are never called; a message without a callback wants no answer.
      if (methodName === 'addListener' || callbackId === '-1' || callbackId === undefined) return;
      const answer = answers[`${pluginId}.${methodName}`] ?? (() => ({}));
      setTimeout(() => {
        Promise.resolve()
          .then(() => answer(options ?? {}))
          .then(
            (data) =>
              window.Capacitor.fromNative({
                callbackId,
                pluginId,
                methodName,
                success: true,
                data: data ?? {},
              }),
            (error) =>
              window.Capacitor.fromNative({
                callbackId,
                pluginId,
                methodName,
                success: false,
                error: { message: String(error?.message ?? error) },
              }),
          );
      });
    },
  };
  (0, eval)(bridge);
  window.Capacitor.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'callback' },
      { name: 'removeAllListeners', rtype: 'promise' },
    ],
  }));
}

/**
 * The `before` script of a phone page as the phone build runs, on a device holding `stored`
 * (the browser build's storage, see `signIn`: the token moves to the secure store) when given,
 * where the app has run before: its mirror for the page's first script is in place.
 */
export function phoneShell(stored = {}) {
  const preferences = {};
  const secure = {};
  for (const [key, value] of Object.entries(stored)) {
    const name = key.replace(/^CapacitorStorage\./, '');
    if (name === 'token') secure[`capacitor-storage_${name}`] = JSON.stringify(value);
    else preferences[name] = value;
  }
  const signedIn =
    secure['capacitor-storage_token'] === undefined
      ? 'none'
      : preferences.mobile_verified === 'true'
        ? 'verified'
        : 'unverified';
  const mirror = { 'firstScreen.signedIn': signedIn };
  for (const key of ['langCode', 'themeMode'])
    if (preferences[key] !== undefined) mirror[`firstScreen.${key}`] = preferences[key];
  return {
    fn: installPhoneShell,
    arg: { bridge: readFileSync(NATIVE_BRIDGE, 'utf8'), plugins: PLUGINS, preferences, secure, mirror },
  };
}
