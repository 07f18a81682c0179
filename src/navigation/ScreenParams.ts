// What each screen of the map is opened with. The screens take their props from here and the
// map types its openers by it, so neither side imports the other for its types.

import type { Order } from '../models/Order';

/** A screen opened with nothing. */
type NoParams = Record<never, never>;

export interface ScreenParams {
  readonly app: NoParams;
  readonly login: NoParams;
  readonly register: NoParams;
  readonly forgotPassword: NoParams;
  readonly otp: NoParams;
  readonly editProfile: NoParams;
  readonly setting: {
    /** Shown above the shop-request screen rather than as a tab. */
    readonly showBackButton?: boolean;
  };
  readonly maintenance: {
    /** True: the client is too old and must be replaced; false: the server is away. */
    readonly isNeedUpdate: boolean;
  };
  readonly shopRequest: NoParams;
  readonly singleOrder: {
    readonly orderId: number;
    /** The order as the card that opened the detail showed it: drawn at once, until the detail's own load. */
    readonly shownOrder?: Order;
  };
  readonly editShop: NoParams;
  readonly editCoupons: NoParams;
  readonly shopReviews: NoParams;
  readonly selectDeliveryBoy: { readonly orderId: number };
  readonly transactions: NoParams;
  readonly createProduct: {
    /** Told after a successful save, before the screen closes. */
    readonly onSaved?: () => void;
  };
  readonly editProduct: {
    readonly productId: number;
    /** Told after a successful save, before the screen closes. */
    readonly onSaved?: () => void;
  };
  readonly editProductImage: { readonly productId: number };
  readonly productReviews: NoParams;
}

export type ScreenName = keyof ScreenParams;

/** The arguments after a screen's name: none for a screen opened with nothing. */
export type ScreenArgs<N extends ScreenName> = keyof ScreenParams[N] extends never
  ? []
  : [params: ScreenParams[N]];
