// One prerendered markup per screen and theme for every language: drawn once with a marker in
// place of each text, and filled with a language's texts by the page's script. The build keeps
// a variant whole where the filled template is not exactly its own markup (a text the screen
// changes before drawing it, say), so what the page shows is always what the app draws.

const MARK_START = '\uE000';
const MARK_END = '\uE001';
/** A marker in a template; its number is the text's place in the language table. */
export const MARKER_PATTERN = `${MARK_START}(\\d+)${MARK_END}`;

/** The language table with each text replaced by its marker, and its keys in marker order. */
export function markerTable(languageTable: string): { readonly table: string; readonly keys: string[] } {
  const keys = Object.keys(JSON.parse(languageTable) as Record<string, unknown>);
  const markers = Object.fromEntries(keys.map((key, index) => [key, `${MARK_START}${index}${MARK_END}`]));
  return { table: JSON.stringify(markers), keys };
}

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '&quot;',
  '&': '&amp;',
  "'": '&#x27;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A text as React's server renderer writes it, in an element or an attribute. */
export function escapeText(text: string): string {
  return text.replace(/["&'<>]/g, (character) => ESCAPES[character] ?? character);
}

/** The markers `templates` use: the numbers whose texts the page needs. */
export function usedMarkers(templates: readonly string[]): number[] {
  const used = new Set<number>();
  for (const template of templates)
    for (const match of template.matchAll(new RegExp(MARKER_PATTERN, 'g'))) used.add(Number(match[1]));
  return [...used].sort((a, b) => a - b);
}

/** A language's texts for the used markers, escaped, by marker number. */
export function markerTexts(
  languageTable: string,
  keys: readonly string[],
  used: readonly number[],
): Record<string, string> {
  const table = JSON.parse(languageTable) as Record<string, unknown>;
  const texts: Record<string, string> = {};
  for (const index of used) {
    const value = table[keys[index] ?? ''];
    if (value !== undefined)
      texts[index] = escapeText(typeof value === 'string' ? value : JSON.stringify(value));
  }
  return texts;
}

/** The template filled with the texts, as the page's script fills it; undefined if one is missing. */
export function fillTemplate(template: string, texts: Readonly<Record<string, string>>): string | undefined {
  let complete = true;
  const filled = template.replace(new RegExp(MARKER_PATTERN, 'g'), (_marker, index: string) => {
    const text = texts[index];
    if (text === undefined) complete = false;
    return text ?? '';
  });
  return complete ? filled : undefined;
}
