/*
 * Checks which focused elements count as typing fields, and that only those are scrolled to the
 * middle of the view. Each case puts one element in the page, focuses it and records its scroll
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTypingField, scrollFocusedFieldIntoView } from './keyboard';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The focus matters: the code under test finds its field through the document's active element.
 * The div in the cases needs its tabindex for this.
 */
function focused(html: string): HTMLElement {
  document.body.innerHTML = html;
  const element = document.body.firstElementChild as HTMLElement;
  element.focus();
  return element;
}

describe('the focused field above the keyboard', () => {
  it.each([
    { field: '<input type="password">', typed: true },
    { field: '<input inputmode="numeric" autocomplete="one-time-code">', typed: true },
    { field: '<input type="number">', typed: true },
    { field: '<textarea></textarea>', typed: true },
    { field: '<div contenteditable="true" tabindex="0"></div>', typed: true },
    { field: '<input type="checkbox">', typed: false },
    { field: '<button>Save</button>', typed: false },
    { field: '<input readonly>', typed: false },
  ])('$field scrolls into view: $typed', ({ field, typed }) => {
    const element = focused(field);
    // jsdom does not compute contenteditable
    if (element.hasAttribute('contenteditable'))
      Object.defineProperty(element, 'isContentEditable', { value: true });
    const scroll = vi.fn();
    // Set on this one element, so the recorded calls are its own.
    element.scrollIntoView = scroll;
    expect(isTypingField(element)).toBe(typed);
    scrollFocusedFieldIntoView();
    // An untyped field must give no call at all, not just a different one.
    expect(scroll.mock.calls).toEqual(typed ? [[{ block: 'center', inline: 'nearest' }]] : []);
  });
});
