// Where the new-order bars go. Their code is not part of the first screen's: it loads in the
// first quiet moment after it (while the connection is surely there, since the bar that says it
// is gone must show without it), and again when the connection returns after a failed load.

import { type ComponentType, useEffect, useState } from 'react';
import { whenIdle } from '../../../utils/idle';

let loaded: ComponentType | undefined;

export function OrderAlertBarsHost() {
  const [Bars, setBars] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (Bars !== undefined) return;
    let current = true;
    const load = () =>
      import('./OrderAlertBars').then(
        (module) => {
          loaded = module.OrderAlertBars;
          if (current) setBars(() => module.OrderAlertBars);
        },
        () => window.addEventListener('online', load, { once: true }),
      );
    whenIdle(() => void load());
    return () => {
      current = false;
      window.removeEventListener('online', load);
    };
  }, [Bars]);
  return Bars === undefined ? null : <Bars />;
}
