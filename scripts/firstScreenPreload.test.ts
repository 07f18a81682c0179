// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeChunk } from './fakeBundle';
import { firstScreenPreload } from './firstScreenPreload.mjs';

/**
 * Runs the plugin's two hooks by hand on a made-up bundle and reads the resulting page as text.
 * The script in the page is never executed: its file lists are picked out with patterns, so a
 * change in how the plugin writes them must be followed here.
 */
const chunk = fakeChunk;

/**
 * react.js is in the entry's own closure, first-screens.js is shared by both starts, and
 * Products.js belongs to neither. Of the fonts, only the Latin 400 and 700 files match the
 * plugin's pattern.
 */
const BUNDLE = {
  'index.js': chunk('index.js', ['react.js'], ['/app/src/main.tsx'], true),
  'react.js': chunk('react.js'),
  'Login.js': chunk('Login.js', ['first-screens.js', 'react.js'], ['/app/src/views/auth/LoginScreen.tsx']),
  'signed-in.js': chunk(
    'signed-in.js',
    ['first-screens.js', 'react.js'],
    ['/app/src/views/AppScreen.tsx', '/app/src/data/orders.ts'],
  ),
  'first-screens.js': chunk('first-screens.js', ['react.js']),
  'Products.js': chunk('Products.js', ['react.js'], ['/app/src/views/product/ProductsScreen.tsx']),
  ...Object.fromEntries(
    ['latin-400-normal-a1', 'latin-700-normal-b2', 'latin-300-normal-c3', 'cyrillic-400-normal-d4'].map(
      (name) => {
        const fileName = `assets/ibm-plex-sans-${name}.woff2`;
        return [fileName, { type: 'asset' as const, fileName }];
      },
    ),
  ),
};

function page(): string {
  const plugin = firstScreenPreload() as unknown as {
    configResolved: (config: unknown) => void;
    transformIndexHtml: { handler: (html: string, context: { bundle: unknown }) => string };
  };
  // Must come before the page hook, which uses the base stored here. With no server root in env,
  // the script carries no orders request.
  plugin.configResolved({ base: '/', env: {} });
  // The title is required, since the plugin inserts everything after its closing tag.
  return plugin.transformIndexHtml.handler('<head><title>Shop</title></head>', { bundle: BUNDLE });
}

describe('the first screens preloaded', () => {
  it('name the code both starts load and their text fonts in the page, and leave the code of one start only to the script', () => {
    const html = page();
    const tags = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map(
      (m) => m[1],
    );
    expect(tags).toEqual(['/first-screens.js']);
    const fonts = [
      ...html.matchAll(/<link rel="preload" as="font" type="font\/woff2" crossorigin href="([^"]+)">/g),
    ];
    expect(fonts.map((m) => m[1])).toEqual([
      '/assets/ibm-plex-sans-latin-400-normal-a1.woff2',
      '/assets/ibm-plex-sans-latin-700-normal-b2.woff2',
    ]);
    // For a verified manager the signed-in code, for nobody signed in the sign-in screen's.
    const scripted = [...html.matchAll(/(\[[^\]]*\])\.forEach\(function \(href\) \{ hint\('modulepreload'/g)];
    // The script writes the signed-in list before the sign-in one, so the order matters here.
    expect(scripted.map((m) => JSON.parse(m[1] ?? 'null') as unknown)).toEqual([
      ['/signed-in.js'],
      ['/Login.js'],
    ]);
    // The entry's own imports are the build's own preloads; no other screen's code comes along.
    expect(html).not.toMatch(/react\.js|Products\.js/);
  });
});
