/*
 * Plays the phone verification from typing a number to the screen that follows, with a wire server
 * for the backend and a hand-driven fake for the phone service. Sending asks the server about the
 * number first and the phone service second; the fake keeps the callbacks it is given, and the
 * tests fire them to deliver a code, a failure or an automatic verification. Verifying checks the
 * code with the phone service and then confirms the number with the server. The first group covers
 * sending and the country list, the second the code, the confirmation and signing out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../../platform';
import type { PhoneAuth, PhoneAuthCallbacks } from '../../platform/PhoneAuth';
import { signInDevice, withWireServer } from '../../testing/wireServer';
import { loadEnglish, renderScreen, shownMessage, stackedScreens } from '../../testing/screenTestKit';
import { OTPVerificationScreen } from './OTPVerificationScreen';
import { AUTO_RETRIEVAL_TIMEOUT_SECONDS } from './usePhoneVerification';

// Lifted above the imports by Vitest, hence the dynamic import inside. The markers let a test read
// from the stack which screen was opened, without drawing the real one.
vi.mock('../../navigation/screens', async () =>
  (await import('../../testing/markerScreens')).markerScreens(),
);

const { server, device } = withWireServer();

/** The screen's English texts, exactly as the English table must give them. */
const EN = {
  sendOtp: 'Send OTP',
  verify: 'Verify',
  logout: 'Logout',
  pleaseVerify: 'Please verify your phone number',
  numberNotProper: 'Please enter number properly',
  usedNumber: 'This is used phone number ',
  formatHint: 'Please use [country code] then [number] format',
  fillOtp: 'Please fill OTP',
  notSixDigits: 'Your OTP is not 6 digit',
  wrongCode: 'Your verification code is wrong',
  phoneNumber: 'Phone number',
  otpCode: 'OTP code',
} as const;

beforeAll(loadEnglish);

/**
 * The phone service's interface plus what a test needs to see and steer: the requests and sign-ins
 * it received, and a switch that makes it refuse the code.
 */
interface FakePhoneAuth extends PhoneAuth {
  /**
   * Undefined until the screen has asked for a code, so waiting for it to be set is how the tests
   * know that the server's check has passed.
   */
  callbacks: PhoneAuthCallbacks | undefined;
  requested: { phoneNumber: string; timeoutSeconds: number }[];
  signIns: { verificationId: string; code: string }[];
  refuseCode: boolean;
}

/**
 * Made anew before each test. The fake's methods write to this variable rather than to `this`, so
 * they work however the screen calls them.
 */
let phone: FakePhoneAuth;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A phone set to German: the list starts on Germany.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
  phone = {
    callbacks: undefined,
    requested: [],
    signIns: [],
    refuseCode: false,
    // Resolving says only that the request was taken. No code arrives by itself: the test decides
    // when and how the verification goes on by calling the stored callbacks.
    verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
      phone.requested.push({ phoneNumber, timeoutSeconds });
      phone.callbacks = callbacks;
      return Promise.resolve();
    },
    // The attempt is recorded before it is refused, so a test can check which code was tried in
    // both cases.
    signInWithCode(verificationId, code) {
      phone.signIns.push({ verificationId, code });
      return phone.refuseCode ? Promise.reject(new Error('invalid-verification-code')) : Promise.resolve();
    },
  };
  installPlatform({ ...platform(), phoneAuth: phone });
  // A stored token with an unverified number is the state in which this screen is due: signed in,
  // but not yet let through to the app.
  await device.preferences.setString('token', 'test-token');
  await device.preferences.setString('mobile_verified', 'false');
});

const manager = (verified: boolean) => ({
  manager: {
    name: 'Ada',
    email: 'a@demo.shop',
    mobile: '+49123456',
    avatar_url: 'a.png',
    mobile_verified: verified,
  },
});

/**
 * A function rather than a stored element, so each use looks the button up afresh and sees its
 * present state.
 */
const sendButton = () => screen.getByRole('button', { name: EN.sendOtp });
const verifyButton = () => screen.getByRole('button', { name: EN.verify });

function typeNumber(text: string) {
  fireEvent.change(screen.getByLabelText(EN.phoneNumber), { target: { value: text } });
}

/**
 * Brings the screen to the point where a code can be typed. The server is asked first, so the
 * callbacks have to be awaited; the notification comes from outside React's own events and
 * therefore runs in `act`.
 */
async function sendAndReceiveCode(number = '12345678') {
  renderScreen(<OTPVerificationScreen />);
  typeNumber(number);
  fireEvent.click(sendButton());
  await waitFor(() => expect(phone.callbacks).toBeDefined());
  act(() => phone.callbacks?.codeSent('verification-1'));
  await screen.findByLabelText(EN.otpCode);
}

/**
 * Types and submits in one step; it needs the code field, so a code must have been received
 * before.
 */
function typeCode(code: string) {
  fireEvent.change(screen.getByLabelText(EN.otpCode), { target: { value: code } });
  fireEvent.click(verifyButton());
}

describe('OTPVerificationScreen, sending', () => {
  // The number is trimmed before its length counts: "  12345 " is eight characters long but leaves
  // five and is refused, while " 123456 " leaves six and gets the German +49 in front. A number
  // typed with its own plus is refused as well.
  it.each([
    { typed: '+4912345678', sent: undefined },
    { typed: '12345', sent: undefined },
    { typed: '  12345 ', sent: undefined },
    { typed: ' 123456 ', sent: '+49123456' },
  ])('"$typed" sends $sent', async ({ typed, sent }) => {
    renderScreen(<OTPVerificationScreen />);
    typeNumber(typed);
    fireEvent.click(sendButton());
    if (sent === undefined) {
      // No waiting is needed, as the refusal is shown within the tap itself, before anything is
      // sent.
      expect(shownMessage()).toBe(EN.numberNotProper);
      expect(server.requests).toHaveLength(0);
      return;
    }
    // Comparing the whole list also proves that a single code was requested.
    await waitFor(() => expect(phone.requested).toEqual([{ phoneNumber: sent, timeoutSeconds: 10 }]));
    // The server is asked about the same full number, calling code included, that the phone
    // service gets.
    expect(JSON.parse(server.requests[0]?.body ?? '{}')).toEqual({ mobile: sent });
    expect(AUTO_RETRIEVAL_TIMEOUT_SECONDS).toBe(10);
  });

  it('the number refused by the server is reported and can be changed and sent again', async () => {
    server.answer({ status: 422, json: { errors: ['This mobile number is used by another manager.'] } });
    renderScreen(<OTPVerificationScreen />);
    typeNumber('12345678');
    fireEvent.click(sendButton());
    await waitFor(() => expect(shownMessage()).toBe(EN.usedNumber));
    expect(sendButton()).toBeEnabled();
    // The server's refusal comes before the phone service is involved, so no code is requested for
    // a number that cannot be used.
    expect(phone.requested).toHaveLength(0);
  });

  it.each([
    { when: 'the server answers 500', online: true, status: 500, message: EN.usedNumber },
    { when: 'the device is offline', online: false, status: 200, message: 'Please turn on internet' },
  ])('$when: "$message"', async ({ online, status, message }) => {
    // The offline case keeps status 200 as its prepared answer, so the message can only come from
    // the missing connection.
    device.online = online;
    server.answer({ status, json: { error: 'Nope' } });
    renderScreen(<OTPVerificationScreen />);
    // The opening notice is awaited first, so it cannot appear late and cover the message under
    // test.
    await waitFor(() => expect(shownMessage()).toBe(EN.pleaseVerify));
    typeNumber('12345678');
    fireEvent.click(sendButton());
    await waitFor(() => expect(shownMessage()).toBe(message));
  });

  // Statuses that could lead to another screen elsewhere are treated here like a refused number:
  // the manager stays and can send again.
  it.each([401, 503])('a send answered %s keeps the screen and the typed number', async (status) => {
    server.answer({ status, json: { error: 'Nope' } });
    renderScreen(<OTPVerificationScreen />);
    typeNumber('12345678');
    fireEvent.click(sendButton());
    await waitFor(() => expect(shownMessage()).toBe(EN.usedNumber));
    expect(stackedScreens()).toEqual(['OTPVerificationScreen']);
    expect(screen.getByDisplayValue('12345678')).toBeInTheDocument();
  });

  it('neither the number nor the answer goes to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server.answer({ status: 200, json: { mobile: '+7 84012345678' } });
    renderScreen(<OTPVerificationScreen />);
    typeNumber('12345678');
    fireEvent.click(sendButton());
    await waitFor(() => expect(phone.callbacks).toBeDefined());
    // The answered number also ends in 12345678, so this one check covers both the typed number
    // and the server's answer.
    expect(JSON.stringify(log.mock.calls)).not.toContain('12345678');
  });

  // A known error code gets a helpful text, any other is shown as it came: "quota-exceeded"
  // appears unchanged.
  it.each([
    { errorCode: 'invalid-phone-number', first: EN.formatHint },
    { errorCode: 'quota-exceeded', first: 'quota-exceeded' },
  ])(
    'a phone-service failure ($errorCode) shows $first and lets the manager send again',
    async ({ errorCode, first }) => {
      renderScreen(<OTPVerificationScreen />);
      typeNumber('12345678');
      fireEvent.click(sendButton());
      await waitFor(() => expect(phone.callbacks).toBeDefined());
      // The button stays disabled while a code is awaited; only the failure below gives it back.
      expect(sendButton()).toBeDisabled();
      act(() => phone.callbacks?.verificationFailed(errorCode));
      expect(shownMessage()).toBe(first);
      expect(sendButton()).toBeEnabled();
    },
  );

  it('the code-sent notification opens the code panel and enables "Verify"', async () => {
    await sendAndReceiveCode();
    // The focus moves to the new field, so the code can be typed without another tap.
    expect(screen.getByLabelText(EN.otpCode)).toHaveFocus();
    expect(verifyButton()).toBeEnabled();
  });

  it('the country menu chooses the calling code that is sent', async () => {
    renderScreen(<OTPVerificationScreen />);
    // A pattern, because the button's name also carries the current code, as in "Country code
    // +49".
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    // Narrowed first: a role query over all 236 entries is slow in the test DOM.
    fireEvent.change(await screen.findByLabelText('Search country or code'), { target: { value: 'India' } });
    fireEvent.click(screen.getByRole('menuitem', { name: 'India ( +91 )' }));
    typeNumber('9812345678');
    fireEvent.click(sendButton());
    // The chosen +91 replaces the +49 taken from the device's language and stands directly before
    // the typed digits.
    await waitFor(() => expect(phone.requested[0]?.phoneNumber).toBe('+919812345678'));
  });

  // The search looks at names without regard to case and at codes with or without the plus. "+1
  // 68" narrows to +1 684, so an unfinished code is enough.
  it.each([
    { query: 'ind', entries: ['India ( +91 )', 'Indonesia ( +62 )'] },
    { query: '+1 68', entries: ['American Samoa ( +1 684 )'] },
    { query: '355', entries: ['Albania ( +355 )'] },
    { query: 'xyz', entries: [] },
  ])('the search "$query" leaves $entries', async ({ query, entries }) => {
    renderScreen(<OTPVerificationScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Country code/ }));
    fireEvent.change(await screen.findByLabelText('Search country or code'), { target: { value: query } });
    // The `queryAll` form returns an empty list where `getAll` would throw, which the search
    // without a match relies on.
    expect(screen.queryAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    if (entries.length === 0) expect(screen.getByText('No country found')).toBeVisible();
  });

  it('starts on the country of a number stored before, not the device', async () => {
    // The stored number wins over the German device, and the longer code +1 684 is recognised
    // rather than plain +1.
    await device.preferences.setString('mobile', '+1 684 5551234');
    renderScreen(<OTPVerificationScreen />);
    expect(await screen.findByRole('button', { name: 'Country code +1 684' })).toBeVisible();
  });
});

describe('OTPVerificationScreen, verifying', () => {
  // The code is trimmed first, so three blanks count as nothing typed; after that it must be
  // exactly six characters long, neither five nor seven.
  it.each([
    { code: '', message: EN.fillOtp },
    { code: '   ', message: EN.fillOtp },
    { code: '12345', message: EN.notSixDigits },
    { code: '1234567', message: EN.notSixDigits },
  ])('code "$code" shows $message and checks nothing', async ({ code, message }) => {
    await sendAndReceiveCode();
    typeCode(code);
    expect(shownMessage()).toBe(message);
    expect(phone.signIns).toHaveLength(0);
  });

  // The number can still be edited once the code has arrived, so verifying applies the number rule
  // again, before the code is looked at.
  it('stops with the number rule when the number was spoiled after sending', async () => {
    await sendAndReceiveCode();
    typeNumber('+49');
    typeCode('123456');
    expect(shownMessage()).toBe(EN.numberNotProper);
    expect(phone.signIns).toHaveLength(0);
    // The one request is the check made when sending; no confirmation followed it.
    expect(server.requests.map((request) => request.path)).toEqual(['/api/v1/manager/verify_mobile_number']);
  });

  it('a refused code shows its message and tells the server nothing', async () => {
    phone.refuseCode = true;
    await sendAndReceiveCode();
    // Letters pass the length rule, so "abc123" reaches the phone service, and the refusal comes
    // from there.
    typeCode('abc123');
    await waitFor(() => expect(shownMessage()).toBe(EN.wrongCode));
    expect(phone.signIns).toEqual([{ verificationId: 'verification-1', code: 'abc123' }]);
    // Still just the request from sending: the server hears of a number only after its code was
    // accepted.
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    { verified: true, next: 'app' },
    { verified: false, next: 'otp' },
  ])('an accepted code confirms the number; verified $verified opens $next', async ({ verified, next }) => {
    await sendAndReceiveCode();
    // Set after the code was received, so this answer goes to the confirmation and not to the
    // earlier check of the number.
    server.answer({ json: manager(verified) });
    typeCode(' 123456 ');
    // The server's word decides: a number it still calls unverified leads to a new verification,
    // even though the phone service accepted the code.
    await waitFor(() => expect(stackedScreens()).toEqual([next]));
    expect(server.last?.path).toBe('/api/v1/manager/mobile_verified');
    expect(JSON.parse(server.last?.body ?? '{}')).toEqual({ mobile: '+4912345678' });
  });

  it('automatic verification confirms the number without a code', async () => {
    renderScreen(<OTPVerificationScreen />);
    typeNumber('12345678');
    fireEvent.click(sendButton());
    await waitFor(() => expect(phone.callbacks).toBeDefined());
    server.answer({ json: manager(true) });
    // The phone service has confirmed the number by itself, so the screen goes straight to the
    // server and no sign-in with a code takes place.
    act(() => phone.callbacks?.verificationCompleted());
    await waitFor(() => expect(stackedScreens()).toEqual(['app']));
    expect(phone.signIns).toHaveLength(0);
  });

  it('a refusal with the token still stored reopens a fresh verification, with no message', async () => {
    await sendAndReceiveCode();
    server.answer({ status: 422, json: { errors: ['This mobile number has not been verified by a code.'] } });
    typeCode('123456');
    // The token is still there, so the manager counts as signed in but unverified and gets a new
    // verification screen; the server's text is not shown.
    await waitFor(() => expect(stackedScreens()).toEqual(['otp']));
    expect(shownMessage()).toBe(EN.pleaseVerify);
  });

  it('a confirmation that leaves nobody signed in shows the text and stays', async () => {
    await sendAndReceiveCode();
    // The token goes while the request is being answered: the confirmation is still sent signed
    // in, but when the screen then looks for a sign-in it finds none.
    server.answer(() => {
      void device.preferences.remove('token');
      return { status: 422, json: { error: 'Signed out elsewhere' } };
    });
    typeCode('123456');
    await waitFor(() => expect(shownMessage()).toBe('- Signed out elsewhere'));
    expect(stackedScreens()).toEqual(['OTPVerificationScreen']);
    // Staying on the screen must also end the progress display, or the manager would wait for
    // nothing.
    expect(screen.queryByLabelText('in progress')).toBeNull();
  });

  it('"Logout" signs out and opens the sign-in screen, also while a request runs', async () => {
    await signInDevice(device);
    renderScreen(<OTPVerificationScreen />);
    typeNumber('12345678');
    // Nothing is awaited between the two taps, so the sign-out starts while the number is still
    // being sent.
    fireEvent.click(sendButton());
    fireEvent.click(screen.getByRole('button', { name: EN.logout }));
    await waitFor(() => expect(stackedScreens()).toEqual(['login']));
    expect(device.preferences.values.has('token')).toBe(false);
  });
});
