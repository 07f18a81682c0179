import { Product } from './Product';
import {
  dateTimeText,
  type JsonObject,
  logRecord,
  readDateTime,
  readInt,
  readListValue,
  readOptionalText,
  readRecordOrAbsent,
  type ServerDateTime,
} from './read';
import { User } from './User';

export interface ProductReview {
  readonly id: number;
  readonly rating: number;
  readonly productId: number;
  readonly orderId: number;
  readonly userId: number;
  readonly createdAt: ServerDateTime;
  /** "No review" when the customer wrote none. */
  readonly review: string;
  readonly user: User | undefined;
  readonly product: Product | undefined;
}

export const ProductReview = {
  fromJson(json: JsonObject): ProductReview {
    return {
      id: readInt(json, 'id'),
      rating: readInt(json, 'rating'),
      productId: readInt(json, 'product_id'),
      orderId: readInt(json, 'order_id'),
      userId: readInt(json, 'user_id'),
      createdAt: readDateTime(json, 'created_at'),
      review: readOptionalText(json, 'review') ?? 'No review',
      user: readRecordOrAbsent(json, 'user', User.fromJson),
      product: readRecordOrAbsent(json, 'product', Product.fromJson),
    };
  },

  getListFromJson(json: unknown): ProductReview[] {
    return readListValue(json, ProductReview.fromJson, 'product reviews');
  },

  toString(review: ProductReview): string {
    return (
      `ProductReview{id: ${review.id}, rating: ${review.rating}, createdAt: ${dateTimeText(review.createdAt)}, ` +
      `review: ${review.review}, user: ${logRecord(review.user, User.toString)}}`
    );
  },
};
