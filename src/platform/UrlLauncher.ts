import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  /** Opens the address in the system browser; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      // With "noopener" the browser gives no handle back, so there is nothing to check.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (!value) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
