import { Translator } from '../services/AppLocalizations';
import {
  dateTimeValue,
  integerValue,
  type JsonObject,
  moneyValue,
  optionalDateTimeValue,
  readListValue,
  type ServerDateTime,
  textForm,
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
      id: integerValue(json.id, 'id'),
      code: textForm(json.code),
      description: textForm(json.description),
      expiredAt: optionalDateTimeValue(json.expired_at, 'expired_at'),
    };
    // Not kept, but a coupon whose terms do not read is a bad record.
    integerValue(json.offer, 'offer');
    moneyValue(json.min_order, 'min_order');
    moneyValue(json.max_discount, 'max_discount');
    dateTimeValue(json.started_at, 'started_at');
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
