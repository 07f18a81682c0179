// The sign-in screens' input checks. Each gives the message of the first problem, or
// undefined; the screens chain them with ?? in their fixed order. Texts are taken as typed,
// but for the e-mail address, whose blanks a phone keyboard adds (see `typedEmail`).

import { Translator } from '../../services/AppLocalizations';
import { Validator } from '../../utils/Validator';

export function nameProblem(name: string): string | undefined {
  return name === '' ? Translator.translate('please_fill_name') : undefined;
}

/** The address as it is checked and sent: Android keyboards append a blank after a word. */
export function typedEmail(email: string): string {
  return email.trim();
}

export function emailProblem(email: string): string | undefined {
  if (email === '') return Translator.translate('please_fill_email');
  // isEmail is true for a text that is NOT an address.
  if (Validator.isEmail(email)) return Translator.translate('please_fill_email_proper');
  return undefined;
}

export function passwordProblem(password: string): string | undefined {
  return password === '' ? Translator.translate('please_fill_password') : undefined;
}
