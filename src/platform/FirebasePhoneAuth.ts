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
 * The sentences the native SDKs put in a failure event (Android and iOS word some of them
 * differently), with the web SDK's code for each. The plugin passes on the message only.
 */
const NATIVE_MESSAGES: readonly (readonly [RegExp, string])[] = [
  [/format of the phone number provided is incorrect|invalid phone number/i, INVALID_PHONE_NUMBER],
  [/provide a phone number for the recipient/i, 'missing-phone-number'],
  [/sms quota for this project has been exceeded/i, 'quota-exceeded'],
  [/blocked all requests from this device/i, 'too-many-requests'],
  [/network error/i, 'network-request-failed'],
  [/not authorized to use Firebase Authentication/i, 'app-not-authorized'],
  [/verification code used to create the phone auth credential is invalid/i, 'invalid-verification-code'],
  [/sms code has expired/i, 'code-expired'],
  [/recaptcha response token provided is either invalid/i, 'captcha-check-failed'],
  [/missing a valid app identifier/i, 'missing-client-identifier'],
  [/could not retrieve the silent push notification|could not verify your app/i, 'app-not-verified'],
  [/APNs device token provided is either incorrect/i, 'invalid-app-credential'],
  [/problem with your project's Firebase phone number authentication set-up/i, 'missing-app-credential'],
  [
    /remote notifications received by UIApplicationDelegate need to be forwarded/i,
    'notification-not-forwarded',
  ],
  [/(web operation|interaction) was cancell?ed by the user/i, 'web-context-cancelled'],
  [/an internal error has occurred/i, 'internal-error'],
];

/**
 * The error code of a failure message: the web SDK writes "auth/<code>", some native
 * messages carry "ERROR_<CODE>", the others are sentences matched above. A message that
 * matches nothing is shown as it is.
 */
export function errorCodeOf(message: string): string {
  const web = /auth\/([a-z0-9-]+)/.exec(message);
  if (web?.[1] !== undefined) return web[1];
  const native = /ERROR_([A-Z0-9_]+)/.exec(message);
  if (native?.[1] !== undefined) return native[1].toLowerCase().replaceAll('_', '-');
  for (const [pattern, code] of NATIVE_MESSAGES) if (pattern.test(message)) return code;
  return message;
}

interface Request {
  readonly callbacks: PhoneAuthCallbacks;
  readonly timeoutSeconds: number;
  /** On a phone, events come after the call returns; earlier ones belong to an earlier request. */
  accepting: boolean;
}

/**
 * The listeners are added once and stay: the plugin keeps ("retains") an event that finds
 * no listener and hands it to the next one added, which would replay an old request's
 * outcome into a new one. Events are routed to the current request only, and dropped when
 * none is waiting.
 */
export class FirebasePhoneAuth implements PhoneAuth {
  private current: Request | undefined;
  private listening: Promise<PluginListenerHandle[]> | undefined;
  private retrievalTimer: ReturnType<typeof setTimeout> | undefined;
  private recaptcha: unknown;

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {
    void this.listen();
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneAuthCallbacks,
  ): Promise<void> {
    await this.listen();
    this.clearTimer();
    const request: Request = { callbacks, timeoutSeconds, accepting: !this.native };
    this.current = request;
    const options: SignInWithPhoneNumberOptions = { phoneNumber, timeout: timeoutSeconds };
    if (!this.native) options.recaptchaVerifier = await this.webRecaptcha();
    try {
      await FirebaseAuthentication.signInWithPhoneNumber(options);
    } catch (error) {
      if (this.current === request) this.current = undefined;
      throw error;
    }
    request.accepting = true;
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    this.clearTimer();
    await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
  }

  private listen(): Promise<PluginListenerHandle[]> {
    this.listening ??= Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
        const request = this.receiving();
        if (request === undefined) return;
        request.callbacks.codeSent(event.verificationId);
        // The plugin has no notification for the end of automatic retrieval; its time-out is known.
        this.clearTimer();
        this.retrievalTimer = setTimeout(() => {
          if (this.current !== request) return;
          this.current = undefined;
          request.callbacks.codeAutoRetrievalTimeout();
        }, request.timeoutSeconds * 1000);
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
        const request = this.finish();
        request?.callbacks.verificationFailed(errorCodeOf(event.message));
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', () => {
        const request = this.finish();
        request?.callbacks.verificationCompleted();
      }),
    ]);
    return this.listening;
  }

  private receiving(): Request | undefined {
    return this.current?.accepting === true ? this.current : undefined;
  }

  /** The request an ending event belongs to; nothing after it reaches anyone. */
  private finish(): Request | undefined {
    const request = this.receiving();
    if (request === undefined) return undefined;
    this.clearTimer();
    this.current = undefined;
    return request;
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
