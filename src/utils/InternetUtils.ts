import { platform } from '../platform';

export const InternetUtils = {
  /** Asks the device once whether it has Wi-Fi or mobile data; the server is not probed. */
  checkConnection(): Promise<boolean> {
    return platform().connectivity.isConnected();
  },
};
