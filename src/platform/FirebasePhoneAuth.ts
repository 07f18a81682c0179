// Phone verification through Firebase Authentication (the Capacitor plugin: native SDKs on
// a phone, the Firebase web SDK with an invisible reCAPTCHA in a browser).

import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseAuthentication,
  type SignInWithPhoneNumberOptions,
} from '@capacitor-firebase/authentication';
import { INVALID_PHONE_NUMBER, type PhoneAuth, type PhoneAuthCallbacks } from './PhoneAuth';

const RECAPTCHA_CONTAINER_ID = 'phone-auth-recaptcha';

/**
 * The plugin reports a failure only by its message; the error code is recovered from it:
 * the web SDK writes "auth/<code>", the native SDKs "ERROR_<CODE>" or a sentence.
 */
export function errorCodeOf(message: string): string {
  const web = /auth\/([a-z0-9-]+)/.exec(message);
  if (web?.[1] !== undefined) return web[1];
  const native = /ERROR_([A-Z0-9_]+)/.exec(message);
  if (native?.[1] !== undefined) return native[1].toLowerCase().replaceAll('_', '-');
  if (/format of the phone number|invalid phone number/i.test(message)) return INVALID_PHONE_NUMBER;
  return message;
}

export class FirebasePhoneAuth implements PhoneAuth {
  private handles: PluginListenerHandle[] = [];
  private retrievalTimer: ReturnType<typeof setTimeout> | undefined;
  private recaptcha: unknown;

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneAuthCallbacks,
  ): Promise<void> {
    await this.stopListening();
    // Only the newest request reports: a late event of an earlier one is dropped with its listener.
    this.handles = await Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
        callbacks.codeSent(event.verificationId);
        // The plugin has no notification for the end of automatic retrieval; its time-out is known.
        this.clearTimer();
        this.retrievalTimer = setTimeout(() => callbacks.codeAutoRetrievalTimeout(), timeoutSeconds * 1000);
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
        this.clearTimer();
        callbacks.verificationFailed(errorCodeOf(event.message));
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', () => {
        this.clearTimer();
        callbacks.verificationCompleted();
      }),
    ]);
    const options: SignInWithPhoneNumberOptions = { phoneNumber, timeout: timeoutSeconds };
    if (!this.native) options.recaptchaVerifier = await this.webRecaptcha();
    await FirebaseAuthentication.signInWithPhoneNumber(options);
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    this.clearTimer();
    await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
  }

  private async stopListening(): Promise<void> {
    this.clearTimer();
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }

  private clearTimer(): void {
    if (this.retrievalTimer !== undefined) clearTimeout(this.retrievalTimer);
    this.retrievalTimer = undefined;
  }

  /** The web SDK sends an SMS only after a reCAPTCHA check; an invisible one needs no tap. */
  private async webRecaptcha(): Promise<unknown> {
    if (this.recaptcha !== undefined) return this.recaptcha;
    const { getAuth, RecaptchaVerifier } = await import('firebase/auth');
    let container = document.getElementById(RECAPTCHA_CONTAINER_ID);
    if (container === null) {
      container = document.createElement('div');
      container.id = RECAPTCHA_CONTAINER_ID;
      document.body.appendChild(container);
    }
    this.recaptcha = new RecaptchaVerifier(getAuth(), container, { size: 'invisible' });
    return this.recaptcha;
  }
}
