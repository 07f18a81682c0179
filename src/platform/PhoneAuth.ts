// Phone-number verification by SMS code. The flow reports through callbacks because the
// real service may complete on its own (automatic code retrieval) or time out.

export interface PhoneAuthCallbacks {
  /** The service verified the number by itself (the device read the SMS), with no code typed. */
  verificationCompleted(): void;
  /** `errorCode` is the service's error code, such as "invalid-phone-number". */
  verificationFailed(errorCode: string): void;
  /** The SMS was sent; `verificationId` goes back with the typed code. */
  codeSent(verificationId: string): void;
  /** The wait for automatic code retrieval ended; the manager types the code instead. */
  codeAutoRetrievalTimeout(): void;
}

export interface PhoneAuth {
  /**
   * Asks for an SMS code for the number (international form, the calling code first) and
   * settles once the request is accepted; the outcome arrives through `callbacks`.
   * `timeoutSeconds` bounds the wait for automatic code retrieval.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneAuthCallbacks,
  ): Promise<void>;
  /** Signs in with the code as proof; rejects when the code is wrong or expired. */
  signInWithCode(verificationId: string, code: string): Promise<void>;
}

/** The error code of a refused number, the one failure the verification screen explains. */
export const INVALID_PHONE_NUMBER = 'invalid-phone-number';
