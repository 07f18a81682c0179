// Whether the app is in front of the manager: the page's visibility in a browser, the
// app state on a phone (a WebView keeps "visible" for a while after the app went to the back).

import { App } from '@capacitor/app';

export interface AppState {
  isVisible(): boolean;
  /** Called with the new state on every change; returns the unsubscribe function. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

export class PageVisibilityState implements AppState {
  isVisible(): boolean {
    return document.visibilityState === 'visible';
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    const onChange = () => listener(this.isVisible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export class CapacitorAppState implements AppState {
  private active = true;

  constructor() {
    void App.getState()
      .then(({ isActive }) => {
        this.active = isActive;
      })
      .catch(() => undefined);
    void App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive;
    });
  }

  isVisible(): boolean {
    return this.active;
  }

  subscribe(listener: (visible: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}
