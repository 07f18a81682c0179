// The second tap of a double tap arrives as a click of its own (its `detail` counts the taps).
// On a save, that second click would send the form again once a quick server has answered
// the first: a save answers the first tap of a series only.

import type { MouseEvent } from 'react';

export function onSingleTap(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    if (event.detail > 1) return;
    action();
  };
}
