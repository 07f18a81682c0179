// The shop's editable values as the update sends them, taken from the shop record: the shop
// editor starts its form from them, and the one-tap switches send them back unchanged.

import type { ShopUpdate } from '../../controllers/ShopController';
import { realText } from '../../models/read';
import type { Shop } from '../../models/Shop';

/** Every value of the update but the shop's id and a picked picture. */
export type ShopFields = Omit<ShopUpdate, 'shopId' | 'image'>;

/**
 * The reader keeps a missing text as the four letters "null"; sent back, it would be written
 * as the text "null". A missing text is empty instead (the editor then asks for it).
 */
function presentText(text: string): string {
  return text === 'null' ? '' : text;
}

export function shopFieldsOf(shop: Shop): ShopFields {
  return {
    name: presentText(shop.name),
    email: presentText(shop.email),
    mobile: presentText(shop.mobile),
    description: presentText(shop.description),
    address: presentText(shop.address),
    latitude: realText(shop.latitude),
    longitude: realText(shop.longitude),
    deliveryRange: realText(shop.deliveryRange),
    minimumDeliveryCharge: realText(shop.minimumDeliveryCharge),
    deliveryCostMultiplier: realText(shop.deliveryCostMultiplier),
    tax: realText(shop.tax),
    adminCommission: String(shop.adminCommission),
    availableForDelivery: shop.availableForDelivery,
    isOpen: shop.isOpen,
  };
}
