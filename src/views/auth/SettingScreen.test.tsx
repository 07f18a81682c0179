import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../navigation/Navigator';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { makeFakeMessaging } from '../../testing/fakes';
import { renderAbove } from '../../testing/screenTestKit';
import { installDevice } from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { SettingScreen } from './SettingScreen';

vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

let preferences: MemoryPreferenceStore;
let navigator: Navigator;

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
    await user.click(await screen.findByRole('button', { name: 'LOGOUT' }));
    expect(await screen.findByTestId('screen-login')).toBeVisible();
    expect(document.querySelectorAll('[data-screen-layer]')).toHaveLength(1);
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
    await user.click(await screen.findByRole('button', { name: /Asha/ }));
    expect(await screen.findByTestId('screen-editProfile')).toBeVisible();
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
