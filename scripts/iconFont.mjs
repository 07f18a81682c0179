// The icon font, cut at build time to the glyphs the app draws. The screens name icons by
// their code points as hex literals (0xF04CE), so the source says which glyphs are needed.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

/** The font file the stylesheet names; the build swaps in the cut one. */
export const ICON_FONT = '@mdi/font/fonts/materialdesignicons-webfont.woff2';

// The font's glyphs sit in the supplementary private use area, U+F0001 upwards.
const FIRST_ICON = 0xf0000;
const LAST_ICON = 0xfffff;
const LITERAL = /\b0x([0-9a-f]{5})\b/gi;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code points of icons written in the sources under `dir`, in order. */
export function collectCodePoints(dir) {
  const found = new Set();
  for (const file of sourceFiles(dir))
    for (const [, hex] of readFileSync(file, 'utf8').matchAll(LITERAL)) {
      const codePoint = Number.parseInt(hex, 16);
      if (codePoint >= FIRST_ICON && codePoint <= LAST_ICON) found.add(codePoint);
    }
  return [...found].sort((a, b) => a - b);
}

/** Writes the cut font into `outDir` and returns its path. */
export async function writeIconSubset(sourceDir, outDir) {
  const require = createRequire(import.meta.url);
  const full = readFileSync(require.resolve(ICON_FONT));
  const text = String.fromCodePoint(...collectCodePoints(sourceDir));
  const cut = await subsetFont(full, text, { targetFormat: 'woff2' });
  mkdirSync(outDir, { recursive: true });
  const path = resolve(outDir, 'materialdesignicons-subset.woff2');
  writeFileSync(path, cut);
  return path;
}
