/*
 * Drives the profile editor through its visible controls against a wire server that records the
 * requests, then checks the message shown, the body sent and what the device has stored. Before
 * each test the device is signed in, an account is stored, and a platform is installed whose
 * gallery picker calls the replaceable `pick`. A test that needs another picker result or server
 * answer sets it before opening the screen. The later groups cover updates that fail or lose their
 * answer, and leaving with unsaved changes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../../platform';
import { PickFailure } from '../../platform/ImagePicker';
import { bodyKeys, signInDevice, type WireAnswer, withWireServer } from '../../testing/wireServer';
import { holdAnswers } from '../../testing/heldAnswers';
import {
  loadEnglish,
  renderAbove,
  renderScreen,
  shownMessage,
  stackedScreens,
  t,
} from '../../testing/screenTestKit';
import { EditProfileScreen } from './EditProfileScreen';

// Vitest lifts this call above the imports, so the factory has to load its helper with a dynamic
// import; a normally imported name would not be ready yet.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
beforeAll(loadEnglish);

/**
 * The three bytes 1, 2, 3 are "AQID" in Base64, the same text that ends the preview address, so
 * the upload can be checked against a short known string.
 */
const picture = {
  bytes: new Uint8Array([1, 2, 3]),
  mimeType: 'image/png',
  previewUrl: 'data:image/png;base64,AQID',
};
/**
 * The installed picker reads this variable at the moment of the tap, so a test can replace it
 * after the platform is in place.
 */
let pick: () => Promise<typeof picture | undefined>;

beforeEach(async () => {
  pick = () => Promise.resolve(picture);
  // The spread keeps the rest of the platform as it was and replaces just the picker.
  installPlatform({ ...platform(), imagePicker: { pickFromGallery: () => pick() } });
  await signInDevice(device);
  await device.preferences.setString('name', 'Ada Lovelace');
  await device.preferences.setString('email', 'ada@demo.shop');
  await device.preferences.setString('avatar_url', 'avatars/ada.png');
  // The default answer, given to an update as well as to a read, unless a test sets its own.
  server.answer({
    json: {
      manager: {
        name: 'Ada Lovelace',
        email: 'ada@demo.shop',
        mobile: '+49151',
        avatar_url: 'b.png',
        mobile_verified: 1,
      },
    },
  });
});

/**
 * The form is drawn only once the stored account has loaded, so waiting for the name makes sure
 * the fields and buttons exist before a test looks for them.
 */
async function open() {
  renderScreen(<EditProfileScreen />);
  await screen.findByText('Ada Lovelace');
}

const update = () => fireEvent.click(screen.getByRole('button', { name: t('update') }));

describe('EditProfileScreen', () => {
  // Only what was changed is sent: an empty password is left out of the body rather than sent as
  // an empty text, and with nothing changed the body has no keys, yet the update still succeeds.
  it.each([
    { password: '', pickPicture: false, keys: [] },
    { password: 'new-secret', pickPicture: false, keys: ['password'] },
    { password: '', pickPicture: true, keys: ['avatar_image'] },
    { password: ' spaced ', pickPicture: true, keys: ['password', 'avatar_image'] },
  ])('password "$password", picture $pickPicture sends $keys', async ({ password, pickPicture, keys }) => {
    await open();
    expect(screen.getByText('ada@demo.shop')).toBeInTheDocument();
    if (pickPicture) {
      fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
      await screen.findByTestId('picked-picture');
    }
    fireEvent.change(screen.getByLabelText(t('change_password')), { target: { value: password } });
    update();
    await waitFor(() => expect(shownMessage()).toBe(t('updated_successfully')));
    // The comparison minds the order too: the password comes before the picture.
    expect(bodyKeys(server.last)).toEqual(keys);
    const body = JSON.parse(server.last?.body ?? '{}') as Record<string, unknown>;
    // The picture travels as bare Base64, without the "data:" prefix of its preview.
    if (pickPicture) expect(body.avatar_image).toBe('AQID');
    // " spaced " must arrive with both blanks, since trimming would store another password than
    // the one typed.
    if (password !== '') expect(body.password).toBe(password);
  });

  it('a cancelled picker keeps the stored picture', async () => {
    // A picker that resolves to undefined stands for a cancelled choice, which is neither a
    // failure nor a picture.
    pick = () => Promise.resolve(undefined);
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    update();
    await waitFor(() => expect(shownMessage()).toBe(t('updated_successfully')));
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    expect(bodyKeys(server.last)).toEqual([]);
  });

  it.each([
    { reason: 'permission' as const, key: 'picture_permission_refused' as const },
    { reason: 'unreadable' as const, key: 'picture_not_readable' as const },
  ])('a picker failure ($reason) says so and keeps the stored picture', async ({ reason, key }) => {
    // The message follows from the failure's reason; the platform's own English wording must not
    // reach the screen.
    pick = () => Promise.reject(new PickFailure(reason, 'User denied access to photos'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    await waitFor(() => expect(shownMessage()).toBe(t(key)));
    expect(screen.queryByTestId('picked-picture')).toBeNull();
  });

  it('a refused update shows the server text and keeps the typed password', async () => {
    server.answer({ status: 422, json: { errors: ['The password field must be at least 8 characters.'] } });
    await open();
    fireEvent.change(screen.getByLabelText(t('change_password')), { target: { value: 'short' } });
    update();
    // Each entry of the server's error list is shown behind a dash.
    await waitFor(() => expect(shownMessage()).toBe('- The password field must be at least 8 characters.'));
    expect(screen.getByLabelText(t('change_password'))).toHaveValue('short');
  });

  it("a double tap's second tap sends nothing even when the first update has been answered already", async () => {
    await open();
    const button = screen.getByRole('button', { name: t('update') });
    // `detail` is the browser's click count, 2 for the second tap of a double tap. The first
    // update has finished by then, so the ban on parallel requests cannot stop the second tap; the
    // count has to.
    fireEvent.click(button, { detail: 1 });
    await waitFor(() => expect(shownMessage()).toBe(t('updated_successfully')));
    fireEvent.click(button, { detail: 2 });
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('a double tap on "update" sends one request', async () => {
    await open();
    // Holding the answers keeps the first update running while the second click lands. These
    // clicks carry no click count, so here the one-request-at-a-time rule is what is tested.
    const held = holdAnswers();
    update();
    update();
    held.release();
    await waitFor(() => expect(shownMessage()).toBe(t('updated_successfully')));
    held.restore();
    expect(server.requests).toHaveLength(1);
  });
});

describe('a failed update', () => {
  const manager = (avatar: string) => ({
    name: 'Ada Lovelace',
    email: 'ada@demo.shop',
    mobile: '+49151',
    avatar_url: avatar,
    mobile_verified: 1,
  });

  it.each<{ name: string; answer: WireAnswer; text: string }>([
    { name: '401', answer: { status: 401, json: { error: 'Unauthenticated.' } }, text: '- Unauthenticated.' },
    { name: '503', answer: { status: 503, json: { error: 'Back soon.' } }, text: '- Back soon.' },
    {
      name: '502 with an HTML page',
      answer: { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
      text: 'Server Problem! Please try again later',
    },
    { name: 'no answer', answer: { fault: 'drop' }, text: 'Server Problem! Please try again later' },
  ])('($name) stays, with the typed password and the picked picture', async ({ answer, text }) => {
    // Reads still show the stored path "avatars/ada.png", so a check after the dropped answer
    // finds no new picture and the update counts as failed.
    server.answer((request) =>
      request.method === 'POST'
        ? answer
        : { json: { appdata: { application_minimum_version: 1 }, manager: manager('avatars/ada.png') } },
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    await screen.findByTestId('picked-picture');
    fireEvent.change(screen.getByLabelText(t('change_password')), { target: { value: 'new-secret' } });
    update();
    await waitFor(() => expect(shownMessage()).toBe(text));
    expect(stackedScreens()).toEqual(['EditProfileScreen']);
    // Even a 401 must leave the token alone here, as signing out would throw away the typed
    // password and the picked picture.
    expect(await device.preferences.getString('token')).toBe('test-token');
    expect(screen.getByLabelText(t('change_password'))).toHaveValue('new-secret');
    expect(screen.getByTestId('picked-picture')).toBeInTheDocument();
  });

  it('a lost answer of a new picture the server shows is the update made, and stored', async () => {
    // The update's answer is dropped, but the read that follows shows "avatars/ada-2.png" where
    // "avatars/ada.png" was stored: that difference proves the picture arrived.
    server.answer((request) =>
      request.method === 'POST'
        ? { fault: 'drop' }
        : { json: { appdata: { application_minimum_version: 1 }, manager: manager('avatars/ada-2.png') } },
    );
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    await screen.findByTestId('picked-picture');
    update();
    await waitFor(() => expect(shownMessage()).toBe(t('updated_successfully')));
    expect(await device.preferences.getString('avatar_url')).toBe('avatars/ada-2.png');
  });
});

describe('leaving the profile editor', () => {
  it('with a typed password asks first; without changes, or once saved, it closes at once', async () => {
    // A screen underneath is needed, as leaving the editor shows only by what remains on the
    // stack.
    renderAbove(<EditProfileScreen />, 'settings');
    await screen.findByText('Ada Lovelace');
    const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.change(screen.getByLabelText(t('change_password')), { target: { value: 'new-secret-9' } });
    back();
    // Answering "no" keeps the editor open with the typed text untouched.
    fireEvent.click(await screen.findByRole('button', { name: t('no') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText(t('change_password'))).toHaveValue('new-secret-9');

    // The field still holds the password after saving, but it now equals what was sent, so going
    // back asks nothing.
    update();
    await waitFor(() => expect(shownMessage()).toBe(t('updated_successfully')));
    back();
    await waitFor(() => expect(stackedScreens()).toEqual(['settings']));
  });
});
