/*
 * Drives the sign-in screen from typed input to the resulting screen stack, with a test server
 * behind it and marker screens as destinations. The cases cover input refused before any request,
 * accepted and refused sign-ins, a repeated tap, a sign-in already stored, the links and the
 * password eye. The last case changes language and theme while the screen is open. Since both are
 * shared by the whole module, it has to put them back for whatever runs later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTheme, DARK_MODE, LIGHT_MODE } from '../../AppTheme';
import { appThemeNotifier } from '../../AppThemeNotifier';
import { Translator } from '../../services/AppLocalizations';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { loadEnglish, renderScreen, shownMessage, stackedScreens, t } from '../../testing/screenTestKit';
import { LoginScreen } from './LoginScreen';

vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();
beforeAll(loadEnglish);

/**
 * Builds the account in the server's answer; only mobile_verified varies, and it decides between
 * the tab shell and the phone verification.
 */
const manager = (verified: boolean) => ({
  name: 'Ada',
  email: 'manager@demo.shop',
  mobile: '+4912345678',
  avatar_url: 'avatars/a.png',
  mobile_verified: verified,
});

/**
 * Types key by key as a user would and leaves a field untouched when its value is empty. In
 * user.type, "{" and "[" begin key descriptors, so values containing them would need escaping.
 */
async function signIn(email: string, password: string) {
  const user = userEvent.setup();
  renderScreen(<LoginScreen />);
  if (email !== '') await user.type(screen.getByLabelText(t('email_address')), email);
  if (password !== '') await user.type(screen.getByLabelText(t('password')), password);
  await user.click(screen.getByRole('button', { name: t('log_in') }));
}

describe('LoginScreen', () => {
  it.each([
    { email: '', password: '', message: 'please_fill_email' },
    { email: '', password: 'secret', message: 'please_fill_email' },
    { email: '  ', password: 'secret', message: 'please_fill_email' },
    { email: 'manager @demo.shop', password: 'secret', message: 'please_fill_email_proper' },
    { email: 'manager@localhost', password: '', message: 'please_fill_email_proper' },
    { email: 'manager@demo.shop', password: '', message: 'please_fill_password' },
  ] as const)(
    '"$email" / "$password" shows $message and sends nothing',
    async ({ email, password, message }) => {
      await signIn(email, password);
      expect(shownMessage()).toBe(t(message));
      expect(server.requests).toHaveLength(0);
    },
  );

  it.each([
    { verified: true, typed: 'manager@demo.shop', next: 'app' },
    { verified: false, typed: 'manager@demo.shop', next: 'otp' },
    // A phone keyboard's trailing blank is not part of the address.
    { verified: true, typed: ' manager@demo.shop ', next: 'app' },
  ])(
    'a sign-in as "$typed" with verified $verified replaces the whole stack with $next',
    async ({ verified, typed, next }) => {
      server.answer({ json: { token: 'fresh', manager: manager(verified) } });
      await signIn(typed, 'demo-password');
      // The stack must hold the next screen alone; a sign-in left beneath it would let Back return
      // there.
      await waitFor(() => expect(stackedScreens()).toEqual([next]));
      // The null is compared too: toEqual would ignore a key that is undefined, but a body without
      // fcm_token fails here.
      expect(JSON.parse(server.last?.body ?? '{}')).toEqual({
        email: 'manager@demo.shop',
        password: 'demo-password',
        fcm_token: null,
      });
    },
  );

  // The server reports errors in two shapes, a list under "errors" or one text under "error"; both
  // must end up as the same "- " line.
  it.each([
    {
      status: 422,
      json: { errors: ['These credentials do not match our records.'] },
      text: 'These credentials do not match our records.',
    },
    {
      status: 429,
      json: { error: 'Too many failed sign-in attempts. Please try again in 15 minutes.' },
      text: 'Too many failed sign-in attempts. Please try again in 15 minutes.',
    },
  ])('a sign-in refused with $status shows the server text and stays', async ({ status, json, text }) => {
    server.answer({ status, json });
    await signIn('manager@demo.shop', 'wrong');
    await waitFor(() => expect(shownMessage()).toBe(`- ${text}`));
    expect(stackedScreens()).toEqual(['LoginScreen']);
    // The button must be free again after a refusal so that the user can retry.
    expect(screen.getByRole('button', { name: t('log_in') })).not.toHaveAttribute('aria-busy', 'true');
  });

  it('ignores a second tap while the request runs', async () => {
    // The empty function only satisfies the type. A promise runs its executor at once, so the next
    // line has already replaced it with the real resolve.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer({ status: 422, json: { error: 'no' } });
    // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      await held;
      return realFetch(...args);
    });
    renderScreen(<LoginScreen />);
    fireEvent.change(screen.getByLabelText(t('email_address')), { target: { value: 'manager@demo.shop' } });
    fireEvent.change(screen.getByLabelText(t('password')), { target: { value: 'x' } });
    const button = screen.getByRole('button', { name: t('log_in') });
    fireEvent.click(button);
    // Waiting for the busy state makes sure that the second tap falls into the running request,
    // not before it has begun.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(button);
    act(() => release());
    await waitFor(() => expect(shownMessage()).toBe('- no'));
    // Counted only after the refusal is shown, when a second request would have had its chance to
    // arrive.
    expect(server.requests).toHaveLength(1);
    fetchSpy.mockRestore();
  });

  it('opened with a verified sign-in stored, goes straight to the tab shell', async () => {
    // Stored before rendering, because the screen looks for an existing sign-in when it opens.
    await signInDevice(device);
    renderScreen(<LoginScreen />);
    await waitFor(() => expect(stackedScreens()).toEqual(['app']));
  });

  // The names are functions so that t runs inside the test, after the English texts are loaded.
  it.each([
    { link: () => `${t('forgot_password')} ?`, next: 'forgotPassword' },
    { link: () => t('i_have_not_an_account'), next: 'register' },
  ])('the link opens $next above the sign-in', async ({ link, next }) => {
    renderScreen(<LoginScreen />);
    fireEvent.click(screen.getByRole('button', { name: link() }));
    await waitFor(() => expect(stackedScreens()).toEqual(['LoginScreen', next]));
  });

  it('starts with empty fields and a masked password that the eye shows', async () => {
    renderScreen(<LoginScreen />);
    // The same element is checked before and after the tap, so the eye has to change the type of
    // the existing input and not replace it, which would lose the caret.
    const password = screen.getByLabelText(t('password'));
    expect(screen.getByLabelText(t('email_address'))).toHaveValue('');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(password).toHaveAttribute('type', 'text');
  });

  it('rebuilds at once on a language change and on a theme change', async () => {
    renderScreen(<LoginScreen />);
    const realFetch = globalThis.fetch;
    // Stands in for the language file with a single key, enough for the one button looked up
    // below.
    globalThis.fetch = vi.fn(() => Promise.resolve(new Response('{"log_in": "Connexion"}')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await Translator.load('fr');
      // Loading changes the texts; the notification makes the open screen draw itself again with
      // them.
      act(() => appThemeNotifier.notify());
      expect(screen.getByRole('button', { name: 'Connexion' })).toBeInTheDocument();
      await act(() => appThemeNotifier.updateTheme(DARK_MODE));
      const layer = document.querySelector('[data-screen="LoginScreen"]') as HTMLElement;
      expect(getComputedStyle(layer).backgroundColor).toBe(
        hexToRgb(AppTheme.darkCustomAppTheme.backgroundLayer1),
      );
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the stub, the dark
      // theme or the French texts. The real fetch comes back first, so loadEnglish does not run
      // against the stub.
      globalThis.fetch = realFetch;
      await act(() => appThemeNotifier.updateTheme(LIGHT_MODE));
      await loadEnglish();
    }
  });
});

/**
 * Computed styles report colours as "rgb(r, g, b)" while the theme holds hex. Expects "#" and six
 * digits: "#266798" is cut at 1, 3 and 5 into 26, 67 and 98 and gives "rgb(38, 103, 152)". The
 * blanks after the commas matter, as the strings are compared exactly.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
