// The banner over data kept on the device: "offline — as of 14:05" in the chosen language.

import { Translator } from '../../services/AppLocalizations';

/** The device's local time, 24-hour, two digits each. */
export function clockText(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

export function offlineBannerText(savedAt: Date): string {
  return Translator.translate('offline_as_of').replace('{0}', clockText(savedAt));
}
