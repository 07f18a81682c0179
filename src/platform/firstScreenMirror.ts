// In the phone shells the preferences live natively and the token in the secure store, and the
// page's first script can read neither before any code has run. So the app mirrors what that
// script needs into the page's own storage as it reads and writes it: the language, the theme
// and whether someone is signed in, as a marker (never the token itself).

import type { PreferenceStore } from './PreferenceStore';

export const MIRROR_PREFIX = 'firstScreen.';
/** The marker's values: a verified manager (the shell comes first), a sign-in not verified yet, nobody. */
export const SIGNED_IN_VERIFIED = 'verified';
export const SIGNED_IN_UNVERIFIED = 'unverified';
export const SIGNED_IN_NONE = 'none';

const MIRRORED = new Set(['langCode', 'themeMode']);
const TOKEN = 'token';
const VERIFIED = 'mobile_verified';
const MARKER = 'signedIn';

export class FirstScreenMirror {
  private token: 'present' | 'absent' | undefined;
  private verified = false;

  constructor(private readonly storage: Pick<Storage, 'setItem' | 'removeItem'>) {}

  /** `store` as it is, with what it reads and writes mirrored. */
  wrap(store: PreferenceStore): PreferenceStore {
    return {
      getString: async (key) => {
        let value: string | undefined;
        try {
          value = await store.getString(key);
        } catch (error) {
          // Unknown from here on: the first script then draws no screen rather than a wrong one.
          if (key === TOKEN) this.forget();
          throw error;
        }
        this.saw(key, value);
        return value;
      },
      setString: async (key, value) => {
        await store.setString(key, value);
        this.saw(key, value);
      },
      remove: async (key) => {
        await store.remove(key);
        this.saw(key, undefined);
      },
    };
  }

  private saw(key: string, value: string | undefined): void {
    if (MIRRORED.has(key)) this.write(key, value);
    else if (key === TOKEN) this.token = value === undefined ? 'absent' : 'present';
    else if (key === VERIFIED) this.verified = value === 'true';
    else return;
    if (key === TOKEN || key === VERIFIED) this.writeMarker();
  }

  private writeMarker(): void {
    if (this.token === undefined) return;
    const marker =
      this.token === 'absent' ? SIGNED_IN_NONE : this.verified ? SIGNED_IN_VERIFIED : SIGNED_IN_UNVERIFIED;
    this.write(MARKER, marker);
  }

  private forget(): void {
    this.token = undefined;
    this.write(MARKER, undefined);
  }

  private write(key: string, value: string | undefined): void {
    try {
      if (value === undefined) this.storage.removeItem(MIRROR_PREFIX + key);
      else this.storage.setItem(MIRROR_PREFIX + key, value);
    } catch {
      // A full or refused storage leaves the first screen to the app.
      try {
        this.storage.removeItem(MIRROR_PREFIX + key);
      } catch {
        // Nothing more to do.
      }
    }
  }
}
