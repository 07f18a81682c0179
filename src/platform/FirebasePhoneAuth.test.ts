import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordPhoneAuth } from '../testing/fakes';

type Listener = (event: Record<string, unknown>) => void;

/**
 * The plugin as its native side behaves: an event that finds no listener is retained and
 * handed, after the fact, to the next listener added for it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  const retained = new Map<string, Record<string, unknown>[]>();
  const plugin = {
    listeners,
    retained,
    reset() {
      listeners.clear();
      retained.clear();
    },
    notify(name: string, event: Record<string, unknown> = {}) {
      const current = listeners.get(name);
      // An empty set counts as nobody listening, so an event that arrives after the last listener
      // was removed is retained too.
      if (current !== undefined && current.size > 0) current.forEach((listener) => listener(event));
      else retained.set(name, [...(retained.get(name) ?? []), event]);
    },
    addListener: vi.fn((name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      const waiting = retained.get(name) ?? [];
      // The backlog is taken out before its delivery is scheduled, so it goes to one listener; a
      // second one added for the same name finds nothing waiting.
      retained.delete(name);
      // Delivered through the bridge, after addListener has returned.
      setTimeout(() => waiting.forEach((event) => listener(event)), 0);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    }),
    signInWithPhoneNumber: vi.fn((_options: unknown) => Promise.resolve()),
    confirmVerificationCode: vi.fn((_options: unknown) => Promise.resolve({ user: null })),
  };
  return plugin;
});

// Vitest lifts this call above the imports, so the factory can reach `plugin` only because that
// was built in `vi.hoisted`.
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

const { FirebasePhoneAuth, errorCodeOf } = await import('./FirebasePhoneAuth');

/**
 * Lets one round of zero-delay timers pass, which is how the fake hands over retained events. It
 * needs real timers: under fake ones it would wait until somebody advanced the clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirebasePhoneAuth', () => {
  beforeEach(() => {
    // Dropping the listeners also cuts off instances of earlier tests. `clearAllMocks` forgets the
    // recorded calls but keeps the implementations given to `vi.fn`.
    plugin.reset();
    vi.clearAllMocks();
  });
  // Done here rather than at the end of the one test with fake timers, so a failed assertion there
  // cannot leave later tests on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('asks for the code with the retrieval time-out and forwards the notifications', async () => {
    const callbacks = recordPhoneAuth();
    const auth = new FirebasePhoneAuth(true);
    await auth.verifyPhoneNumber('+4915112345678', 10, callbacks);
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+4915112345678', timeout: 10 });
    plugin.notify('phoneCodeSent', { verificationId: 'v-1' });
    plugin.notify('phoneVerificationFailed', {
      message: 'We have blocked all requests from this device due to unusual activity. Try again later.',
    });
    // The sentence is matched by its "blocked all requests from this device" part. The failure
    // also ends the request and clears the timer that `phoneCodeSent` had started.
    expect(callbacks.events).toEqual(['sent v-1', 'failed too-many-requests']);
  });

  it('reports the end of automatic retrieval once the time-out has passed after the code was sent', async () => {
    // Installed before the code is sent, since the class creates its timer while handling that
    // event. The awaited call needs promises only, so it still resolves.
    vi.useFakeTimers();
    const callbacks = recordPhoneAuth();
    await new FirebasePhoneAuth(true).verifyPhoneNumber('+4915112345678', 10, callbacks);
    plugin.notify('phoneCodeSent', { verificationId: 'v-1' });
    // A time-out of 10 seconds becomes 10 * 1000 = 10,000 ms: at 9,999 nothing has fired, and one
    // more millisecond ends the request.
    vi.advanceTimersByTime(9_999);
    expect(callbacks.events).toEqual(['sent v-1']);
    vi.advanceTimersByTime(1);
    expect(callbacks.events).toEqual(['sent v-1', 'timeout']);
  });

  it('an event of an earlier request never reaches a later one', async () => {
    const auth = new FirebasePhoneAuth(true);
    const first = recordPhoneAuth();
    const second = recordPhoneAuth();
    await auth.verifyPhoneNumber('+4915112345678', 10, first);
    // This failure ends the first request, so the two events below find listeners but no current
    // request and are dropped instead of retained.
    plugin.notify('phoneVerificationFailed', { message: 'A network error (such as timeout) has occurred.' });
    // Between the two requests the first one's SDK still reports.
    plugin.notify('phoneCodeSent', { verificationId: 'v-late' });
    plugin.notify('phoneVerificationCompleted', {});
    await auth.verifyPhoneNumber('+4915112345679', 10, second);
    // Gives any retained event the chance to arrive; without this wait the empty list below would
    // prove nothing about a replay.
    await settle();
    expect(second.events).toEqual([]);
    plugin.notify('phoneCodeSent', { verificationId: 'v-2' });
    expect(first.events).toEqual(['failed network-request-failed']);
    expect(second.events).toEqual(['sent v-2']);
    // The listeners were never removed, so no event went unheard.
    expect(plugin.retained.size).toBe(0);
  });

  it('on a phone, an event that arrives before the new request was accepted is an old one', async () => {
    const auth = new FirebasePhoneAuth(true);
    const first = recordPhoneAuth();
    const second = recordPhoneAuth();
    await auth.verifyPhoneNumber('+4915112345678', 10, first);
    // The event fires inside the plugin call, when the second request has already replaced the
    // first but does not accept events yet. Neither one hears of it.
    plugin.signInWithPhoneNumber.mockImplementationOnce(() => {
      plugin.notify('phoneCodeSent', { verificationId: 'v-1' });
      return Promise.resolve();
    });
    await auth.verifyPhoneNumber('+4915112345679', 10, second);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([]);
  });

  it('in a browser, the web SDK reports before its call returns', async () => {
    const auth = new FirebasePhoneAuth(false);
    // The real method loads `firebase/auth` and needs a document. It is private, hence the cast to
    // a type that exposes it.
    vi.spyOn(auth as unknown as { webRecaptcha(): Promise<unknown> }, 'webRecaptcha').mockResolvedValue(
      'captcha',
    );
    // Off the phone a request accepts events from the moment it is created, so a failure reported
    // during the call still reaches its callbacks.
    plugin.signInWithPhoneNumber.mockImplementationOnce(() => {
      plugin.notify('phoneVerificationFailed', { message: 'Firebase: Error (auth/invalid-phone-number).' });
      return Promise.resolve();
    });
    const callbacks = recordPhoneAuth();
    await auth.verifyPhoneNumber('+4915112345678', 10, callbacks);
    expect(callbacks.events).toEqual(['failed invalid-phone-number']);
  });

  it('signs in with the verification id and the typed code, rejecting as the plugin does', async () => {
    const auth = new FirebasePhoneAuth(true);
    await auth.signInWithCode('v-1', '123456');
    expect(plugin.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'v-1',
      verificationCode: '123456',
    });
    // Rejects the next call only. The error passes through `signInWithCode` unmapped, and
    // `toThrow` with a string looks for it anywhere in the message.
    plugin.confirmVerificationCode.mockRejectedValueOnce(new Error('auth/invalid-verification-code'));
    await expect(auth.signInWithCode('v-1', '000000')).rejects.toThrow('invalid-verification-code');
  });
});

describe('errorCodeOf', () => {
  // The forms are tried in order: "auth/" codes, "ERROR_" codes, then sentences.
  // `ERROR_INVALID_PHONE_NUMBER` yields `INVALID_PHONE_NUMBER`, which is lowercased and given
  // dashes. Both network sentences match one pattern because it ignores case, and the last row
  // matches nothing and comes back unchanged.
  it.each([
    { message: 'Firebase: Error (auth/invalid-phone-number).', code: 'invalid-phone-number' },
    { message: 'ERROR_INVALID_PHONE_NUMBER', code: 'invalid-phone-number' },
    {
      message:
        'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
      code: 'invalid-phone-number',
    },
    {
      message: 'We have blocked all requests from this device due to unusual activity. Try again later.',
      code: 'too-many-requests',
    },
    { message: 'The SMS quota for this project has been exceeded.', code: 'quota-exceeded' },
    {
      message: 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      code: 'network-request-failed',
    },
    {
      message: 'Network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      code: 'network-request-failed',
    },
    {
      message:
        'This app is not authorized to use Firebase Authentication. Please verify that the correct package name, SHA-1, and SHA-256 are configured in the Firebase console.',
      code: 'app-not-authorized',
    },
    {
      message: 'This request is missing a valid app identifier, meaning that Play Integrity checks failed.',
      code: 'missing-client-identifier',
    },
    {
      message:
        'Firebase could not retrieve the silent push notification and therefore could not verify your app.',
      code: 'app-not-verified',
    },
    { message: 'The interaction was cancelled by the user.', code: 'web-context-cancelled' },
    { message: 'Something nobody foresaw', code: 'Something nobody foresaw' },
  ])('"$message" gives $code', ({ message, code }) => {
    expect(errorCodeOf(message)).toBe(code);
  });
});
