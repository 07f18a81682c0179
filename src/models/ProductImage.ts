/*
 * Reads one picture of a product, turning its stored path into a full address under the storage
 * root, and writes its log text.
 */
import { integerValue, type JsonObject, readListValue, storageUrlValue } from './read';

export interface ProductImage {
  readonly id: number;
  readonly url: string;
  readonly productId: number;
}

export const ProductImage = {
  fromJson(json: JsonObject): ProductImage {
    return {
      id: integerValue(json.id, 'id'),
      url: storageUrlValue(json.url),
      productId: integerValue(json.product_id, 'product_id'),
    };
  },

  // For a bare list of images; Product reads its nested images through fromJson instead.
  getListFromJson(json: unknown): ProductImage[] {
    return readListValue(json, ProductImage.fromJson, 'product images');
  },

  toString(image: ProductImage): string {
    return `ProductImage{id: ${image.id}, url: ${image.url}, productId: ${image.productId}}`;
  },
};
