/*
 * Reads the server's answer about shop requests into a union. Testing the requested flag tells the
 * compiler whether shop or shops is there.
 */
import { asObject, type JsonObject, logList, parseBool } from './read';
import { Shop } from './Shop';

/** Either the manager's one open request, or the shops that can be requested. */
export type ShopRequestState =
  | { readonly requested: true; readonly shop: Shop }
  | { readonly requested: false; readonly shops: readonly Shop[] };

export const ShopRequestState = {
  fromJson(json: JsonObject): ShopRequestState {
    // Only the branch taken is read, so shop may be missing while requested is false. A missing
    // flag counts as false.
    if (parseBool(json.requested))
      return { requested: true, shop: Shop.fromJson(asObject(json.shop, '"shop"')) };
    return { requested: false, shops: Shop.getListFromJson(json.shops) };
  },

  toString(state: ShopRequestState): string {
    return state.requested
      ? `ShopRequestState{requested: true, shop: ${Shop.toString(state.shop)}}`
      : `ShopRequestState{requested: false, shops: ${logList(state.shops, Shop.toString)}}`;
  },
};
