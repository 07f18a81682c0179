import { Translator } from '../services/AppLocalizations';
import {
  type JsonObject,
  readDateTime,
  readInt,
  readListValue,
  readOptionalDateTime,
  readReal,
  readText,
  type ServerDateTime,
} from './read';

/** A platform coupon; only what the screens show is kept. */
export interface Coupon {
  readonly id: number;
  readonly code: string;
  readonly description: string;
  /** Absent for a coupon that never expires (the server sends null). */
  readonly expiredAt: ServerDateTime | undefined;
}

export const Coupon = {
  fromJson(json: JsonObject): Coupon {
    const coupon: Coupon = {
      id: readInt(json, 'id'),
      code: readText(json, 'code'),
      description: readText(json, 'description'),
      expiredAt: readOptionalDateTime(json, 'expired_at'),
    };
    // Not kept, but a coupon whose terms do not read is a bad record.
    readInt(json, 'offer');
    readReal(json, 'min_order');
    readReal(json, 'max_discount');
    readDateTime(json, 'started_at');
    return coupon;
  },

  getListFromJson(json: unknown): Coupon[] {
    return readListValue(json, Coupon.fromJson, 'coupons');
  },

  /**
   * The expiry as shown: the date written by `dateText` (the screens pass the shared date
   * format), or the translated "no expiry" for a coupon that never expires.
   */
  getExpiryText(coupon: Coupon, dateText: (value: ServerDateTime) => string): string {
    return coupon.expiredAt === undefined ? Translator.translate('no_expiry') : dateText(coupon.expiredAt);
  },

  toString(coupon: Coupon): string {
    return `Coupon{id: ${coupon.id}, code: ${coupon.code}, description: ${coupon.description}}`;
  },
};
