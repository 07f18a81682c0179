// Distances of delivery persons from the shop, as the assignment list writes them.

import { Translator } from '../services/AppLocalizations';

export class DistanceUtils {
  /** Over 1000 metres in kilometres (no decimals when whole, else one), otherwise whole metres. */
  static formatDistance(metres: number): string {
    if (metres > 1000) {
      if (metres % 1000 === 0) return `${metres / 1000} ${Translator.translate('km')}`;
      // Counted in tenths of a kilometre so that halves round up without binary drift.
      const tenths = Math.floor(metres / 100 + 0.5);
      return `${(tenths / 10).toFixed(1)} ${Translator.translate('km')}`;
    }
    return `${Math.floor(metres)} ${Translator.translate('meter')}`;
  }
}
