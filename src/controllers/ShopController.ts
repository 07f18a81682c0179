/*
 * Reads the signed-in manager's shop and sends the editor's changes back, both through `exchange`,
 * which resolves to a response envelope. Reading checks the answer's outer shape before the model
 * parses it. Updating starts from the patch request body and adds the fields under the server's
 * own key names, some of which differ from the names used here.
 */
import { ApiUtil, RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { asObject } from '../models/read';
import { Shop } from '../models/Shop';
import { toBase64 } from '../utils/Base64';

/** The shop editor's fields; numbers go as typed, as JSON strings. */
export interface ShopUpdate {
  readonly shopId: number;
  readonly image: Uint8Array | undefined;
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly description: string;
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly tax: string;
  readonly adminCommission: string;
  readonly minimumDeliveryCharge: string;
  readonly deliveryCostMultiplier: string;
  readonly deliveryRange: string;
  readonly isOpen: boolean;
  readonly availableForDelivery: boolean;
}

export const ShopController = {
  /** The signed-in manager's shop; the answer is the shop object itself. */
  getShop(): Promise<MyResponse<Shop>> {
    return exchange({
      path: 'shops/',
      type: RequestType.GetWithAuth,
      // asObject comes first, so a shop wrapped in a list is refused before the model looks for
      // its fields.
      parse: (json) => Shop.fromJson(asObject(json, 'shop')),
    });
  },

  /** A switch that is off is left out: the flags are never sent as false. */
  updateShop(update: ShopUpdate): Promise<MyResponse> {
    const body = ApiUtil.getPatchRequestBody();
    // Without a new image the key is left out of the body. The same condition sets `upload` below,
    // so the two must change together.
    if (update.image !== undefined) body.image = toBase64(update.image);
    body.name = update.name;
    body.email = update.email;
    body.mobile = update.mobile;
    body.description = update.description;
    body.address = update.address;
    body.longitude = update.longitude;
    body.latitude = update.latitude;
    // The form's `tax` travels as `default_tax`; an empty field is sent as an empty string.
    body.default_tax = update.tax;
    body.minimum_delivery_charge = update.minimumDeliveryCharge;
    body.delivery_cost_multiplier = update.deliveryCostMultiplier;
    body.delivery_range = update.deliveryRange;
    body.admin_commission = update.adminCommission;
    if (update.isOpen) body.open = true;
    if (update.availableForDelivery) body.available_for_delivery = true;
    return exchange({
      path: `shops/${update.shopId}`,
      type: RequestType.PostWithAuth,
      body,
      upload: update.image !== undefined,
    });
  },
};
