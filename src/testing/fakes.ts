/*
 * In-memory doubles for push messaging and phone sign-in, driven and read by tests. A test sets
 * the messaging fake's public fields to choose the next outcome, the code under test calls its
 * methods, and counters keep what happened. Listeners wait in two sets until the test fires them
 * by hand. The phone recorder turns callbacks into one ordered list of strings.
 */
import type { Messaging } from '../platform/Messaging';
import type { PhoneAuthCallbacks } from '../platform/PhoneAuth';

export interface FakeMessaging extends Messaging {
  token: string | undefined;
  failGetToken: boolean;
  failDelete: boolean;
  registered: number;
  /** The name the last registration gave the new orders' channel. */
  channelName: string | undefined;
  deleted: number;
  /** Delivers a push message received while the app is open. */
  receive(): void;
  /** Taps a notification, one that names an order or not. */
  tap(orderId?: number): void;
}

export function makeFakeMessaging(): FakeMessaging {
  const received = new Set<() => void>();
  const tapped = new Set<(orderId: number | undefined) => void>();
  // Being a set, it holds a listener added twice once, and either returned function removes it.
  const listen = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const fake: FakeMessaging = {
    token: undefined,
    failGetToken: false,
    failDelete: false,
    registered: 0,
    channelName: undefined,
    deleted: 0,
    register(channelName) {
      fake.registered++;
      fake.channelName = channelName;
      return Promise.resolve();
    },
    // Flag and token are read at call time, so a test may change them between calls; the flag wins
    // over a set token.
    getToken() {
      return fake.failGetToken
        ? Promise.reject(new Error('push service unreachable'))
        : Promise.resolve(fake.token);
    },
    // A refused deletion isn't counted, and a successful one leaves `token` as it was.
    deleteToken() {
      if (fake.failDelete) return Promise.reject(new Error('push service unreachable'));
      fake.deleted++;
      return Promise.resolve();
    },
    onForegroundMessage: (listener) => listen(received, listener),
    onNotificationTap: (listener) => listen(tapped, listener),
    // Iterates over a copy, so listeners added during delivery wait for the next message.
    receive: () => [...received].forEach((listener) => listener()),
    tap: (orderId) => [...tapped].forEach((listener) => listener(orderId)),
  };
  return fake;
}

export interface PhoneAuthRecorder extends PhoneAuthCallbacks {
  /** The notifications so far, as "sent <id>", "failed <code>", "completed", "timeout". */
  events: string[];
}

export function recordPhoneAuth(): PhoneAuthRecorder {
  const events: string[] = [];
  return {
    events,
    codeSent: (id) => events.push(`sent ${id}`),
    verificationFailed: (code) => events.push(`failed ${code}`),
    verificationCompleted: () => events.push('completed'),
    codeAutoRetrievalTimeout: () => events.push('timeout'),
  };
}
