/*
 * Seeds a preference store with raw strings, installs it on the platform, and checks which choices
 * the settings hold once init has read it.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform, platform } from '../../platform';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { withWireServer } from '../../testing/wireServer';
import { OrderAlertSettings } from './OrderAlertSettings';

withWireServer();

describe('the new-order settings', () => {
  // '7' parses as a number but is not an offered choice, so the limit falls back to 5.
  it.each([
    { stored: undefined, sound: undefined, limit: 5, soundOn: true },
    { stored: '10', sound: 'false', limit: 10, soundOn: false },
    { stored: '7', sound: 'true', limit: 5, soundOn: true },
    { stored: '1e300', sound: undefined, limit: 5, soundOn: true },
    { stored: 'soon', sound: undefined, limit: 5, soundOn: true },
  ])('a stored limit of $stored reads as $limit minutes', async ({ stored, sound, limit, soundOn }) => {
    const preferences = new MemoryPreferenceStore();
    // An undefined row value leaves its key unset, testing an absent preference.
    if (stored !== undefined) preferences.values.set('waitingLimitMinutes', stored);
    if (sound !== undefined) preferences.values.set('newOrderSound', sound);
    // init asks platform() for the store when called, so installing comes first.
    installPlatform({ ...platform(), preferences });
    const settings = new OrderAlertSettings();
    await settings.init();
    expect(settings.getSnapshot()).toEqual({ soundOn, waitingLimitMinutes: limit });
  });
});
