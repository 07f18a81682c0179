// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineEntryStyles } from './inlineEntryStyles.mjs';

const SHEET = '@font-face{font-family:Plex;src:url(/assets/plex.woff2)}';
const LINK = '<link rel="stylesheet" crossorigin href="/assets/start-a1.css">';
/**
 * Keyed without the base, as the plugin looks sheets up: '/assets/start-a1.css' less the one
 * character of '/' gives 'assets/start-a1.css'.
 */
const BUNDLE = { 'assets/start-a1.css': { type: 'asset', fileName: 'assets/start-a1.css', source: SHEET } };

/**
 * Calls the hooks by hand in the build's order: configResolved first, because the handler reads
 * the base it stores.
 */
function page(base: string, html = `<head>${LINK}</head>`): string {
  const plugin = inlineEntryStyles() as unknown as {
    configResolved: (config: unknown) => void;
    transformIndexHtml: { handler: (html: string, context: { bundle: unknown }) => string };
  };
  plugin.configResolved({ base });
  return plugin.transformIndexHtml.handler(html, { bundle: BUNDLE });
}

describe("the entry's style sheet", () => {
  it('is written into the page, its link kept disabled for the loader of lazy chunks', () => {
    expect(page('/')).toBe(
      `<head><style>${SHEET}</style>\n    <link disabled rel="stylesheet" crossorigin href="/assets/start-a1.css"></head>`,
    );
  });

  // './' does not start with a slash, so the handler returns the page at once; '/other.css'
  // becomes 'other.css', which the bundle lacks, so that link is put back unchanged.
  it.each([
    ['a relative base, under which its URLs would not hold', './', `<head>${LINK}</head>`],
    ['a sheet the build did not make', '/', '<head><link rel="stylesheet" href="/other.css"></head>'],
  ])('stays linked for %s', (_case, base, html) => {
    expect(page(base, html)).toBe(html);
  });
});
