import { Network } from '@capacitor/network';

export interface Connectivity {
  /** True for Wi-Fi or mobile data; the server itself is not probed. */
  isConnected(): Promise<boolean>;
  /** Called with the new state on every change; returns the unsubscribe function. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }

  // Both plugins send "networkStatusChange" with the same fields as getStatus.
  subscribe(listener: (connected: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(status.connected && status.connectionType !== 'none'),
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

/** The browser's own online state, which is what the plugin reports on the web. */
export class BrowserConnectivity implements Connectivity {
  isConnected(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}
