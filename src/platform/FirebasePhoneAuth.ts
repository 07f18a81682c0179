import type { PhoneAuth, PhoneAuthCallbacks } from './PhoneAuth';

// Placeholder until Firebase Authentication is wired in.
export class FirebasePhoneAuth implements PhoneAuth {
  verifyPhoneNumber(_phoneNumber: string, callbacks: PhoneAuthCallbacks): Promise<void> {
    callbacks.verificationFailed('not available');
    return Promise.resolve();
  }

  signInWithCode(): Promise<void> {
    return Promise.reject(new Error('not available'));
  }
}
