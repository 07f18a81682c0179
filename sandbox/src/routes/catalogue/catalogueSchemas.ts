/*
 * Describes the JSON that the catalogue routes accept and answer. Small records are built up into
 * larger ones, and two shared field sets are spread into a full and a shorter form, so a field
 * added to a set shows in both forms. Request bodies carry their types and length limits here,
 * while rules that need the database or the content of the items text are checked later in the
 * route handlers.
 */
import { LIMITS } from '../../plugins/limits';
import {
  body,
  bool,
  dateTime,
  int,
  list,
  nullable,
  num,
  record,
  safeInteger,
  str,
  text,
  userSchema,
  wholeNumberLike,
} from '../sharedSchemas';

export const subCategorySchema = record({
  id: int,
  category_id: int,
  title: str,
  description: nullable(str),
});

const categoryFields = {
  id: int,
  title: str,
  description: nullable(str),
  image_url: nullable(str),
};

export const categorySchema = record({ ...categoryFields, sub_categories: list(subCategorySchema) });

/** A product's category, without its sub-categories. */
const plainCategorySchema = record(categoryFields);

export const featureSchema = record({ id: int, product_item_id: int, feature: str, value: str });

export const productItemSchema = record({
  id: int,
  product_id: int,
  price: int,
  revenue: int,
  quantity: int,
  product_item_features: list(featureSchema),
});

export const productImageSchema = record({ id: int, product_id: int, url: str });

const productFields = {
  id: int,
  sub_category_id: int,
  shop_id: int,
  name: str,
  description: str,
  rating: num,
  total_rating: int,
  offer: int,
  is_favorite: bool,
};

export const productSchema = record({
  ...productFields,
  created_at: dateTime,
  updated_at: dateTime,
  category: plainCategorySchema,
  sub_category: subCategorySchema,
  product_items: list(productItemSchema),
  product_images: list(productImageSchema),
});

/** A product as a line or a review shows it: its pictures, without its items. */
export const productSummarySchema = record({ ...productFields, product_images: list(productImageSchema) });

export const productReviewSchema = record({
  id: int,
  rating: int,
  product_id: int,
  order_id: int,
  user_id: int,
  review: nullable(str),
  created_at: dateTime,
  user: userSchema,
  product: productSummarySchema,
});

/**
 * The body as a handler gets it after the schema check: offer may still be a text or a number, and
 * items is still unparsed JSON text.
 */
export interface ProductBody {
  name: string;
  description: string;
  offer: string | number;
  category: number;
  items: string;
}

/**
 * For items only the type and length are limited here; parseItems judges the content. An edit uses
 * this schema too, so it has to send the complete product, not just the changed fields.
 */
export const productBody = body(
  {
    name: text(LIMITS.nameLength),
    description: text(LIMITS.descriptionLength),
    offer: wholeNumberLike,
    category: safeInteger,
    items: { type: 'string', maxLength: LIMITS.bodyBytes },
  },
  ['name', 'description', 'offer', 'category', 'items'],
);
export const savedProductAnswer = record({ message: str, product: productSchema });
export const imageUploadBody = body({ image: str }, ['image']);
export const uploadedImageAnswer = record({ message: str, product_image: productImageSchema });
