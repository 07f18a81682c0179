import { Product } from './Product';
import { ProductItem } from './ProductItem';
import {
  asObject,
  type JsonObject,
  logRecord,
  readBool,
  readInt,
  readListValue,
  readRecordOrAbsent,
} from './read';

/** One line of an order. */
export interface Cart {
  readonly id: number;
  readonly active: boolean;
  readonly quantity: number;
  readonly productId: number;
  readonly productItemId: number;
  /** For a line no longer active, with the name, description and offer it was ordered with. */
  readonly product: Product | undefined;
  readonly productItem: ProductItem | undefined;
}

export const Cart = {
  fromJson(json: JsonObject): Cart {
    const active = readBool(json, 'active');
    const id = readInt(json, 'id');
    const quantity = readInt(json, 'quantity');
    const productId = readInt(json, 'product_id');
    const productItemId = readInt(json, 'product_item_id');
    // A line no longer active shows the product as it was ordered ("p_..." keys of the line).
    const productJson = json.product;
    const product =
      productJson === undefined || productJson === null
        ? undefined
        : active
          ? Product.fromJson(asObject(productJson, '"product"'))
          : Product.fromJsonOfLine(asObject(productJson, '"product"'), json);
    return {
      id,
      active,
      quantity,
      productId,
      productItemId,
      product,
      productItem: readRecordOrAbsent(json, 'product_item', ProductItem.fromJson),
    };
  },

  getListFromJson(json: unknown): Cart[] {
    return readListValue(json, Cart.fromJson, 'carts');
  },

  toString(cart: Cart): string {
    return (
      `Cart{id: ${cart.id}, active: ${cart.active}, quantity: ${cart.quantity}, productId: ${cart.productId}, ` +
      `productItemId: ${cart.productItemId}, product: ${logRecord(cart.product, Product.toString)}, ` +
      `productItem: ${logRecord(cart.productItem, ProductItem.toString)}}`
    );
  },
};
