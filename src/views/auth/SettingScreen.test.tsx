/*
 * Exercises the settings screen through its visible controls, on top of another screen in a
 * navigator. An in-memory store plays the device: it is filled before the screen mounts, because
 * the account is read from it on mount, and it is inspected afterwards to see what was kept or
 * written. Screens opened from here are markers, so a test checks which marker appears and counts
 * the layers in the document. The store and the navigator are shared variables, set anew for each
 * test by the setup and the render helper.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/Navigator';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { makeFakeMessaging } from '../../testing/fakes';
import { renderAbove } from '../../testing/screenTestKit';
import { installDevice } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { SettingScreen } from './SettingScreen';
import { orderAlertSettings } from '../../services/orderAlert/OrderAlertSettings';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

let preferences: MemoryPreferenceStore;
let navigator: Navigator;

/**
 * The language and theme are seeded beside the account so that the sign-out test can tell what is
 * removed from what stays.
 */
const signedIn = {
  token: 'secret',
  name: 'Asha',
  email: 'asha@shop.test',
  avatar_url: 'avatars/a.png',
  mobile: '9876543210',
  mobile_verified: 'true',
  langCode: 'zh',
  themeMode: '2',
};

// The sizes are set up before rendering because the screen reads them while it renders. A new
// store for each test keeps one test's choices out of the next.
beforeEach(async () => {
  MySize.init(392, 820);
  preferences = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(signedIn)) await preferences.setString(key, value);
  installDevice({ preferences, messaging: makeFakeMessaging(), online: true }, 'http://127.0.0.1:9/');
});

function renderAboveAnother() {
  navigator = renderAbove(<SettingScreen showBackButton />, 'shop requests');
}

describe('the settings screen', () => {
  it('signs out to the sign-in screen alone, keeping language and theme', async () => {
    const user = userEvent.setup();
    renderAboveAnother();
    // The button exists only once the account has loaded, so finding it also waits for that.
    await user.click(await screen.findByRole('button', { name: 'LOGOUT' }));
    expect(await screen.findByTestId('screen-login')).toBeVisible();
    // Two layers exist before the tap. Pushing the sign-in screen would make three and replacing
    // the top one would leave two; a count of one shows that the whole stack was replaced.
    expect(document.querySelectorAll('[data-screen-layer]')).toHaveLength(1);
    // The comparison is exact: a leftover token, name, email or avatar path would fail it, and so
    // would any added key.
    expect(Object.fromEntries(preferences.values)).toEqual({
      mobile: '9876543210',
      mobile_verified: 'true',
      langCode: 'zh',
      themeMode: '2',
    });
  });

  it('shows the profile changed in the editor once the editor closes', async () => {
    const user = userEvent.setup();
    renderAboveAnother();
    // A pattern, because the row is a single button whose accessible name joins the name with the
    // email.
    await user.click(await screen.findByRole('button', { name: /Asha/ }));
    expect(await screen.findByTestId('screen-editProfile')).toBeVisible();
    // Plays the part of the editor's save. The new name can appear only if the store is read again
    // after the pop.
    await preferences.setString('name', 'Asha Rao');
    act(() => navigator.pop());
    expect(await screen.findByText('Asha Rao')).toBeVisible();
    expect(screen.getByText('asha@shop.test')).toBeVisible();
  });

  it('opens the transactions from their entry, above the settings', async () => {
    const user = userEvent.setup();
    renderAboveAnother();
    await user.click(await screen.findByRole('button', { name: 'transactions' }));
    expect(await screen.findByTestId('screen-transactions')).toBeVisible();
    expect(document.querySelectorAll('[data-screen-layer]')).toHaveLength(3);
    act(() => navigator.pop());
    expect(await screen.findByRole('button', { name: 'transactions' })).toBeVisible();
  });
});

describe('the doorways of the settings screen', () => {
  // No language table is loaded here: the texts are their keys.
  const labels = (selector: string) =>
    [...document.querySelectorAll(selector)].map((element) =>
      // Without the icon glyphs, which the icon font draws from the private use area.
      (element.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, ''),
    );

  it('shows the tiles and the entries in their order, the theme tile on the right', async () => {
    renderAboveAnother();
    // `labels` queries the document at once without waiting, so the loaded content has to be there
    // first.
    await screen.findByRole('button', { name: 'LOGOUT' });
    expect(labels('.MuiCard-root')).toEqual(['reviews', 'my_shop', 'theme']);
    // The waiting-time entry without the texts of its choices.
    expect(labels('li').map((label) => label.replaceAll('minutes_value', ''))).toEqual([
      'transactions',
      'shop_reviews',
      'coupons',
      'select_language',
      'new_order_sound',
      'waiting_red_after',
    ]);
  });

  it('the waiting time turns red after 5 minutes at first, and another choice is stored', async () => {
    const user = userEvent.setup();
    renderAboveAnother();
    const limit = await screen.findByRole('combobox', { name: 'waiting_red_after' });
    expect(limit).toHaveValue('5');
    await user.selectOptions(limit, '10');
    await waitFor(() => expect(preferences.values.get('waitingLimitMinutes')).toBe('10'));
    // The store keeps text, while the settings object holds a number.
    expect(orderAlertSettings.waitingLimitMinutes).toBe(10);
    // `orderAlertSettings` is a module-level object that outlives this test, so the first value is
    // chosen again at the end.
    await user.selectOptions(limit, '5');
    await waitFor(() => expect(preferences.values.get('waitingLimitMinutes')).toBe('5'));
  });

  it('the new-order sound switch is on at first and its choice is stored', async () => {
    const user = userEvent.setup();
    renderAboveAnother();
    const sound = await screen.findByRole('switch', { name: 'new_order_sound' });
    expect(sound).toBeChecked();
    await user.click(sound);
    expect(sound).not.toBeChecked();
    await waitFor(() => expect(preferences.values.get('newOrderSound')).toBe('false'));
    await user.click(sound);
    await waitFor(() => expect(preferences.values.get('newOrderSound')).toBe('true'));
  });

  it.each([
    { label: 'reviews', shown: 'productReviews' },
    { label: 'my_shop', shown: 'editShop' },
    { label: 'transactions', shown: 'transactions' },
    { label: 'shop_reviews', shown: 'shopReviews' },
    { label: 'coupons', shown: 'editCoupons' },
  ])(
    'a double tap on "$label" opens $shown once; back reloads nothing, and it opens again',
    async ({ label, shown }) => {
      const user = userEvent.setup();
      renderAboveAnother();
      const entry = await screen.findByRole('button', { name: label });
      await user.dblClick(entry);
      expect(await screen.findByTestId(`screen-${shown}`)).toBeVisible();
      // The screen below, the settings and one opened screen. If the second click also opened one,
      // there would be four.
      expect(document.querySelectorAll('[data-screen-layer]')).toHaveLength(3);
      // Coming back reads nothing again: only the profile editor's return does.
      await preferences.setString('name', 'Asha Rao');
      // The async `act` lets pending promises settle, so a mistaken reload would show up and the
      // guard against double taps is released. The next line matches the full text, so "Asha Rao"
      // would not pass for "Asha".
      await act(async () => navigator.pop());
      expect(screen.getByText('Asha')).toBeVisible();
      await user.click(await screen.findByRole('button', { name: label }));
      expect(await screen.findByTestId(`screen-${shown}`)).toBeVisible();
      expect(document.querySelectorAll('[data-screen-layer]')).toHaveLength(3);
    },
  );
});
