/*
 * Plays three kinds of start against two memory stores, one for the preferences and one for the
 * keychain. Each row seeds what survived, runs the clean-up once, then checks the token and the
 * marker.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_RUN_KEY, forgetLeftoverToken } from './firstRun';
import { MemoryPreferenceStore } from './PreferenceStore';

describe('the first start of an installation', () => {
  // The last row has no email either, yet keeps its token: an existing marker ends the function
  // before the email is looked at.
  it.each([
    {
      case: 'a reinstall on iOS (token left in the Keychain, preferences gone)',
      marker: false,
      email: false,
      kept: false,
    },
    { case: 'an update from a version without the marker', marker: false, email: true, kept: true },
    { case: 'any later start', marker: true, email: false, kept: true },
  ])('$case: token kept $kept', async ({ marker, email, kept }) => {
    const preferences = new MemoryPreferenceStore();
    const keychain = new MemoryPreferenceStore();
    await keychain.setString('token', 'old');
    if (marker) await preferences.setString(FIRST_RUN_KEY, 'true');
    if (email) await preferences.setString('email', 'a@demo.shop');
    await forgetLeftoverToken(preferences, keychain);
    expect(await keychain.getString('token')).toBe(kept ? 'old' : undefined);
    // The marker must be there whichever branch ran, so the next start leaves the token alone.
    expect(await preferences.getString(FIRST_RUN_KEY)).toBe('true');
  });
});
