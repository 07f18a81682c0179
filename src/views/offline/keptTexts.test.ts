/*
 * Checks the clock text alone, then the whole banner sentence against the language files under
 * `public/assets/lang`, so a lost `{0}` or a changed wording fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Translator } from '../../services/AppLocalizations';
import { clockText, offlineBannerText } from './keptTexts';

afterEach(() => {
  Translator.resetForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('offline banner', () => {
  it.each([
    { at: new Date(2026, 11, 20, 9, 5), text: '09:05' },
    { at: new Date(2026, 11, 20, 0, 0), text: '00:00' },
    { at: new Date(2026, 11, 20, 23, 59), text: '23:59' },
  ])('writes $at as $text', ({ at, text }) => {
    expect(clockText(at)).toBe(text);
  });

  it.each([
    { code: 'en', text: 'offline — as of 14:05' },
    { code: 'fr', text: 'hors ligne — à 14:05' },
    { code: 'zh', text: '离线 — 截至 14:05' },
  ])('says when the kept data is from in $code', async ({ code, text }) => {
    const file = readFileSync(resolve(__dirname, `../../../public/assets/lang/${code}.json`), 'utf8');
    // `fetch` hands over the file read above, so `load` needs no server.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(file))),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await Translator.load(code)).toBe(true);
    expect(offlineBannerText(new Date(2026, 11, 20, 14, 5))).toBe(text);
  });
});
