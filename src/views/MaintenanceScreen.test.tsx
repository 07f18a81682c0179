/*
 * Clicks "refresh" with checkMaintenance replaced by a fixed response, then looks at which screen
 * follows and how many layers are left. The sign-in state comes from an in-memory preference
 * store, filled before the click because the screen reads that state only after a successful
 * check. The layer count tells the two kinds of navigation apart: with one screen below, replacing
 * the top leaves 2 layers and replacing the whole stack leaves 1.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MaintenanceController } from '../controllers/MaintenanceController';
import { MyResponse } from '../models/MyResponse';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { makeFakeMessaging } from '../testing/fakes';
import { renderAbove } from '../testing/screenTestKit';
import { installDevice } from '../testing/wireServer';
import { MySize } from '../utils/SizeConfig';
import { MaintenanceScreen } from './MaintenanceScreen';

vi.mock('../navigation/screens', async () => (await import('../testing/markerScreens')).markerScreens());

let preferences: MemoryPreferenceStore;

beforeEach(() => {
  MySize.init(392, 820);
  preferences = new MemoryPreferenceStore();
  installDevice({ preferences, messaging: makeFakeMessaging(), online: true }, 'http://127.0.0.1:9/');
  // Takes off the spy that the previous case put on checkMaintenance, so a case has to call answer
  // before it clicks.
  vi.restoreAllMocks();
});

function answer(response: MyResponse) {
  vi.spyOn(MaintenanceController, 'checkMaintenance').mockResolvedValue(response);
}

function succeeded(): MyResponse {
  const response = new MyResponse(200);
  // The screen branches on success and not on the status code, so the flag is set here by hand.
  response.success = true;
  return response;
}

/** The maintenance screen above another, so that replacing one screen and the whole stack differ. */
function renderAboveAnother() {
  renderAbove(<MaintenanceScreen isNeedUpdate={false} />);
}

const layers = () => document.querySelectorAll('[data-screen-layer]').length;

describe('refresh on the maintenance screen', () => {
  // A token with mobile_verified "false" is the one state that goes through replaceAll, hence 1
  // layer; the other two swap only the top screen and keep the one below.
  it.each([
    {
      state: 'verified',
      stored: { token: 't', mobile_verified: 'true' },
      shows: 'app',
      layersAfter: 2,
    },
    {
      state: 'unverified',
      stored: { token: 't', mobile_verified: 'false' },
      shows: 'otp',
      layersAfter: 1,
    },
    { state: 'signed out', stored: {}, shows: 'login', layersAfter: 2 },
  ])('a $state manager goes on to the $shows', async ({ stored, shows, layersAfter }) => {
    for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
    answer(succeeded());
    const user = userEvent.setup();
    renderAboveAnother();
    await user.click(screen.getByRole('button', { name: 'refresh' }));
    expect(await screen.findByTestId(`screen-${shows}`)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'refresh' })).not.toBeInTheDocument();
    expect(layers()).toBe(layersAfter);
  });

  it.each([
    { reason: 'maintenance (503)', response: Object.assign(new MyResponse(503), { errorText: '- down' }) },
    { reason: 'no connection', response: MyResponse.makeInternetConnectionError() },
  ])('stays with "Please wait for some time" on $reason', async ({ response }) => {
    // The stored state is that of a verified manager, who would go on to the app after a
    // successful check, so staying here can only come from the response.
    await preferences.setString('token', 't');
    await preferences.setString('mobile_verified', 'true');
    answer(response);
    const user = userEvent.setup();
    renderAboveAnother();
    await user.click(screen.getByRole('button', { name: 'refresh' }));
    expect(await screen.findByText('please_wait_for_some_time')).toBeVisible();
    expect(screen.getByRole('button', { name: 'refresh' })).toBeVisible();
    expect(layers()).toBe(2);
  });
});
