/*
 * Checks the distance texts on both sides of the switch to kilometres, which comes just above 1000
 * metres.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglish } from '../testing/screenTestKit';
import { DistanceUtils } from './DistanceUtils';

describe('DistanceUtils.formatDistance', () => {
  // The unit words come from Translator, so the English texts are loaded before any row runs.
  beforeAll(loadEnglish);

  it.each([
    { metres: 0, text: '0 Meter' },
    { metres: 800.9, text: '800 Meter' },
    { metres: 950.7, text: '950 Meter' },
    { metres: 1000, text: '1000 Meter' },
    { metres: 1000.4, text: '1.0 KM' },
    { metres: 1150, text: '1.2 KM' },
    { metres: 1500, text: '1.5 KM' },
    { metres: 2000, text: '2 KM' },
    { metres: 2500, text: '2.5 KM' },
    { metres: 3000, text: '3 KM' },
    { metres: 12345, text: '12.3 KM' },
    { metres: 19960, text: '20.0 KM' },
  ])('writes $metres m as $text', ({ metres, text }) => {
    // 1150 m is 11.5 tenths of a kilometre, which rounds up to 12 and reads 1.2 KM.
    expect(DistanceUtils.formatDistance(metres)).toBe(text);
  });
});
