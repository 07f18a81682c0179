import { ApiUtil, RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import { Coupon } from '../models/Coupon';
import type { MyResponse } from '../models/MyResponse';
import { asObject } from '../models/read';

/** The shop's coupons and all the others, keyed as the server sends them. */
export interface ShopCoupons {
  readonly selected_coupons: readonly Coupon[];
  readonly unselected_coupons: readonly Coupon[];
}

function readShopCoupons(json: unknown): ShopCoupons {
  const answer = asObject(json, 'coupons');
  return {
    selected_coupons: Coupon.getListFromJson(answer.selected_coupons),
    unselected_coupons: Coupon.getListFromJson(answer.unselected_coupons),
  };
}

export const ShopCouponController = {
  getAllCoupon(): Promise<MyResponse<ShopCoupons>> {
    return exchange({ path: 'coupons/', type: RequestType.GetWithAuth, parse: readShopCoupons });
  },

  /** Adding and removing send the same request: the server switches the coupon over. */
  manageCoupon(couponId: number): Promise<MyResponse> {
    return exchange({
      path: `coupons/${couponId}`,
      type: RequestType.PostWithAuth,
      body: ApiUtil.getPatchRequestBody(),
    });
  },
};
