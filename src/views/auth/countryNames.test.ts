/*
 * Checks the region lookup behind `countryName` against the real country table and the runtime's
 * own `Intl` data, with nothing mocked. Rows are found by English name, and their indexes go
 * through `countryName` and `searchCountries`. The expected texts therefore depend on the region
 * names that the runtime ships.
 */
import { describe, expect, it } from 'vitest';
import { countryCode } from '../../utils/countryCodes';
import { searchCountries } from './countryChoice';
import { countryName } from './countryNames';

/**
 * The code is needed only where a name occurs twice, as with Congo. A name missing from the table
 * gives -1, for which `countryName` returns an empty text, so the expectation fails.
 */
const row = (name: string, code?: string) =>
  countryCode.findIndex((entry) => entry.name === name && (code === undefined || entry.code === code));

/** The rows that name no region of their own (a part of a country, a former one). */
const WITHOUT_REGION = [
  'Abkhazia',
  'Australian',
  'Barbuda',
  'Easter Island',
  'French Antilles',
  'Midway Island',
  'Netherlands Antilles',
  'Wake Island',
  'Zanzibar',
];

describe('the country names of the phone verification', () => {
  it.each([
    { name: 'Germany', language: 'hi', shown: 'जर्मनी' },
    { name: 'Germany', language: 'zh', shown: '德国' },
    { name: 'Germany', language: 'es', shown: 'Alemania' },
    { name: 'Ivory Coast', language: 'fr', shown: 'Côte d’Ivoire' },
    { name: 'Czech Republic', language: 'en', shown: 'Czech Republic' },
    { name: 'Abkhazia', language: 'zh', shown: 'Abkhazia' },
  ])('$name in $language is "$shown"', ({ name, language, shown }) => {
    expect(countryName(row(name), language)).toBe(shown);
  });

  it('tells the two rows of one English name apart by their regions', () => {
    expect(countryName(row('Congo', '+242'), 'fr')).toBe('Congo-Brazzaville');
    expect(countryName(row('Congo', '+243'), 'fr')).toBe('Congo-Kinshasa');
  });

  // Two Latin letters in a row mark a name that fell back to English. Both lists are sorted
  // because only membership matters, not table order.
  it.each(['hi', 'zh'])('in %s leaves Latin letters only in the rows that name no region', (language) => {
    const latin = countryCode
      .map((_, index) => countryName(index, language))
      .filter((name) => /[A-Za-z]{2,}/.test(name));
    expect(latin.sort()).toEqual([...WITHOUT_REGION].sort());
  });

  // "allemagne" can match only through the French name, "germany" only through the table's own.
  it('finds a country by its shown name as well as by the English one', () => {
    const inFrench = (index: number) => countryName(index, 'fr');
    expect(searchCountries('allemagne', inFrench)).toEqual([row('Germany')]);
    expect(searchCountries('germany', inFrench)).toEqual([row('Germany')]);
    expect(searchCountries('德国', (index) => countryName(index, 'zh'))).toEqual([row('Germany')]);
  });
});
