// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const LANGUAGES = ['en', 'hi', 'zh', 'es', 'fr'];
/**
 * Set anew before each test; the helpers below read it at call time, so they work only inside a
 * test.
 */
let root: string;

beforeEach(() => {
  // The script writes in place, so each test gives it a temporary copy. The copied paths are
  // relative: the tests must run from the project's root.
  root = mkdtempSync(join(tmpdir(), 'i18n-'));
  mkdirSync(join(root, 'src/services'), { recursive: true });
  cpSync('src/services/AppLocalizations.ts', join(root, 'src/services/AppLocalizations.ts'));
  cpSync('public/assets/lang', join(root, 'public/assets/lang'), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * A child process, since the script acts on import, reads process.argv and may end the process.
 * I18N_ROOT comes after the spread so that it wins over an inherited value.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, ['scripts/i18n.mjs', ...args], {
    encoding: 'utf8',
    env: { ...process.env, I18N_ROOT: root },
  });
const table = (code: string) =>
  JSON.parse(readFileSync(join(root, `public/assets/lang/${code}.json`), 'utf8')) as Record<string, string>;
const keyList = () => readFileSync(join(root, 'src/services/AppLocalizations.ts'), 'utf8');

describe('the translation key script', () => {
  it('adds a key with its five texts, sorted, renames it and removes it everywhere', () => {
    const texts = ['--hi', 'बंद', '--zh', '关闭', '--es', 'Cerrado', '--fr', 'Fermé'];
    expect(run('add', 'aa_closed', 'Closed', ...texts).status).toBe(0);
    expect(LANGUAGES.map((code) => table(code).aa_closed)).toEqual([
      'Closed',
      'बंद',
      '关闭',
      'Cerrado',
      'Fermé',
    ]);
    // JSON.parse keeps the file's order for such keys, so this checks the order as written.
    expect(Object.keys(table('fr'))).toEqual(Object.keys(table('fr')).sort());
    // 'aa_closed' sorts before 'accept' because 'a' comes before 'c' in second place; this holds
    // while no real key falls between the two.
    expect(keyList()).toContain("  'aa_closed',\n  'accept',");

    expect(run('rename', 'aa_closed', 'shop_closed').status).toBe(0);
    expect(table('hi').shop_closed).toBe('बंद');
    expect(keyList()).not.toContain("'aa_closed'");

    expect(run('remove', 'shop_closed').status).toBe(0);
    expect(LANGUAGES.every((code) => !('shop_closed' in table(code)))).toBe(true);
    expect(keyList()).not.toContain("'shop_closed'");
  });

  it.each([
    {
      what: 'a key that exists',
      args: ['add', 'accept', 'Accept', '--hi', 'a', '--zh', 'b', '--es', 'c', '--fr', 'd'],
    },
    { what: 'a key without every language', args: ['add', 'brand_new', 'New', '--hi', 'नया'] },
    { what: 'renaming a key no file has', args: ['rename', 'no_such_key', 'other'] },
    { what: 'removing a key one file lacks', args: ['remove', 'accept'], before: 'fr' },
  ])('refuses $what and changes nothing', ({ args, before }) => {
    // Only the removal case comes here: 'accept' stays in the key list and four tables but leaves
    // fr.json, so the script's check of every file must refuse it.
    if (before !== undefined) {
      const { accept: _dropped, ...rest } = table(before);
      writeFileSync(join(root, `public/assets/lang/${before}.json`), `${JSON.stringify(rest, null, 2)}\n`);
    }
    // Taken after the preparation above, so that the missing key counts as the state to keep.
    const tables = LANGUAGES.map(table);
    const list = keyList();
    const result = run(...args);
    expect(result.status).toBe(1);
    // An uncaught exception would exit with 1 too; the prefix shows that the script itself
    // refused.
    expect(result.stderr).toMatch(/^i18n: /);
    expect(LANGUAGES.map(table)).toEqual(tables);
    expect(keyList()).toBe(list);
  });
});
