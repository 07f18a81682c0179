/*
 * Reads shop reviews from JSON, singly or as a list, and writes them as text. The nested customer
 * is left to the functions of User.
 */
import {
  dateTimeText,
  dateTimeValue,
  integerValue,
  type JsonObject,
  logRecord,
  logValue,
  optionalTextValue,
  readListValue,
  recordOrAbsentValue,
  type ServerDateTime,
} from './read';
import { User } from './User';

export interface ShopReview {
  readonly rating: number;
  readonly createdAt: ServerDateTime;
  readonly user: User | undefined;
  /**
   * A null review becomes undefined, while an empty text stays an empty text.
   */
  readonly review: string | undefined;
}

export const ShopReview = {
  fromJson(json: JsonObject): ShopReview {
    // The ids are not kept, but a review without them is a bad record.
    integerValue(json.id, 'id');
    // These calls matter only for what they throw. They run before the fields below, so a bad id
    // is reported ahead of a bad rating.
    integerValue(json.shop_id, 'shop_id');
    integerValue(json.user_id, 'user_id');
    return {
      rating: integerValue(json.rating, 'rating'),
      createdAt: dateTimeValue(json.created_at, 'created_at'),
      user: recordOrAbsentValue(json.user, 'user', User.fromJson),
      review: optionalTextValue(json.review),
    };
  },

  getListFromJson(json: unknown): ShopReview[] {
    return readListValue(json, ShopReview.fromJson, 'shop reviews');
  },

  toString(review: ShopReview): string {
    return (
      `ShopReview{rating: ${review.rating}, createdAt: ${dateTimeText(review.createdAt)}, ` +
      `user: ${logRecord(review.user, User.toString)}, review: ${logValue(review.review)}}`
    );
  },
};
