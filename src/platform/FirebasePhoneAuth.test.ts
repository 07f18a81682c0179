import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordPhoneAuth } from '../testing/fakes';

type Listener = (event: Record<string, unknown>) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({
        remove: () => {
          removed.push(name);
          if (listeners.get(name) === listener) listeners.delete(name);
          return Promise.resolve();
        },
      });
    }),
    signInWithPhoneNumber: vi.fn((_options: unknown) => Promise.resolve()),
    confirmVerificationCode: vi.fn((_options: unknown) => Promise.resolve({ user: null })),
  };
});

vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

const { FirebasePhoneAuth, errorCodeOf } = await import('./FirebasePhoneAuth');

const emit = (name: string, event: Record<string, unknown> = {}) => plugin.listeners.get(name)?.(event);

describe('FirebasePhoneAuth', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.removed.length = 0;
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the code with the retrieval time-out and forwards the notifications', async () => {
    const callbacks = recordPhoneAuth();
    await new FirebasePhoneAuth(true).verifyPhoneNumber('+4915112345678', 10, callbacks);
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+4915112345678', timeout: 10 });
    emit('phoneCodeSent', { verificationId: 'v-1' });
    emit('phoneVerificationFailed', { message: 'Firebase: Error (auth/too-many-requests).' });
    emit('phoneVerificationCompleted', { user: null });
    expect(callbacks.events).toEqual(['sent v-1', 'failed too-many-requests', 'completed']);
  });

  it('reports the end of automatic retrieval once the time-out has passed after the code was sent', async () => {
    vi.useFakeTimers();
    const callbacks = recordPhoneAuth();
    await new FirebasePhoneAuth(true).verifyPhoneNumber('+4915112345678', 10, callbacks);
    emit('phoneCodeSent', { verificationId: 'v-1' });
    vi.advanceTimersByTime(9_999);
    expect(callbacks.events).toEqual(['sent v-1']);
    vi.advanceTimersByTime(1);
    expect(callbacks.events).toEqual(['sent v-1', 'timeout']);
  });

  it('a new request drops the listeners of the previous one', async () => {
    const auth = new FirebasePhoneAuth(true);
    const first = recordPhoneAuth();
    const second = recordPhoneAuth();
    await auth.verifyPhoneNumber('+4915112345678', 10, first);
    await auth.verifyPhoneNumber('+4915112345679', 10, second);
    emit('phoneCodeSent', { verificationId: 'v-2' });
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(['sent v-2']);
    expect(plugin.removed.sort()).toEqual([
      'phoneCodeSent',
      'phoneVerificationCompleted',
      'phoneVerificationFailed',
    ]);
  });

  it('signs in with the verification id and the typed code, rejecting as the plugin does', async () => {
    const auth = new FirebasePhoneAuth(true);
    await auth.signInWithCode('v-1', '123456');
    expect(plugin.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'v-1',
      verificationCode: '123456',
    });
    plugin.confirmVerificationCode.mockRejectedValueOnce(new Error('auth/invalid-verification-code'));
    await expect(auth.signInWithCode('v-1', '000000')).rejects.toThrow('invalid-verification-code');
  });
});

describe('errorCodeOf', () => {
  it.each([
    { message: 'Firebase: Error (auth/invalid-phone-number).', code: 'invalid-phone-number' },
    { message: 'ERROR_INVALID_PHONE_NUMBER', code: 'invalid-phone-number' },
    {
      message:
        'The format of the phone number provided is incorrect. Please enter the phone number in E.164 format.',
      code: 'invalid-phone-number',
    },
    {
      message: 'We have blocked all requests from this device.',
      code: 'We have blocked all requests from this device.',
    },
  ])('"$message" gives $code', ({ message, code }) => {
    expect(errorCodeOf(message)).toBe(code);
  });
});
