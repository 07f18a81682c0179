import { RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { ProductReview } from '../models/ProductReview';

export const ProductReviewController = {
  /** The reviews of all the shop's products, in server order. */
  getAllReviews(): Promise<MyResponse<ProductReview[]>> {
    return exchange({
      path: 'reviews/',
      type: RequestType.GetWithAuth,
      parse: ProductReview.getListFromJson,
    });
  },
};
