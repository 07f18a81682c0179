/*
 * Tables the combinations of platform, Firebase settings and plugin presence that decide whether a
 * build may start. Each row spreads its differences over one base configuration and names the
 * error text expected, or undefined when the check must pass.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config';
import { checkPhoneBuild } from './createPlatform';

/**
 * allowStandIns is left out, and the check counts anything but true as not allowed, so this base
 * stops a native build.
 */
const base: AppConfig = {
  serverRootUrl: 'https://shop.example/',
  downloadPageUrl: 'https://shop.example/download',
  demoEmail: '',
  demoPassword: '',
  firebase: undefined,
  googleMapsApiKey: undefined,
};
const firebase = { apiKey: 'k', projectId: 'p', appId: 'a' };

describe('the start-up check of a phone build', () => {
  it.each([
    {
      build: 'a browser build without Firebase',
      native: false,
      config: base,
      plugin: false,
      stops: undefined,
    },
    {
      build: 'a phone build without Firebase',
      native: true,
      config: base,
      plugin: false,
      stops: /no Firebase settings.*VITE_FIREBASE_CONFIG.*VITE_ALLOW_STAND_INS=true/,
    },
    {
      build: 'a development phone build with the stand-ins allowed',
      native: true,
      config: { ...base, allowStandIns: true },
      plugin: false,
      stops: undefined,
    },
    {
      build: 'a phone build with Firebase whose native project lacks the Firebase file',
      native: true,
      config: { ...base, firebase },
      plugin: false,
      stops: /google-services\.json or GoogleService-Info\.plist/,
    },
    {
      build: 'a phone build with Firebase',
      native: true,
      config: { ...base, firebase },
      plugin: true,
      stops: undefined,
    },
  ])('$build', ({ native, config, plugin, stops }) => {
    // The call is wrapped in a function so that expect can catch the throw. The plugin lookup
    // ignores the name it is given and answers with the row's value.
    const check = () => checkPhoneBuild(config, native, () => plugin);
    if (stops === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(stops);
  });
});
