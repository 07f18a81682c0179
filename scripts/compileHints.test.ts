// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints } from './compileHints.mjs';
import { type FakeChunk, fakeChunk } from './fakeBundle';

/**
 * Calls the plugin's bundle step directly on small hand-made bundles, without running a build. The
 * step changes the bundle in place, so each test builds its own and reads the results from the
 * same objects.
 */
const chunk = fakeChunk;

describe('compile hints', () => {
  it('mark the code every start runs at once, first line first, and nothing else', () => {
    // field.js matches no first screen itself and is reached only through Login.js's imports.
    // Products.js imports a hinted chunk, which must not get it hinted too.
    const bundle: Record<string, FakeChunk | { type: 'asset'; fileName: string }> = {
      'index.js': chunk('index.js', ['react.js'], ['/src/main.tsx'], true),
      'react.js': chunk('react.js'),
      'Login.js': chunk('Login.js', ['field.js'], ['/app/src/views/auth/LoginScreen.tsx']),
      'field.js': chunk('field.js'),
      'AppScreen.js': chunk('AppScreen.js', ['react.js'], ['/app/src/views/AppScreen.tsx']),
      'Products.js': chunk('Products.js', ['react.js'], ['/app/src/views/product/ProductsScreen.tsx']),
      'index.css': { type: 'asset', fileName: 'index.css' },
    };
    // Vite's type lets a hook be a plain function or an object, so the cast picks the object form
    // with its handler.
    const plugin = compileHints() as unknown as {
      generateBundle: { handler: (options: unknown, bundle: unknown) => void };
    };
    plugin.generateBundle.handler({}, bundle);
    const hinted = Object.values(bundle)
      .filter(
        (item): item is FakeChunk =>
          item.type === 'chunk' && item.code.startsWith('//# allFunctionsCalledOnLoad\n'),
      )
      .map((item) => item.fileName);
    expect(hinted.sort()).toEqual(['AppScreen.js', 'Login.js', 'field.js', 'index.js', 'react.js']);
  });

  it('move the source map one line down with the hint, so stack traces map to the right line', () => {
    const entry = { ...chunk('index.js', [], ['/src/main.tsx'], true), map: { mappings: 'AAAA;AACA' } };
    const bundle = {
      'index.js': entry,
      'index.js.map': {
        type: 'asset' as const,
        fileName: 'index.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
      },
    };
    const plugin = compileHints() as unknown as {
      generateBundle: { handler: (options: unknown, bundle: unknown) => void };
    };
    plugin.generateBundle.handler({}, bundle);
    // In a source map's mappings each semicolon ends one generated line, so a leading one stands
    // for the hint's line, which has no source.
    expect(entry.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
