// The e-mail check of the sign-in screens.

// Matched against the whole text; the text is not trimmed first.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{1,}))$/;

export class Validator {
  /** True when the text is NOT an e-mail address (callers read true as "refuse"). */
  static isEmail(text: string): boolean {
    return !EMAIL_PATTERN.test(text);
  }
}
