import { Product } from './Product';
import { ProductItem } from './ProductItem';
import {
  asObject,
  integerValue,
  type JsonObject,
  logRecord,
  parseBool,
  readListValue,
  recordOrAbsentValue,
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
    const active = parseBool(json.active);
    const id = integerValue(json.id, 'id');
    const quantity = integerValue(json.quantity, 'quantity');
    const productId = integerValue(json.product_id, 'product_id');
    const productItemId = integerValue(json.product_item_id, 'product_item_id');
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
      productItem: recordOrAbsentValue(json.product_item, 'product_item', ProductItem.fromJson),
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
