/*
 * Checks the choice of the first country and the search of the list against the real country
 * table, so a renamed or reordered row can fail here. The functions return indexes into that
 * table, which the tests turn back into rows to compare names and codes.
 */
import { describe, expect, it } from 'vitest';
import { countryCode } from '../../utils/countryCodes';
import { countryIndexOfNumber, countryIndexOfRegion, initialCountry, searchCountries } from './countryChoice';

/**
 * Passes undefined through, so a search without a result is not mistaken for row 0.
 */
const code = (index: number | undefined) => (index === undefined ? undefined : countryCode[index]);

describe('the first country of the phone verification', () => {
  // A stored number wins over the locale, and the longest code wins among those that fit: "+1
  // 6845551234" begins with both 1 and 1684, so American Samoa is chosen. For "+12125551234"
  // several rows share the code 1, and the locale's country decides. The text 'null' has no
  // leading plus and falls back to the locale; with neither, the first row is taken.
  it.each([
    { locale: 'de-DE', mobile: undefined, expected: { name: 'Germany', code: '+49' } },
    { locale: 'hi', mobile: undefined, expected: { name: 'India', code: '+91' } },
    { locale: 'zh-CN', mobile: undefined, expected: { name: 'China', code: '+86' } },
    { locale: 'en-US', mobile: undefined, expected: { name: 'United States', code: '+1' } },
    { locale: 'en-CA', mobile: undefined, expected: { name: 'Canada', code: '+1' } },
    { locale: 'fr-CI', mobile: undefined, expected: { name: 'Ivory Coast', code: '+225' } },
    { locale: 'fr-CD', mobile: undefined, expected: { name: 'Congo', code: '+243' } },
    { locale: 'tr-TR', mobile: undefined, expected: { name: 'Turkey', code: '+90' } },
    { locale: 'en-GB', mobile: '+4915112345678', expected: { name: 'Germany', code: '+49' } },
    { locale: 'en-US', mobile: '+1 6845551234', expected: { name: 'American Samoa', code: '+1 684' } },
    { locale: 'en-US', mobile: '+12125551234', expected: { name: 'United States', code: '+1' } },
    { locale: 'ru-KZ', mobile: '+7 7012345678', expected: { name: 'Kazakhstan', code: '+7 7' } },
    { locale: 'en-GB', mobile: 'null', expected: { name: 'United Kingdom', code: '+44' } },
    { locale: undefined, mobile: undefined, expected: { name: 'Abkhazia', code: '+7 840' } },
    { locale: 'not a locale', mobile: '', expected: { name: 'Abkhazia', code: '+7 840' } },
  ])('$locale with the number $mobile starts on $expected.name', ({ locale, mobile, expected }) => {
    expect(code(initialCountry(locale, mobile))).toEqual(expected);
  });

  it('finds a row for every region the table names in the usual way', () => {
    // CZ, MM and SZ go through the hand-written names, the others through the English names of
    // Intl. Filtering makes a failure list the regions without a row.
    const regions = ['FR', 'ES', 'IN', 'CN', 'GB', 'US', 'BR', 'JP', 'NG', 'MX', 'CZ', 'MM', 'SZ'];
    expect(regions.filter((region) => countryIndexOfRegion(region) === undefined)).toEqual([]);
  });

  it('a number that begins with no calling code names no country', () => {
    // The missing plus decides: the digits are not compared at all.
    expect(countryIndexOfNumber('0151 1234567')).toBeUndefined();
  });
});

describe('the search of the country list', () => {
  // Digits, blanks and plus signs search the codes, anything else the names. So "7 84" becomes 784
  // and finds 7840, while "+" leaves no digits and gives every row.
  it.each([
    { query: '', count: countryCode.length },
    { query: '  GERM ', names: ['Germany'] },
    { query: 'curaçao', names: ['Curacao'] },
    { query: '+49', names: ['Germany'] },
    { query: '7 84', names: ['Abkhazia'] },
    { query: '345', names: ['Cayman Islands'] },
    { query: '+', count: countryCode.length },
  ])('"$query"', ({ query, names, count }) => {
    const found = searchCountries(query);
    if (count !== undefined) expect(found).toHaveLength(count);
    if (names !== undefined) expect(found.map((index) => code(index)?.name)).toEqual(names);
  });
});
