/*
 * Checks the shipped language files against the key list, then how a table is loaded, looked up
 * and replaced, and how the language choice is stored. The file checks read the real assets from
 * disk, while the loading tests answer a stubbed fetch, mostly with tiny tables. The loaded table
 * is static state shared by the whole process, so it is reset before each Translator test, and
 * stubs and spies are undone after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type PlatformServices } from '../platform';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { AllLanguage, Translator, translationKeys } from './AppLocalizations';

const langDir = resolve(__dirname, '../../public/assets/lang');

function readLanguageFile(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(resolve(langDir, `${code}.json`), 'utf8')) as Record<string, unknown>;
}

describe('language files', () => {
  // Read while the tests are being collected, so an unreadable or malformed en.json fails the
  // whole test file, not one case.
  const english = readLanguageFile('en');

  it('list every key once', () => {
    // The key type cannot show a repeated entry, because a union drops duplicates; the set does,
    // by coming out smaller than the list.
    expect(new Set(translationKeys).size).toBe(translationKeys.length);
  });

  it.each(AllLanguage.supportedLanguagesCode.map((code) => ({ code })))(
    '$code holds every key as a non-empty text and no unknown key',
    ({ code }) => {
      const table = readLanguageFile(code);
      // Sorting both sides leaves the order of keys in a file free, while a missing key and an
      // extra one both fail.
      expect(Object.keys(table).sort()).toEqual([...translationKeys].sort());
      for (const key of translationKeys) {
        expect(typeof table[key]).toBe('string');
        expect((table[key] as string).trim()).not.toBe('');
      }
    },
  );

  // Fixed texts of the screens that now go through the table: English shows them exactly.
  it.each([
    { key: 'product_fill_name', text: 'Please fill name' },
    { key: 'fill_other_items_first', text: 'Fill other items first' },
    { key: 'choose_category', text: 'Choose category' },
    { key: 'shop_fill_name', text: 'Please fill a name' },
    { key: 'shop_fill_email', text: 'Please fill a email' },
    { key: 'shop_fill_delivery_charge_multiplier', text: 'Please fill a delivery charge multiplier' },
    { key: 'shop_updated', text: 'Shop updated' },
    { key: 'shop_not_updated', text: 'Shop is not updated' },
    { key: 'image_uploaded', text: 'Image uploaded' },
    { key: 'image_deleted', text: 'Image deleted' },
    { key: 'no_review', text: 'No review' },
    { key: 'feature_color', text: 'Color' },
    { key: 'feature_gram', text: 'Gram' },
    { key: 'something_wrong', text: 'Something wrong' },
    { key: 'please_turn_on_internet', text: 'Please turn on internet' },
    { key: 'server_problem', text: 'Server Problem! Please try again later' },
  ])('English "$key" is exactly "$text"', ({ key, text }) => {
    expect(english[key]).toBe(text);
  });

  it.each(['hi', 'zh', 'es', 'fr'].map((code) => ({ code })))(
    '$code is translated, not a copy of English',
    ({ code }) => {
      const table = readLanguageFile(code);
      // A key absent from both files would count as the same too, since undefined equals
      // undefined; the key check above rules that out.
      const same = translationKeys.filter((key) => table[key] === english[key]);
      // A few words are the same in both languages ("Total", "Description"), most are not.
      expect(same.length).toBeLessThan(translationKeys.length / 10);
    },
  );
});

/**
 * Answers fetch from the given files, matched by the end of the URL so that the page base in front
 * does not matter. An unlisted path gets a 404, which the loader turns into a failed load. Calling
 * it again replaces the earlier set of files, it does not add to it.
 */
function stubAssets(files: Record<string, string>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      const name = Object.keys(files).find((path) => url.endsWith(path));
      return Promise.resolve(
        name === undefined ? new Response('not found', { status: 404 }) : new Response(files[name]),
      );
    }),
  );
}

describe('Translator', () => {
  let preferences: MemoryPreferenceStore;

  beforeEach(() => {
    preferences = new MemoryPreferenceStore();
    // Only the preferences are supplied, and the cast hides that from the compiler; a test that
    // needs another service must add it here.
    installPlatform({ preferences } as unknown as PlatformServices);
    Translator.resetForTests();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('on a fresh device loads English and stores "en"', async () => {
    stubAssets({ 'assets/lang/en.json': readFileSync(resolve(langDir, 'en.json'), 'utf8') });
    const code = await AllLanguage.getLanguage();
    expect(code).toBe('en');
    await expect(Translator.load(code)).resolves.toBe(true);
    expect(Translator.translate('log_in')).toBe('Log in');
    // Reading the language stores nothing; the code gets here through the load, which starts the
    // write without waiting for it.
    expect(preferences.values.get('langCode')).toBe('en');
  });

  it('shows a value that is not a text in its JSON form', async () => {
    stubAssets({
      'assets/lang/en.json': '{"log_in": 12, "tax": 2.5, "note": true, "add": null, "item": [1, "a"]}',
    });
    await Translator.load('en');
    expect(Translator.translate('log_in')).toBe('12');
    expect(Translator.translate('tax')).toBe('2.5');
    expect(Translator.translate('note')).toBe('true');
    // A null in the file still counts as a present text, so it is shown as "null" and does not
    // fall back to a text made from the key.
    expect(Translator.translate('add')).toBe('null');
    expect(Translator.translate('item')).toBe('[1,"a"]');
  });

  it('returns the key itself before any table is loaded', () => {
    // With no table the key comes back untouched; the capitalised fallback is for a loaded table
    // that lacks the key.
    expect(Translator.translate('welcome_back!')).toBe('welcome_back!');
  });

  it.each([
    { key: 'log_in', expected: 'Log In ' },
    { key: 'welcome_back!', expected: 'Welcome Back! ' },
    { key: 'ID', expected: 'ID ' },
  ] as const)('falls back for a missing $key and names it in the log', async ({ key, expected }) => {
    stubAssets({ 'assets/lang/fr.json': '{"accept": "Accepter"}' });
    await Translator.load('fr');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // "log_in" splits into "log" and "in", and each part gets a capital and a blank after it,
    // giving "Log In ". Only the first letter changes, so "ID" keeps its capitals.
    expect(Translator.translate(key)).toBe(expected);
    expect(log).toHaveBeenCalledWith(`You need to translate this text : ${key}`);
  });

  it.each([{ key: '_x' }, { key: 'x_' }, { key: 'a__b' }, { key: '' }])(
    'keeps $key unchanged when a part is empty',
    ({ key }) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // "a__b" splits into "a", "" and "b": the "A " already built is dropped at the empty part
      // and the key is returned whole. The empty key is itself one empty part.
      expect(Translator.autoTranslate(key)).toBe(key);
    },
  );

  it.each<{ what: string; files: Record<string, string> }>([
    { what: 'a missing file', files: {} },
    { what: 'a JSON array', files: { 'assets/lang/zh.json': '["a"]' } },
    { what: 'broken JSON', files: { 'assets/lang/zh.json': '{"a":' } },
  ])('keeps the previous table after $what', async ({ files }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubAssets({ 'assets/lang/en.json': '{"accept": "Accept"}' });
    await Translator.load('en');
    // The three cases fail at different steps: the 404 while reading, the broken JSON while
    // parsing, and the array at the shape check after parsing. Each comes before the table is
    // assigned, so the English one stays.
    stubAssets(files);
    await expect(Translator.load('zh')).resolves.toBe(false);
    expect(Translator.translate('accept')).toBe('Accept');
  });

  it('sets the page language to the loaded table and keeps it after a failed load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubAssets({ 'assets/lang/hi.json': '{"accept": "स्वीकार करें"}' });
    await Translator.load('hi');
    expect(document.documentElement.lang).toBe('hi');
    // No zh file is stubbed, so this load fails before it reaches the page language.
    await Translator.load('zh');
    expect(document.documentElement.lang).toBe('hi');
  });

  it.each(['hi', 'zh'])('the %s table leaves no text in Latin letters', (code) => {
    const table: Record<string, string> = JSON.parse(readFileSync(resolve(langDir, `${code}.json`), 'utf8'));
    // Only two or more Latin letters in a row count, so a lone letter passes. The keys are not
    // tested, being Latin themselves.
    const latin = Object.entries(table).filter(([, text]) => /[A-Za-z]{2,}/.test(text));
    expect(latin).toEqual([]);
  });

  it('replaces the whole table on a new load', async () => {
    stubAssets({
      'assets/lang/en.json': '{"accept": "Accept", "add": "Add"}',
      'assets/lang/zh.json': '{"accept": "接受"}',
    });
    await Translator.load('en');
    await Translator.load('zh');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Translator.translate('accept')).toBe('接受');
    // The trailing blank tells the two sources apart: "Add" would be left over from the English
    // table, "Add " is made from the key because the Chinese one lacks it.
    expect(Translator.translate('add')).toBe('Add ');
    expect(preferences.values.get('langCode')).toBe('zh');
  });
});

describe('AllLanguage', () => {
  it('stores an unsupported code as it is', async () => {
    const preferences = new MemoryPreferenceStore();
    installPlatform({ preferences } as unknown as PlatformServices);
    // The default applies only when nothing is stored, so "de" comes back although no table is
    // listed for it.
    await AllLanguage.changeLanguage('de');
    await expect(AllLanguage.getLanguage()).resolves.toBe('de');
  });

  it('keeps names and codes at the same positions', () => {
    // Names and codes are two separate lists matched by index alone, so a language must be added
    // at the same place in both; here position 1 is "hi".
    expect(AllLanguage.supportedLanguages[1]).toBe('\u0939\u093F\u0928\u094D\u0926\u0940');
    expect(AllLanguage.supportedLanguagesCode.indexOf('zh')).toBe(
      AllLanguage.supportedLanguages.indexOf('中文'),
    );
  });
});

// Unknown keys must not compile.
// @ts-expect-error 'typo' is not a translation key
export const _typoCheck = (): string => Translator.translate('typo');
