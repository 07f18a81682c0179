import type { PhoneAuth, PhoneAuthCallbacks } from './PhoneAuth';

// Placeholder until the development server's phone codes are wired in.
export class SandboxPhoneAuth implements PhoneAuth {
  constructor(private readonly serverRootUrl: string) {}

  verifyPhoneNumber(_phoneNumber: string, callbacks: PhoneAuthCallbacks): Promise<void> {
    callbacks.verificationFailed(`not available: ${this.serverRootUrl}`);
    return Promise.resolve();
  }

  signInWithCode(): Promise<void> {
    return Promise.reject(new Error('not available'));
  }
}
