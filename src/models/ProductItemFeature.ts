import { integerValue, type JsonObject, logValue, readListValue, textForm } from './read';

/** One feature/value pair of an item; the feature editor changes it in place. */
export class ProductItemFeature {
  constructor(
    public id: number | undefined,
    public feature: string | undefined,
    public value: string | undefined,
  ) {}

  /** What the editor adds: a colour with no value yet, unknown to the server. */
  static create(): ProductItemFeature {
    return new ProductItemFeature(undefined, 'Color', undefined);
  }

  static fromJson(json: JsonObject): ProductItemFeature {
    return new ProductItemFeature(integerValue(json.id, 'id'), textForm(json.feature), textForm(json.value));
  }

  static getListFromJson(json: unknown): ProductItemFeature[] {
    return readListValue(json, ProductItemFeature.fromJson, 'product item features');
  }

  static toString(feature: ProductItemFeature): string {
    return (
      `ProductItemFeature{id: ${logValue(feature.id)}, feature: ${logValue(feature.feature)}, ` +
      `value: ${logValue(feature.value)}}`
    );
  }

  toString(): string {
    return ProductItemFeature.toString(this);
  }
}
