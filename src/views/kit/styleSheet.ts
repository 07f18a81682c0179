// Style rules shared by many copies of one element (the cards of a long list, their
// pictures): written into the page once under a class name, so mounting a copy costs a
// class attribute instead of a style computed, hashed and looked up for each copy.

import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { PlainTheme } from '../../AppTheme';

const written = new Set<string>();

/** Rules used where there is no page to write them to (the build's prerender), by name. */
const unwritten = new Map<string, string>();

/**
 * The class `name`, its rules (`css` of that name) written into the page on first use, unless
 * the page came with them (the prerender's style elements).
 */
export function sharedSheet(name: string, css: (name: string) => string): string {
  if (written.has(name)) return name;
  written.add(name);
  if (typeof document === 'undefined') unwritten.set(name, css(name));
  else if (document.head.querySelector(`style[data-sheet="${name}"]`) === null) {
    const element = document.createElement('style');
    element.dataset.sheet = name;
    element.textContent = css(name);
    document.head.appendChild(element);
  }
  return name;
}

/** The style elements of the rules used without a page so far, for the prerendered markup. */
export function unwrittenSheets(): string {
  return [...unwritten].map(([name, css]) => `<style data-sheet="${name}">${css}</style>`).join('');
}

const UNITLESS = new Set(['fontWeight', 'lineHeight']);
const kebab = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** Declarations of a style object; numbers are pixels, except weights and line heights. */
export function declarations(style: CSSProperties | Record<string, unknown>): string {
  let text = '';
  for (const [property, value] of Object.entries(style)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const shown = typeof value === 'number' && !UNITLESS.has(property) ? `${value}px` : String(value);
    text += `${kebab(property)}:${shown};`;
  }
  return text;
}

type Variant = 'subtitle1' | 'subtitle2' | 'body1' | 'body2' | 'caption' | 'h6' | 'button';

/** Either theme: the plain one of the first screens, or the toolkit's. */
export type SheetTheme = PlainTheme | Theme;

/** A text variant of the theme as declarations, with the margin the toolkit's text resets. */
export function textVariant(theme: SheetTheme, variant: Variant): string {
  return `margin:0;${declarations(theme.typography[variant] as CSSProperties)}`;
}

const sheetIds = new WeakMap<object, number>();
let lastId = 0;

/**
 * A name per theme, for class names of rules that carry its colours: the plain themes' own
 * (the same in the prerender and in the app), a number for any other theme object.
 */
export function themeId(theme: object): string | number {
  if ('name' in theme && (theme.name === 'light' || theme.name === 'dark')) return theme.name;
  let id = sheetIds.get(theme);
  if (id === undefined) {
    id = ++lastId;
    sheetIds.set(theme, id);
  }
  return id;
}
