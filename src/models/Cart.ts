import { Product } from './Product';
import { ProductItem } from './ProductItem';
import {
  type JsonObject,
  logRecord,
  readBool,
  readInt,
  readListValue,
  readOptionalString,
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

/** A product changed since the order keeps its old texts and offer on the line ("p_..." keys). */
function snapshotOf(product: Product, json: JsonObject): Product {
  return {
    ...product,
    name: readOptionalString(json, 'p_name'),
    description: readOptionalString(json, 'p_description'),
    offer: readInt(json, 'p_offer'),
  };
}

export const Cart = {
  fromJson(json: JsonObject): Cart {
    const active = readBool(json, 'active');
    const id = readInt(json, 'id');
    const quantity = readInt(json, 'quantity');
    const productId = readInt(json, 'product_id');
    const productItemId = readInt(json, 'product_item_id');
    const product = readRecordOrAbsent(json, 'product', Product.fromJson);
    return {
      id,
      active,
      quantity,
      productId,
      productItemId,
      product: !active && product !== undefined ? snapshotOf(product, json) : product,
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
