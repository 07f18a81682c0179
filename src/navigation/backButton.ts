// The Android back button and the browser's back button both close the top screen. For the
// browser, one history entry stands guard while screens are open above the root.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { ScreenStack } from './ScreenStack';

export function attachBackButton(stack: ScreenStack): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!stack.pop()) void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  }

  let guarded = false;
  let ignoreNextPop = false;
  const sync = (): void => {
    if (stack.depth > 1 && !guarded) {
      window.history.pushState({ screenGuard: true }, '');
      guarded = true;
    } else if (stack.depth <= 1 && guarded) {
      guarded = false;
      ignoreNextPop = true;
      window.history.back();
    }
  };
  const onPopState = (): void => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    stack.pop();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
