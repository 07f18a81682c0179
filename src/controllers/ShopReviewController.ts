import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { ShopReview } from '../models/ShopReview';

export const ShopReviewController = {
  /** The signed-in manager's shop; the path names no id. */
  getAllReviews(): Promise<MyResponse<ShopReview[]>> {
    return exchange({
      path: 'shops/reviews/',
      type: RequestType.GetWithAuth,
      parse: ShopReview.getListFromJson,
    });
  },
};
