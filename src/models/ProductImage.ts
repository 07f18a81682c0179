import { type JsonObject, readInt, readListValue, readStorageUrl } from './read';

export interface ProductImage {
  readonly id: number;
  readonly url: string;
  readonly productId: number;
}

export const ProductImage = {
  fromJson(json: JsonObject): ProductImage {
    return {
      id: readInt(json, 'id'),
      url: readStorageUrl(json, 'url'),
      productId: readInt(json, 'product_id'),
    };
  },

  getListFromJson(json: unknown): ProductImage[] {
    return readListValue(json, ProductImage.fromJson, 'product images');
  },

  toString(image: ProductImage): string {
    return `ProductImage{id: ${image.id}, url: ${image.url}, productId: ${image.productId}}`;
  },
};
