import type { ReactElement } from 'react';

/** A screen to open: the element carries its arguments, so the props type checks them. */
export type ScreenElement = ReactElement;

export interface Navigator {
  /** Opens a screen above the current one; settles when that screen closes. */
  push(screen: ScreenElement): Promise<void>;
  /** Replaces the top screen. */
  replace(screen: ScreenElement): void;
  /** Replaces the whole stack: going back from the new screen leaves the app. */
  replaceAll(screen: ScreenElement): void;
  /** Closes the top screen; the root screen stays. */
  pop(): void;
}
