// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectCodePoints } from './iconFont.mjs';
import { TABS } from '../src/views/AppScreen';

let dir: string | undefined;
// Only the first test makes a folder; resetting the variable keeps later clean-ups from removing
// it twice.
afterEach(() => {
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('the icon font cut', () => {
  it('keeps the icons of the sources, not colours, other hex or tests', () => {
    dir = mkdtempSync(join(process.cwd(), 'node_modules', '.icon-font-test-'));
    mkdirSync(join(dir, 'views'));
    // Only literals of exactly five hex digits count: the eight-digit colour and the two-digit
    // 0x1f both fail the pattern.
    writeFileSync(
      join(dir, 'views', 'A.tsx'),
      'const a = 0xF04CE; const colour = 0xff1e88e5; const b = 0x1f;',
    );
    writeFileSync(join(dir, 'B.ts'), 'export const ICON = 0xf0013; // and 0xf0013 again');
    writeFileSync(join(dir, 'B.test.ts'), 'const only = 0xf0999;');
    // The repeated 0xf0013 appears once, and the order is numeric, not that of the files.
    expect(collectCodePoints(dir)).toEqual([0xf0013, 0xf04ce]);
  });

  it('finds every icon of the tab bar in the app', () => {
    // The relative path resolves against the working directory, so this must run from the project
    // root.
    const found = new Set(collectCodePoints('src'));
    for (const tab of TABS) {
      expect(found).toContain(tab.icon);
      expect(found).toContain(tab.selectedIcon);
    }
  });
});
