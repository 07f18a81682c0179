// Firebase's services that load on their first call: the app's start does not wait for the
// Firebase code, and each service brings only its own part (messaging or phone sign-in).

import type { FirebaseWebConfig } from '../config';
import { whenIdle } from '../utils/idle';
import type { Messaging } from './Messaging';
import type { PhoneAuth, PhoneAuthCallbacks } from './PhoneAuth';

/** Runs the loader once; a failed load is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * A listener added once the service has loaded, which waits for a quiet moment after the
 * first screen; removed at once if asked before that.
 */
function later<T>(load: () => Promise<T>, add: (service: T) => () => void): () => void {
  let remove: (() => void) | undefined;
  let removed = false;
  whenIdle(() => {
    if (removed) return;
    load().then(
      (service) => {
        if (!removed) remove = add(service);
      },
      () => undefined,
    );
  });
  return () => {
    removed = true;
    remove?.();
  };
}

export function lazyFirebase(
  firebase: FirebaseWebConfig,
  native: boolean,
): { messaging: Messaging; phoneAuth: PhoneAuth } {
  // On a phone the plugins use the native SDKs, configured from the native project's file.
  const app = once(async () => {
    if (!native) await (await import('./firebaseApp')).initializeFirebase(firebase);
  });
  const messaging = once(async () => {
    const [{ FirebaseMessaging }] = await Promise.all([import('./FirebaseMessaging'), app()]);
    return new FirebaseMessaging(firebase.vapidKey, native);
  });
  const phoneAuth = once(async () => {
    const [{ FirebasePhoneAuth }] = await Promise.all([import('./FirebasePhoneAuth'), app()]);
    return new FirebasePhoneAuth(native);
  });
  return {
    messaging: {
      register: async (newOrdersChannelName) => (await messaging()).register(newOrdersChannelName),
      getToken: async () => (await messaging()).getToken(),
      deleteToken: async () => (await messaging()).deleteToken(),
      onForegroundMessage: (listener) => later(messaging, (m) => m.onForegroundMessage(listener)),
      onNotificationTap: (listener) => later(messaging, (m) => m.onNotificationTap(listener)),
    },
    phoneAuth: {
      verifyPhoneNumber: async (phoneNumber: string, timeoutSeconds: number, callbacks: PhoneAuthCallbacks) =>
        (await phoneAuth()).verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks),
      signInWithCode: async (verificationId: string, code: string) =>
        (await phoneAuth()).signInWithCode(verificationId, code),
    },
  };
}
