// Which calling code the phone verification starts on, and the search of its country list.
// The table has no region codes, so a device region is matched by its English name, with
// the rows whose names differ from the usual English ones listed by hand.

import { countryCode } from '../../utils/countryCodes';

/** Regions whose table row goes by another name (and code, where a name occurs twice). */
export const REGION_ROWS: Readonly<Record<string, { name: string; code?: string }>> = {
  AC: { name: 'Ascension' },
  AG: { name: 'Antigua,Barbuda' },
  BA: { name: 'Bosnia, Herzegovina' },
  BF: { name: 'Burkina' },
  CC: { name: 'Cocos-Keeling Islands' },
  CD: { name: 'Congo', code: '+243' },
  CF: { name: 'Central African' },
  CG: { name: 'Congo', code: '+242' },
  CI: { name: 'Ivory Coast' },
  CW: { name: 'Curacao' },
  CZ: { name: 'Czech Republic' },
  GS: { name: 'South Georgia' },
  IO: { name: 'British', code: '+246' },
  KN: { name: 'Nevis' },
  MK: { name: 'Macedonia' },
  MM: { name: 'Myanmar' },
  MO: { name: 'Macau SAR China' },
  MP: { name: 'Northern Mariana' },
  PS: { name: 'Palestinian Territory' },
  RE: { name: 'Reunion' },
  SZ: { name: 'Swaziland' },
  TC: { name: 'Turks' },
  TL: { name: 'East Timor' },
  TR: { name: 'Turkey' },
  TT: { name: 'Trinidad and Tobago' },
  VG: { name: 'British', code: '+1 284' },
  WF: { name: 'Wallis and Futuna' },
};

const rows = () => countryCode;

function indexOf(name: string, code?: string): number | undefined {
  const index = rows().findIndex((row) => row.name === name && (code === undefined || row.code === code));
  return index < 0 ? undefined : index;
}

/** The region of a locale such as "de-DE", or the likely one of a bare language ("hi" gives "IN"). */
export function regionOfLocale(locale: string | undefined): string | undefined {
  if (locale === undefined || locale === '') return undefined;
  try {
    return new Intl.Locale(locale).maximize().region;
  } catch {
    return undefined;
  }
}

export function countryIndexOfRegion(region: string | undefined): number | undefined {
  if (region === undefined) return undefined;
  const alias = REGION_ROWS[region];
  if (alias !== undefined) return indexOf(alias.name, alias.code);
  let name: string | undefined;
  try {
    name = new Intl.DisplayNames(['en'], { type: 'region' }).of(region);
  } catch {
    return undefined;
  }
  return name === undefined ? undefined : indexOf(name);
}

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * The row whose calling code begins the stored number, the longest code winning; among rows
 * with that same code the preferred one (the device's country) when it is one of them.
 */
export function countryIndexOfNumber(mobile: string | undefined, preferred?: number): number | undefined {
  if (mobile === undefined || !mobile.trim().startsWith('+')) return undefined;
  const number = digits(mobile);
  let best: number | undefined;
  let bestLength = 0;
  rows().forEach((row, index) => {
    const code = digits(row.code);
    if (code === '' || !number.startsWith(code)) return;
    if (code.length > bestLength || (code.length === bestLength && index === preferred)) {
      best = index;
      bestLength = code.length;
    }
  });
  return best;
}

/** The stored number's country, else the device locale's, else the table's first row. */
export function initialCountry(locale: string | undefined, mobile: string | undefined): number {
  const fromLocale = countryIndexOfRegion(regionOfLocale(locale));
  return countryIndexOfNumber(mobile, fromLocale) ?? fromLocale ?? 0;
}

/** The locale the device reports; the web view of the phone shells reports the system's. */
export function deviceLocale(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Rows, in table order, whose name (the table's or the one shown, `shownName`) contains the
 * query, case and accents ignored, or whose calling code begins with the query's digits
 * ("+49", "49" and "1 684" all work).
 */
export function searchCountries(query: string, shownName?: (index: number) => string): number[] {
  const text = folded(query.trim());
  const all = rows().map((_, index) => index);
  const wanted = /^[+\d\s]*$/.test(text) ? digits(text) : undefined;
  // Nothing typed yet, or only the "+" of a code: every row.
  if (wanted === '') return all;
  return all.filter((index) => {
    const row = rows()[index];
    if (row === undefined) return false;
    if (wanted !== undefined) return digits(row.code).startsWith(wanted);
    return (
      folded(row.name).includes(text) || (shownName !== undefined && folded(shownName(index)).includes(text))
    );
  });
}
