/*
 * Checks how raw build settings become a configuration: which server roots pass, what is filled in
 * when a setting is absent, and which message names a bad one. The last part checks that storage
 * addresses follow a changed setting.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig, setConfigForTests, storageUrl } from './config';

const origin = 'http://127.0.0.1:5173';

describe('build settings', () => {
  // Each refused root fails at a different point. "not an address/" ends in a slash but does not
  // parse, and the one with "?a=1/" passes the slash check and is stopped by its query.
  it.each([
    { root: 'https://shop.example.com/', ok: true },
    { root: 'http://127.0.0.1:8787/', ok: true },
    { root: 'http://localhost/', ok: true },
    { root: 'https://shop.example.com', ok: false, message: 'must end in "/"' },
    { root: 'http://shop.example.com/', ok: false, message: 'HTTPS' },
    { root: 'ftp://shop.example.com/', ok: false, message: 'HTTPS' },
    { root: 'not an address/', ok: false, message: 'not an address' },
    { root: 'https://shop.example.com/?a=1/', ok: false, message: 'query' },
  ])('server root $root', ({ root, ok, message }) => {
    const read = () => readConfig({ VITE_SERVER_ROOT_URL: root }, origin);
    // The pattern wants the setting's name before the reason, in one message.
    if (ok) expect(read().serverRootUrl).toBe(root);
    else expect(read).toThrow(new RegExp(`VITE_SERVER_ROOT_URL.*${message}`));
  });

  it('a development build without a server root uses its own origin', () => {
    expect(readConfig({ DEV: true }, origin).serverRootUrl).toBe(`${origin}/`);
  });

  it('a release build without a server root stops with a clear message', () => {
    // An origin is passed here too; without DEV it must not be used.
    expect(() => readConfig({ DEV: false }, origin)).toThrow(ConfigError);
  });

  it('reads the optional settings', () => {
    const config = readConfig(
      {
        VITE_SERVER_ROOT_URL: 'https://s.example/',
        VITE_DEMO_EMAIL: ' manager@demo.shop ',
        VITE_FIREBASE_CONFIG: '{"apiKey":"k","projectId":"p","appId":"a"}',
        VITE_GOOGLE_MAPS_API_KEY: 'maps',
      },
      origin,
    );
    // The spaces around the e-mail are trimmed, the absent password becomes an empty text, and the
    // download page is derived from the server root.
    expect(config).toMatchObject({
      downloadPageUrl: 'https://s.example/sandbox/download',
      demoEmail: 'manager@demo.shop',
      demoPassword: '',
      firebase: { apiKey: 'k', projectId: 'p', appId: 'a' },
      googleMapsApiKey: 'maps',
    });
  });

  // "[]" is valid JSON but a list. With only apiKey given, the check stops at projectId, the next
  // required key.
  it.each([
    { value: 'nope', message: 'not JSON' },
    { value: '[]', message: 'JSON object' },
    { value: '{"apiKey":"k"}', message: 'projectId' },
  ])('a bad Firebase configuration $value is refused', ({ value, message }) => {
    expect(() => readConfig({ DEV: true, VITE_FIREBASE_CONFIG: value }, origin)).toThrow(message);
  });
});

describe('storage addresses', () => {
  it('follow the server root when the setting changes', () => {
    // The first root comes back at the end, so a joined root left over from the second would show.
    for (const root of ['https://a.example/', 'https://b.example/shop/', 'https://a.example/']) {
      setConfigForTests(readConfig({ VITE_SERVER_ROOT_URL: root }, origin));
      expect(storageUrl('shops/3.png')).toBe(`${root}storage/shops/3.png`);
    }
  });
});
