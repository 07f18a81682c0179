// Puts the app into the page's root: hydrates the prerendered sign-in screen that the page's
// first script put there where the app draws exactly that variant (nobody signed in, the same
// language and theme), and otherwise renders afresh in place of it.

import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { ThemeMode } from '../AppTheme';
import { AuthType } from '../controllers/signInState';
import { PRERENDERED_ATTRIBUTE, VARIANT_ATTRIBUTE, variantName } from './prerendered';

export interface StartState {
  /** The first screen's sign-in state; undefined when its code could not be loaded. */
  readonly authType: AuthType | undefined;
  /** The language of the loaded table. */
  readonly language: string;
  /** The theme the first render draws. */
  readonly themeMode: ThemeMode;
}

export function canHydrate(root: HTMLElement, state: StartState): boolean {
  return (
    root.getAttribute(PRERENDERED_ATTRIBUTE) === 'sign-in' &&
    state.authType === AuthType.NOT_FOUND &&
    root.getAttribute(VARIANT_ATTRIBUTE) === variantName(state.language, state.themeMode)
  );
}

/** Takes a prerendered sign-in screen out, so that a message or a fresh render shows instead. */
export function dropPrerender(root: HTMLElement): void {
  if (root.getAttribute(PRERENDERED_ATTRIBUTE) !== 'sign-in') return;
  root.removeAttribute(PRERENDERED_ATTRIBUTE);
  root.removeAttribute(VARIANT_ATTRIBUTE);
  root.replaceChildren();
}

export function mountApp(root: HTMLElement, app: ReactNode, state: StartState): void {
  if (canHydrate(root, state)) {
    hydrateRoot(root, app);
    return;
  }
  dropPrerender(root);
  createRoot(root).render(app);
}
