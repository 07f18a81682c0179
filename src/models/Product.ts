/*
 * Turns a product record of the server's JSON into a typed, read-only value, with its category,
 * shop, items, images and reviews read by their own models. Both ways of reading a single product
 * share one function; they differ only in whether an order line supplies the name, description and
 * offer. Required numbers that do not read throw, while an unrated product and missing lists get 0
 * and [].
 */
import { Category } from './Category';
import { ProductImage } from './ProductImage';
import { ProductItem } from './ProductItem';
import { ProductReview } from './ProductReview';
import {
  integerOrZeroValue,
  integerValue,
  type JsonObject,
  listOrEmptyValue,
  logList,
  logRecord,
  logValue,
  optionalStringValue,
  parseBool,
  readListValue,
  realOrZeroValue,
  realText,
  recordOrAbsentValue,
} from './read';
import { Shop } from './Shop';

export interface Product {
  readonly id: number;
  readonly subCategoryId: number;
  readonly shopId: number;
  /**
   * Undefined when the server sends null, so a reader of this field must handle a product without
   * a name.
   */
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** 0 for a product nobody has rated yet (the server sends null). */
  readonly rating: number;
  readonly totalRating: number;
  readonly offer: number;
  readonly isFavorite: boolean;
  readonly category: Category | undefined;
  readonly shop: Shop | undefined;
  /**
   * Never undefined: a missing or null list reads as [], so callers can loop without a check.
   */
  readonly productItems: readonly ProductItem[];
  readonly productImages: readonly ProductImage[];
  readonly reviews: readonly ProductReview[];
}

/**
 * Without a line, all values come from the product's own record. With one, three values are
 * replaced and the rest, such as rating, images and shop, still show the product as sent now. An
 * offer of 25 with a p_offer of 10 gives 10.
 */
function readProduct(json: JsonObject, line: JsonObject | undefined): Product {
  // The product's own values must read even when an order line replaces them.
  const name = optionalStringValue(json.name, 'name');
  const description = optionalStringValue(json.description, 'description');
  // Throws for a value like '5.5' even when the line holds a good p_offer.
  const offer = integerValue(json.offer, 'offer');
  return {
    id: integerValue(json.id, 'id'),
    subCategoryId: integerValue(json.sub_category_id, 'sub_category_id'),
    shopId: integerValue(json.shop_id, 'shop_id'),
    // An order line keeps the texts and offer the product had when it was ordered.
    name: line === undefined ? name : optionalStringValue(line.p_name, 'p_name'),
    description: line === undefined ? description : optionalStringValue(line.p_description, 'p_description'),
    rating: realOrZeroValue(json.rating, 'rating'),
    totalRating: integerOrZeroValue(json.total_rating, 'total_rating'),
    offer: line === undefined ? offer : integerValue(line.p_offer, 'p_offer'),
    isFavorite: parseBool(json.is_favorite),
    category: recordOrAbsentValue(json.category, 'category', Category.fromJson),
    shop: recordOrAbsentValue(json.shop, 'shop', Shop.fromJson),
    productItems: listOrEmptyValue(json.product_items, 'product_items', ProductItem.fromJson),
    productImages: listOrEmptyValue(json.product_images, 'product_images', ProductImage.fromJson),
    reviews: listOrEmptyValue(json.product_reviews, 'product_reviews', ProductReview.fromJson),
  };
}

export const Product = {
  fromJson(json: JsonObject): Product {
    return readProduct(json, undefined);
  },

  /**
   * The product of an order line that is no longer active: its name, description and offer
   * come from the line ("p_name", "p_description", "p_offer").
   */
  fromJsonOfLine(json: JsonObject, line: JsonObject): Product {
    return readProduct(json, line);
  },

  getListFromJson(json: unknown): Product[] {
    return readListValue(json, Product.fromJson, 'products');
  },

  // The reviews are written by ProductReview.toString, which leaves out a review's own product, so
  // the text does not run back from a review into a product.
  toString(product: Product): string {
    return (
      `Product{id: ${product.id}, subCategoryId: ${product.subCategoryId}, shopId: ${product.shopId}, ` +
      `name: ${logValue(product.name)}, description: ${logValue(product.description)}, ` +
      `rating: ${realText(product.rating)}, totalRating: ${product.totalRating}, offer: ${product.offer}, ` +
      `isFavorite: ${product.isFavorite}, category: ${logRecord(product.category, Category.toString)}, ` +
      `shop: ${logRecord(product.shop, Shop.toString)}, ` +
      `productItems: ${logList(product.productItems, ProductItem.toString)}, ` +
      `productImages: ${logList(product.productImages, ProductImage.toString)}, ` +
      `reviews: ${logList(product.reviews, ProductReview.toString)}}`
    );
  },
};
