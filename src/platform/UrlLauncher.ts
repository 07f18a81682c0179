import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  /** Opens the address in the system browser; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async open(url: string): Promise<boolean> {
    if (!this.native) {
      // With "noopener" the browser gives no handle back, so there is nothing to check.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    // Android 11+ answers "cannot open" for any link its manifest does not list, while the
    // browser would open it fine: web addresses go straight to openUrl, whose answer counts.
    if (!isWebAddress(url)) {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (!value) return false;
    }
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
