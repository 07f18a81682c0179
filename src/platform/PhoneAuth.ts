// Phone-number verification by SMS code. The flow reports through callbacks because the
// real service may complete on its own (automatic code retrieval) or time out.

export interface PhoneAuthCallbacks {
  /** The service verified the number by itself, with no code typed. */
  verificationCompleted(): void;
  verificationFailed(message: string): void;
  /** The SMS was sent; `verificationId` goes back with the typed code. */
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuth {
  /** Sends the SMS code to the number (international form, with "+"). */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneAuthCallbacks): Promise<void>;
  /** Signs in with the code; rejects with a readable message when the code is wrong. */
  signInWithCode(verificationId: string, code: string, phoneNumber: string): Promise<void>;
}
