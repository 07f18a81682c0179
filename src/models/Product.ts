import { Category } from './Category';
import { ProductImage } from './ProductImage';
import { ProductItem } from './ProductItem';
import { ProductReview } from './ProductReview';
import {
  type JsonObject,
  logList,
  logRecord,
  logValue,
  readBool,
  readInt,
  readIntOrZero,
  readListOrEmpty,
  readListValue,
  readOptionalString,
  readRealOrZero,
  readRecordOrAbsent,
  realText,
} from './read';
import { Shop } from './Shop';

export interface Product {
  readonly id: number;
  readonly subCategoryId: number;
  readonly shopId: number;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /** 0 for a product nobody has rated yet (the server sends null). */
  readonly rating: number;
  readonly totalRating: number;
  readonly offer: number;
  readonly isFavorite: boolean;
  readonly category: Category | undefined;
  readonly shop: Shop | undefined;
  readonly productItems: readonly ProductItem[];
  readonly productImages: readonly ProductImage[];
  readonly reviews: readonly ProductReview[];
}

function readProduct(json: JsonObject, line: JsonObject | undefined): Product {
  // The product's own values must read even when an order line replaces them.
  const name = readOptionalString(json, 'name');
  const description = readOptionalString(json, 'description');
  const offer = readInt(json, 'offer');
  return {
    id: readInt(json, 'id'),
    subCategoryId: readInt(json, 'sub_category_id'),
    shopId: readInt(json, 'shop_id'),
    // An order line keeps the texts and offer the product had when it was ordered.
    name: line === undefined ? name : readOptionalString(line, 'p_name'),
    description: line === undefined ? description : readOptionalString(line, 'p_description'),
    rating: readRealOrZero(json, 'rating'),
    totalRating: readIntOrZero(json, 'total_rating'),
    offer: line === undefined ? offer : readInt(line, 'p_offer'),
    isFavorite: readBool(json, 'is_favorite'),
    category: readRecordOrAbsent(json, 'category', Category.fromJson),
    shop: readRecordOrAbsent(json, 'shop', Shop.fromJson),
    productItems: readListOrEmpty(json, 'product_items', ProductItem.fromJson),
    productImages: readListOrEmpty(json, 'product_images', ProductImage.fromJson),
    reviews: readListOrEmpty(json, 'product_reviews', ProductReview.fromJson),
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
