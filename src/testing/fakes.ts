import type { Messaging } from '../platform/Messaging';
import type { PhoneAuthCallbacks } from '../platform/PhoneAuth';

export interface FakeMessaging extends Messaging {
  token: string | undefined;
  failGetToken: boolean;
  failDelete: boolean;
  registered: number;
  deleted: number;
}

export function makeFakeMessaging(): FakeMessaging {
  const fake: FakeMessaging = {
    token: undefined,
    failGetToken: false,
    failDelete: false,
    registered: 0,
    deleted: 0,
    register() {
      fake.registered++;
      return Promise.resolve();
    },
    getToken() {
      return fake.failGetToken
        ? Promise.reject(new Error('push service unreachable'))
        : Promise.resolve(fake.token);
    },
    deleteToken() {
      if (fake.failDelete) return Promise.reject(new Error('push service unreachable'));
      fake.deleted++;
      return Promise.resolve();
    },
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
