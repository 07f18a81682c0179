import { type JsonObject, readDateTime, readInt, readListValue, readReal, readText } from './read';

/** A platform coupon; only what the screens show is kept. */
export interface Coupon {
  readonly id: number;
  readonly code: string;
  readonly description: string;
}

export const Coupon = {
  fromJson(json: JsonObject): Coupon {
    const coupon: Coupon = {
      id: readInt(json, 'id'),
      code: readText(json, 'code'),
      description: readText(json, 'description'),
    };
    // Not kept, but a coupon whose terms do not read is a bad record.
    readInt(json, 'offer');
    readReal(json, 'min_order');
    readReal(json, 'max_discount');
    readDateTime(json, 'started_at');
    readDateTime(json, 'expired_at');
    return coupon;
  },

  getListFromJson(json: unknown): Coupon[] {
    return readListValue(json, Coupon.fromJson, 'coupons');
  },

  toString(coupon: Coupon): string {
    return `Coupon{id: ${coupon.id}, code: ${coupon.code}, description: ${coupon.description}}`;
  },
};
