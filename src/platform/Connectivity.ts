import { Network } from '@capacitor/network';

export interface Connectivity {
  /** True for Wi-Fi or mobile data; the server itself is not probed. */
  isConnected(): Promise<boolean>;
}

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}

/** The browser's own online state, which is what the plugin reports on the web. */
export class BrowserConnectivity implements Connectivity {
  isConnected(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }
}
