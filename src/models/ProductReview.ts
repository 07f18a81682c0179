/*
 * Turns a server product review into a read-only record that has a text to show even when the
 * customer wrote none. The customer and the product are read by their own types' fromJson and may
 * be undefined, while the ids beside them are required, so code that needs only an id need not
 * check the nested records.
 */
import { Product } from './Product';
import {
  dateTimeText,
  dateTimeValue,
  integerValue,
  type JsonObject,
  logRecord,
  optionalTextValue,
  readListValue,
  recordOrAbsentValue,
  type ServerDateTime,
} from './read';
import { User } from './User';

/** The review text of a customer who wrote none. */
export const NO_REVIEW = 'No review';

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
    // The ?? on the review field replaces only null and undefined; an empty text coming from the
    // reader would stay empty.
    return {
      id: integerValue(json.id, 'id'),
      rating: integerValue(json.rating, 'rating'),
      productId: integerValue(json.product_id, 'product_id'),
      orderId: integerValue(json.order_id, 'order_id'),
      userId: integerValue(json.user_id, 'user_id'),
      createdAt: dateTimeValue(json.created_at, 'created_at'),
      review: optionalTextValue(json.review) ?? NO_REVIEW,
      user: recordOrAbsentValue(json.user, 'user', User.fromJson),
      product: recordOrAbsentValue(json.product, 'product', Product.fromJson),
    };
  },

  getListFromJson(json: unknown): ProductReview[] {
    return readListValue(json, ProductReview.fromJson, 'product reviews');
  },

  // Leaves out the product, order and user ids and the nested product.
  toString(review: ProductReview): string {
    return (
      `ProductReview{id: ${review.id}, rating: ${review.rating}, createdAt: ${dateTimeText(review.createdAt)}, ` +
      `review: ${review.review}, user: ${logRecord(review.user, User.toString)}}`
    );
  },
};
