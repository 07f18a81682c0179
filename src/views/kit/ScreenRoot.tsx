// The root of a stacked screen: it fills its layer as a column that may shrink, so that the
// screen's own scroll area (not the page) scrolls. `data-screen` names it for the tests.

import type { ReactNode } from 'react';

export interface ScreenRootProps {
  name: string;
  /** The layer's colour; without one the theme's background shows. */
  background?: string;
  children: ReactNode;
}

export function ScreenRoot({ name, background, children }: ScreenRootProps) {
  return (
    <div
      data-screen={name}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: background }}
    >
      {children}
    </div>
  );
}
