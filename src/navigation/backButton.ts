// The Android back button and the browser's back button close what is on top: an open
// dialog or menu first, then the top screen; the app exits only from the root with nothing
// open. For the browser, one history entry stands guard while there is something to close.

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backLayers } from './backLayers';
import type { ScreenStack } from './ScreenStack';

export function attachBackButton(stack: ScreenStack): () => void {
  const closeTop = (): boolean => backLayers.closeTop() || stack.pop();

  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!closeTop()) void App.exitApp();
    });
    return () => void handle.then((listener) => listener.remove());
  }

  let guarded = false;
  let ignoreNextPop = false;
  const somethingToClose = (): boolean => stack.depth > 1 || backLayers.count > 0;
  const sync = (): void => {
    if (somethingToClose() && !guarded) {
      window.history.pushState({ screenGuard: true }, '');
      guarded = true;
    } else if (!somethingToClose() && guarded) {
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
    closeTop();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribeStack = stack.subscribe(sync);
  const unsubscribeLayers = backLayers.subscribe(sync);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribeStack();
    unsubscribeLayers();
  };
}
