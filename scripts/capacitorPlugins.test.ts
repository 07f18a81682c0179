// @vitest-environment node
// `npx cap sync` puts into the native projects only the plugins the include lists name; an
// imported plugin missing there compiles and runs in the browser, and on a phone each call
// fails as "not implemented".
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { FIREBASE_PLUGINS, OTHER_PLUGINS } from '../capacitor.config';

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]((?:@[\w.-]+\/)?[\w.-]+)[^'"]*['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importedPackages(dir: string): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(dir))
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT))
      if (match[1] !== undefined && !match[1].startsWith('.')) found.add(match[1]);
  return found;
}

/** A Capacitor plugin declares its native sources in its package.json. */
function isNativePlugin(name: string): boolean {
  try {
    const manifest: unknown = JSON.parse(readFileSync(join('node_modules', name, 'package.json'), 'utf8'));
    return typeof manifest === 'object' && manifest !== null && 'capacitor' in manifest;
  } catch {
    return false;
  }
}

describe('the plugins of the native projects', () => {
  const imported = [...importedPackages('src')].filter(isNativePlugin).sort();

  it('finds the plugins the code imports, the lazily loaded ones included', () => {
    expect(imported).toEqual(
      expect.arrayContaining(['@capacitor/camera', '@capacitor/haptics', '@capacitor/app']),
    );
  });

  it('lists every imported plugin for both platforms', () => {
    const listed = [...OTHER_PLUGINS, ...FIREBASE_PLUGINS];
    expect(imported.filter((name) => !listed.includes(name))).toEqual([]);
    for (const platform of [config.android, config.ios]) {
      const included = platform?.includePlugins ?? [];
      expect(OTHER_PLUGINS.filter((name) => !included.includes(name))).toEqual([]);
    }
  });
});
