// Phone verification against the development server, which "sends" the SMS by logging the
// code (and, in test mode, showing it under sandbox/phone/last-code). Same flow as Firebase:
// the code-sent notification carries the verification id, a wrong code rejects. The requests
// go through the app's transport, so on a phone they use native HTTP as every other does.

import { Network } from '../services/Network';
import { INVALID_PHONE_NUMBER, type PhoneAuth, type PhoneAuthCallbacks } from './PhoneAuth';

/** Error codes under Firebase's names, so the screen treats both services alike. */
const NETWORK_FAILED = 'network-request-failed';

interface Answer {
  readonly status: number;
  readonly json: unknown;
}

function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)[key]
    : undefined;
}

/** The server's error text: "error", or the "errors" list joined. */
export function sandboxErrorText(json: unknown): string | undefined {
  const error = field(json, 'error');
  if (typeof error === 'string') return error;
  const errors = field(json, 'errors');
  if (Array.isArray(errors) && errors.every((entry) => typeof entry === 'string')) return errors.join('\n');
  return undefined;
}

export class SandboxPhoneAuth implements PhoneAuth {
  constructor(private readonly serverRootUrl: string) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    _timeoutSeconds: number,
    callbacks: PhoneAuthCallbacks,
  ): Promise<void> {
    let answer: Answer;
    try {
      answer = await this.post('sandbox/phone/send', { mobile: phoneNumber });
    } catch {
      callbacks.verificationFailed(NETWORK_FAILED);
      return;
    }
    const verificationId = field(answer.json, 'verification_id');
    if (answer.status === 200 && typeof verificationId === 'string') {
      callbacks.codeSent(verificationId);
      return;
    }
    // The server refuses a number it cannot read (400 or 422); anything else is its own trouble.
    if (answer.status === 400 || answer.status === 422) callbacks.verificationFailed(INVALID_PHONE_NUMBER);
    else callbacks.verificationFailed(sandboxErrorText(answer.json) ?? `status ${answer.status}`);
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    const answer = await this.post('sandbox/phone/verify', { verification_id: verificationId, code });
    if (answer.status !== 200) throw new Error(sandboxErrorText(answer.json) ?? `status ${answer.status}`);
  }

  private async post(path: string, body: Record<string, string>): Promise<Answer> {
    const response = await Network.post(
      `${this.serverRootUrl}${path}`,
      { Accept: 'application/json', 'Content-type': 'application/json' },
      { body: JSON.stringify(body) },
    );
    const text = response.body ?? '';
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.statusCode, json };
  }
}
