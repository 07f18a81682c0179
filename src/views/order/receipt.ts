// The order's receipt, a page of the server's, opened from the card and from the bill.

import { UrlUtils } from '../../utils/UrlUtils';

export function openReceipt(orderId: number): void {
  // A receipt that cannot be opened shows nothing.
  UrlUtils.goToOrderReceipt(orderId).catch((error: unknown) => console.warn(error));
}
