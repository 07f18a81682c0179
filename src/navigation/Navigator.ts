import type { ReactElement } from 'react';
import type { Destination, DestinationOpener } from '../api/api_util';

/** A screen to open: the element carries its arguments, so the props type checks them. */
export type ScreenElement = ReactElement;

export interface Navigator extends DestinationOpener {
  /** Opens a screen above the current one; settles when that screen closes. */
  push(screen: ScreenElement): Promise<void>;
  /** Replaces the top screen. */
  replace(screen: ScreenElement): void;
  /** Replaces the whole stack: going back from the new screen leaves the app. */
  replaceAll(screen: ScreenElement): void;
  /** Closes the top screen; the root screen stays. */
  pop(): void;
  /** Closes every screen above the root. */
  popToRoot(): void;
  /** Closes every screen above the root and opens one there; settles when it closes. */
  pushAboveRoot(screen: ScreenElement): Promise<void>;
  /** Replaces the whole stack with a screen the status routing names (sign-in, say). */
  replaceAllWith(destination: Destination): void;
}
