import type { PreferenceStore } from './PreferenceStore';

/** Written on the first start of an installation; deleting the app deletes it. */
export const FIRST_RUN_KEY = 'installed';

/**
 * iOS keeps Keychain entries when the app is deleted, but not its preferences: a fresh
 * install would find the old installation's token. Without the marker, a token is kept only
 * when the profile beside it survived too (an update from a version without the marker).
 */
export async function forgetLeftoverToken(
  preferences: PreferenceStore,
  secure: PreferenceStore,
): Promise<void> {
  if ((await preferences.getString(FIRST_RUN_KEY)) !== undefined) return;
  if ((await preferences.getString('email')) === undefined) await secure.remove('token');
  await preferences.setString(FIRST_RUN_KEY, 'true');
}
