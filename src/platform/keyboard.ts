// The field being typed in stays in view above the keyboard. The shell makes room: iOS
// resizes the web view, and on Android the keyboard plugin does (`resizeOnFullScreen`, since
// the edge-to-edge margins of Android 15 leave the keyboard out); the field itself is then
// scrolled into the room left, which the page does not always do after a resize.

import { Capacitor } from '@capacitor/core';

const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** A field the keyboard types into. */
export function isTypingField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement)
    return !NOT_TYPED.has(element.type) && !element.readOnly && !element.disabled;
  return element instanceof HTMLElement && element.isContentEditable === true;
}

export function scrollFocusedFieldIntoView(doc: Document = document): void {
  const field = doc.activeElement;
  if (isTypingField(field)) field.scrollIntoView({ block: 'center', inline: 'nearest' });
}

/** On a phone, from now on: the focused field scrolls into view once the keyboard is up. */
export function keepFocusedFieldInView(native: boolean = Capacitor.isNativePlatform()): void {
  if (!native) return;
  import('@capacitor/keyboard')
    .then(({ Keyboard }) => Keyboard.addListener('keyboardDidShow', () => scrollFocusedFieldIntoView()))
    .catch((error: unknown) => {
      console.log(`Keyboard: ${error instanceof Error ? error.message : String(error)}`);
    });
}
