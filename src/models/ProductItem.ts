import { ProductItemFeature } from './ProductItemFeature';
import { integerValue, type JsonObject, logList, logValue, readListValue } from './read';

/** The content of a JSON string: quotation marks, reverse solidi and control characters escaped. */
function jsonStringContent(text: string | undefined): string {
  const encoded = JSON.stringify(text ?? 'null');
  return encoded.slice(1, encoded.length - 1);
}

/** One priced option of a product; the product editor changes it in place. */
export class ProductItem {
  constructor(
    public id: number,
    public price: number | undefined,
    public revenue: number | undefined,
    public quantity: number | undefined,
    public productItemFeatures: ProductItemFeature[],
  ) {}

  /** A new item of the editor: sent with the id -1 so the server creates it. */
  static empty(): ProductItem {
    return new ProductItem(-1, undefined, undefined, undefined, []);
  }

  static fromJson(json: JsonObject): ProductItem {
    return new ProductItem(
      integerValue(json.id, 'id'),
      integerValue(json.price, 'price'),
      integerValue(json.revenue, 'revenue'),
      integerValue(json.quantity, 'quantity'),
      ProductItemFeature.getListFromJson(json.product_item_features),
    );
  }

  static getListFromJson(json: unknown): ProductItem[] {
    return readListValue(json, ProductItem.fromJson, 'product items');
  }

  /** The "items" text of a product save: the items' JSON texts as one JSON array. */
  static getItemsText(items: readonly ProductItem[]): string {
    let text = '[';
    for (let i = 0; i < items.length; i++) text += (i === 0 ? '' : ',') + (items[i] as ProductItem).toJSON();
    return `${text}]`;
  }

  static toString(item: ProductItem): string {
    return (
      `ProductItem{id: ${item.id}, price: ${logValue(item.price)}, revenue: ${logValue(item.revenue)}, ` +
      `quantity: ${logValue(item.quantity)}, ` +
      `productItemFeatures: ${logList(item.productItemFeatures, ProductItemFeature.toString)}}`
    );
  }

  /** Complete enough to send: every feature named and valued, all three numbers, one feature at least. */
  isValid(): boolean {
    for (const feature of this.productItemFeatures) {
      if (feature.feature === undefined || feature.feature === '') return false;
      if (feature.value === undefined || feature.value === '') return false;
    }
    if (this.price === undefined) return false;
    if (this.revenue === undefined) return false;
    if (this.quantity === undefined) return false;
    return this.productItemFeatures.length > 0;
  }

  /**
   * The item as the server takes it: numbers as JSON strings, the features without their ids.
   * (Being named toJSON, JSON.stringify of an item gives this text as one JSON string.)
   */
  toJSON(): string {
    let text = '{"product_item_features":[';
    const features = this.productItemFeatures;
    for (let i = 0; i < features.length; i++) {
      const feature = features[i] as ProductItemFeature;
      text += `{"feature":"${jsonStringContent(feature.feature)}","value":"${jsonStringContent(feature.value)}"}`;
      if (i < features.length - 1) text += ',';
    }
    return (
      `${text}],"price":"${logValue(this.price)}","quantity":"${logValue(this.quantity)}",` +
      `"id":"${this.id}","revenue":"${logValue(this.revenue)}"}`
    );
  }

  toString(): string {
    return ProductItem.toString(this);
  }
}
