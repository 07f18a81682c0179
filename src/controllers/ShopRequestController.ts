import { ApiUtil, RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { asObject } from '../models/read';
import { ShopRequestState } from '../models/ShopRequest';

export const ShopRequestController = {
  getRequestedShop(): Promise<MyResponse<ShopRequestState>> {
    return exchange({
      path: 'shop_requests/',
      type: RequestType.GetWithAuth,
      parse: (json) => ShopRequestState.fromJson(asObject(json, 'shop request')),
    });
  },

  /** `data` is the decoded answer, which the screen does not read. */
  requestShop(shopId: number): Promise<MyResponse<unknown>> {
    return exchange({
      path: 'shop_requests/',
      type: RequestType.PostWithAuth,
      body: { shop_id: shopId },
      parse: (json) => json,
    });
  },

  /** Names no shop: the server withdraws the manager's one open request. */
  deleteRequestShop(): Promise<MyResponse<unknown>> {
    return exchange({
      path: 'shop_requests/',
      type: RequestType.PostWithAuth,
      body: ApiUtil.getDeleteRequestBody(),
      parse: (json) => json,
    });
  },
};
