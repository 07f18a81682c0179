// The country list's names in the app's language. The table names its rows in English and
// has no region codes: a row's region is the one whose English name it bears (or the one
// listed for its own spelling), and `Intl.DisplayNames` names that region in the language.
// A row with no region of its own (Abkhazia, Zanzibar, ...) keeps its English name.

import { Translator } from '../../services/AppLocalizations';
import { countryCode } from '../../utils/countryCodes';
import { REGION_ROWS } from './countryChoice';

/**
 * Rows spelled in a way no region's English name is, beyond those the device region needs, and
 * rows whose English name differs between the browsers' region tables.
 */
const MORE_REGION_ROWS: Readonly<Record<string, string>> = {
  'Falkland Islands': 'FK',
  'Hong Kong SAR China': 'HK',
  'Timor Leste': 'TL',
};

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

let regions: readonly (string | undefined)[] | undefined;

function regionOfEveryRow(): readonly (string | undefined)[] {
  if (regions !== undefined) return regions;
  const english = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  const byName = new Map<string, string>();
  for (const first of LETTERS)
    for (const second of LETTERS) {
      const region = first + second;
      const name = english.of(region);
      if (name !== undefined && !byName.has(name)) byName.set(name, region);
    }
  const aliased = (name: string, code: string) =>
    Object.entries(REGION_ROWS).find(
      ([, row]) => row.name === name && (row.code === undefined || row.code === code),
    )?.[0];
  regions = countryCode.map(
    (row) => aliased(row.name, row.code) ?? MORE_REGION_ROWS[row.name] ?? byName.get(row.name),
  );
  return regions;
}

/** The region code of a row of the table, where it has one. */
export function regionOfRow(index: number): string | undefined {
  return regionOfEveryRow()[index];
}

const namers = new Map<string, Intl.DisplayNames | undefined>();

function namer(language: string): Intl.DisplayNames | undefined {
  if (!namers.has(language)) {
    let made: Intl.DisplayNames | undefined;
    try {
      made = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      made = undefined;
    }
    namers.set(language, made);
  }
  return namers.get(language);
}

/**
 * The row's country as the manager reads it: the table's own name in English (the names the
 * app has always shown), the region's name in any other language, the English name where the
 * language or the row has none.
 */
export function countryName(index: number, language = Translator.languageCode ?? 'en'): string {
  const row = countryCode[index];
  if (row === undefined) return '';
  if (language === 'en') return row.name;
  const region = regionOfRow(index);
  return (region === undefined ? undefined : namer(language)?.of(region)) ?? row.name;
}
