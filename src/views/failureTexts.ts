// The envelope's own failure texts are made in English by the data layer, which knows no
// translation table; they are shown in the chosen language. A server's own text stays as it came.

import { NO_INTERNET_TEXT, SERVER_PROBLEM_TEXT, SOMETHING_WRONG_TEXT } from '../models/responseTexts';
import { type TranslationKey, Translator } from '../services/AppLocalizations';

const OWN_FAILURE_TEXTS: ReadonlyMap<string, TranslationKey> = new Map([
  [SOMETHING_WRONG_TEXT, 'something_wrong'],
  [NO_INTERNET_TEXT, 'please_turn_on_internet'],
  [SERVER_PROBLEM_TEXT, 'server_problem'],
]);

/** The text a message bar shows for `message`: the app's own failure texts translated. */
export function translatedFailureText(message: string): string {
  const key = OWN_FAILURE_TEXTS.get(message);
  return key === undefined ? message : Translator.translate(key);
}
