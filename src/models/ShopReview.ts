import {
  dateTimeText,
  type JsonObject,
  logRecord,
  logValue,
  readDateTime,
  readInt,
  readListValue,
  readOptionalText,
  readRecordOrAbsent,
  type ServerDateTime,
} from './read';
import { User } from './User';

export interface ShopReview {
  readonly rating: number;
  readonly createdAt: ServerDateTime;
  readonly user: User | undefined;
  readonly review: string | undefined;
}

export const ShopReview = {
  fromJson(json: JsonObject): ShopReview {
    // The ids are not kept, but a review without them is a bad record.
    readInt(json, 'id');
    readInt(json, 'shop_id');
    readInt(json, 'user_id');
    return {
      rating: readInt(json, 'rating'),
      createdAt: readDateTime(json, 'created_at'),
      user: readRecordOrAbsent(json, 'user', User.fromJson),
      review: readOptionalText(json, 'review'),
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
