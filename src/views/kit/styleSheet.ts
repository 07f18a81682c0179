// Style rules shared by many copies of one element (the cards of a long list, their
// pictures): written into the page once under a class name, so mounting a copy costs a
// class attribute instead of a style computed, hashed and looked up for each copy.

import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

const written = new Set<string>();

/** The class `name`, its rules (`css` of that name) written into the page on first use. */
export function sharedSheet(name: string, css: (name: string) => string): string {
  if (!written.has(name) && typeof document !== 'undefined') {
    const element = document.createElement('style');
    element.dataset.sheet = name;
    element.textContent = css(name);
    document.head.appendChild(element);
  }
  written.add(name);
  return name;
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

/** A text variant of the theme as declarations, with the margin the toolkit's text resets. */
export function textVariant(theme: Theme, variant: Variant): string {
  return `margin:0;${declarations(theme.typography[variant] as CSSProperties)}`;
}

const sheetIds = new WeakMap<object, number>();
let lastId = 0;

/** One number per theme object, for class names of rules that carry its colours. */
export function themeId(theme: object): number {
  let id = sheetIds.get(theme);
  if (id === undefined) {
    id = ++lastId;
    sheetIds.set(theme, id);
  }
  return id;
}
