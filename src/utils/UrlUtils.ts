// Pages outside the client, opened in the system browser: order receipts and the
// download page of the newest client. No token travels with them.

import { apiBaseUrl, config } from '../config';
import { platform } from '../platform';

export class UrlUtils {
  /** The receipt page; its final slash stays, since this address bypasses the API client. */
  static receiptUrl(orderId: number): string {
    return `${apiBaseUrl()}orders/${orderId}/receipt/`;
  }

  /** Fails with "Could not launch " and the address when nothing can open it. */
  static async goToOrderReceipt(orderId: number): Promise<void> {
    const url = UrlUtils.receiptUrl(orderId);
    const opened = await platform().urlLauncher.open(url);
    if (!opened) throw new Error(`Could not launch ${url}`);
  }

  /** Hands the download page to the browser; a device that cannot open it simply shows nothing. */
  static async openUrl(): Promise<void> {
    await platform().urlLauncher.open(config().downloadPageUrl);
  }

  static openDocsDownloadPage(): void {
    UrlUtils.openUrl().catch((error: unknown) => {
      console.warn('Could not open the download page', error);
    });
  }
}
