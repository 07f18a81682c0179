// Puts the app into the page's root: hydrates the build's prerendered sign-in screen where
// this device draws exactly that screen, and otherwise renders afresh in place of it. A
// signed-in frame the page put in the root stays until React's first commit replaces it.

import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AuthType } from '../controllers/signInState';
import { drawsLikePrerender, PRERENDERED, PRERENDERED_ATTRIBUTE, STALE_ATTRIBUTE } from './prerendered';

export interface StartState {
  /** The first screen's sign-in state; undefined when its code could not be loaded. */
  readonly authType: AuthType | undefined;
  /** The language of the loaded table. */
  readonly language: string;
}

export function canHydrate(root: HTMLElement, state: StartState): boolean {
  return (
    root.hasAttribute(PRERENDERED_ATTRIBUTE) &&
    !document.documentElement.hasAttribute(STALE_ATTRIBUTE) &&
    state.authType === AuthType.NOT_FOUND &&
    state.language === PRERENDERED.language &&
    drawsLikePrerender(window.innerWidth, window.innerHeight)
  );
}

/** Takes the prerendered screen out, so that a message or a fresh render shows instead. */
export function dropPrerender(root: HTMLElement): void {
  if (!root.hasAttribute(PRERENDERED_ATTRIBUTE)) return;
  root.removeAttribute(PRERENDERED_ATTRIBUTE);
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
