/*
 * Takes the templates through their whole path on two small tables: markers made from English, a
 * markup drawn with them, and French texts filled in. The other tests check that a missing text
 * gives no markup at all and how single characters are escaped.
 */
import { describe, expect, it } from 'vitest';
import { escapeText, fillTemplate, markerTable, markerTexts, usedMarkers } from './textTemplates';

const EN = JSON.stringify({ log_in: 'Log in', note: 'Note: ', unused: 'x' });
const FR = JSON.stringify({ log_in: 'Connexion', note: 'Remarque : l\'essai <b> & "test"', unused: 'y' });

describe('text templates', () => {
  it('fills a template drawn with markers into the markup of each language', () => {
    const { table, keys } = markerTable(EN);
    const markers = JSON.parse(table) as Record<string, string>;
    const template = `<button aria-label="${markers.log_in}">${markers.log_in}</button><p>${markers.note}</p>`;
    const used = usedMarkers([template]);
    // Markers are numbered by key order in the English table: log_in is 0, drawn twice but listed
    // once, note is 1, and the undrawn third key is left out.
    expect(used).toEqual([0, 1]);
    expect(fillTemplate(template, markerTexts(FR, keys, used))).toBe(
      '<button aria-label="Connexion">Connexion</button>' +
        '<p>Remarque : l&#x27;essai &lt;b&gt; &amp; &quot;test&quot;</p>',
    );
  });

  it('fills nothing where a text is missing', () => {
    const { table, keys } = markerTable(EN);
    const template = `<p>${(JSON.parse(table) as Record<string, string>).note}</p>`;
    expect(fillTemplate(template, markerTexts(JSON.stringify({ log_in: 'x' }), keys, [1]))).toBeUndefined();
  });

  it.each([
    ['plain', 'plain'],
    [`a<b>&"c"'d'`, 'a&lt;b&gt;&amp;&quot;c&quot;&#x27;d&#x27;'],
  ])('escapes %s as the server renderer does', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});
