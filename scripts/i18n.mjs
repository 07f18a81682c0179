// Adds, renames or removes a translation key in the key list and in all five language files
// at once, keeping both sorted:
//   npm run i18n -- add KEY "English" --hi "…" --zh "…" --es "…" --fr "…"
//   npm run i18n -- rename OLD NEW
//   npm run i18n -- remove KEY
// A key that already exists is not added again; one that any file lacks is neither renamed
// nor removed. Every language needs its own text: no English is left in a translated screen.

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

// I18N_ROOT names another checkout's folder (the script's own test uses a copy).
const ROOT = process.env.I18N_ROOT
  ? pathToFileURL(`${process.env.I18N_ROOT}/`)
  : new URL('..', import.meta.url);
const KEY_LIST = new URL('src/services/AppLocalizations.ts', ROOT);
const LANGUAGES = ['en', 'hi', 'zh', 'es', 'fr'];
const languageFile = (code) => new URL(`public/assets/lang/${code}.json`, ROOT);
const LIST = /(export const translationKeys = \[\n)([\s\S]*?)(\n\] as const;)/;

function fail(message) {
  console.error(`i18n: ${message}`);
  process.exit(1);
}

const byKey = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function readKeyList() {
  const source = readFileSync(KEY_LIST, 'utf8');
  const match = LIST.exec(source);
  if (match === null) fail(`no key list in ${fileURLToPath(KEY_LIST)}`);
  const keys = match[2].split('\n').map((line) => {
    const key = /^\s*(['"])(.*)\1,$/.exec(line);
    if (key === null) fail(`unexpected line in the key list: ${line}`);
    return key[2];
  });
  return {
    keys,
    write(next) {
      const lines = [...next].sort(byKey).map((key) => (key.includes("'") ? `  "${key}",` : `  '${key}',`));
      writeFileSync(
        KEY_LIST,
        source.replace(LIST, (_, start, _body, end) => `${start}${lines.join('\n')}${end}`),
      );
    },
  };
}

function readTables() {
  return LANGUAGES.map((code) => ({
    code,
    table: JSON.parse(readFileSync(languageFile(code), 'utf8')),
    write(table) {
      const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => byKey(a, b)));
      writeFileSync(languageFile(code), `${JSON.stringify(sorted, null, 2)}\n`);
    },
  }));
}

/** `--hi TEXT` and the like, read into a language → text map. */
function textsFrom(args) {
  const texts = {};
  for (let i = 0; i < args.length; i += 2) {
    const code = /^--(\w+)$/.exec(args[i] ?? '')?.[1];
    if (code === undefined || !LANGUAGES.includes(code) || args[i + 1] === undefined)
      fail(`expected --${LANGUAGES.slice(1).join('/--')} TEXT, got ${args[i]}`);
    texts[code] = args[i + 1];
  }
  return texts;
}

const [command, ...args] = process.argv.slice(2);
const list = readKeyList();
const tables = readTables();
const everywhere = (key) => list.keys.includes(key) && tables.every(({ table }) => key in table);

if (command === 'add') {
  const [key, english, ...rest] = args;
  if (!key || !english) fail('usage: add KEY "English text" --hi … --zh … --es … --fr …');
  if (list.keys.includes(key) || tables.some(({ table }) => key in table)) fail(`"${key}" exists already`);
  const texts = { en: english, ...textsFrom(rest) };
  const missing = LANGUAGES.filter((code) => !(texts[code] ?? '').trim());
  if (missing.length > 0) fail(`"${key}" needs a text in ${missing.join(', ')}`);
  list.write([...list.keys, key]);
  for (const { code, table, write } of tables) write({ ...table, [key]: texts[code] });
} else if (command === 'rename') {
  const [from, to] = args;
  if (!from || !to) fail('usage: rename OLD NEW');
  if (!everywhere(from)) fail(`"${from}" is missing from the key list or a language file`);
  if (list.keys.includes(to) || tables.some(({ table }) => to in table)) fail(`"${to}" exists already`);
  list.write(list.keys.map((key) => (key === from ? to : key)));
  for (const { table, write } of tables) {
    const { [from]: text, ...others } = table;
    write({ ...others, [to]: text });
  }
} else if (command === 'remove') {
  const [key] = args;
  if (!key) fail('usage: remove KEY');
  if (!everywhere(key)) fail(`"${key}" is missing from the key list or a language file`);
  list.write(list.keys.filter((other) => other !== key));
  for (const { table, write } of tables)
    write(Object.fromEntries(Object.entries(table).filter(([other]) => other !== key)));
} else {
  fail('usage: add | rename | remove (see the top of scripts/i18n.mjs)');
}
