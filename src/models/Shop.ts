/*
 * Reads a server shop into a read-only record, with its manager and products read by their own
 * fromJson, and writes it out as one log text. How a gap is handled depends on the reader chosen
 * for each field: the two rating figures fall back to 0, products to an empty list, and manager
 * and managerId to undefined. Orders and transactions nest this record, so a stricter reader here
 * affects reading them as well.
 */
import { Manager } from './Manager';
import { Product } from './Product';
import {
  integerOrZeroValue,
  integerValue,
  type JsonObject,
  listOrEmptyValue,
  logList,
  logRecord,
  logValue,
  moneyValue,
  nameValue,
  optionalIntegerValue,
  parseBool,
  readListValue,
  realOrZeroValue,
  realText,
  realValue,
  recordOrAbsentValue,
  storageUrlValue,
  textForm,
} from './read';

export interface Shop {
  readonly id: number;
  readonly managerId: number | undefined;
  readonly name: string;
  readonly description: string;
  readonly email: string;
  readonly mobile: string;
  /**
   * The position is required, unlike that of a DeliveryBoy, so callers need no check for
   * undefined.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  /** Ends in storage/null when the shop has no picture. */
  readonly imageUrl: string;
  /** 0 for a shop nobody has rated yet (the server sends null). */
  readonly totalRating: number;
  readonly rating: number;
  /**
   * Comes from the server's "default_tax" key; it belongs to the shop and is separate from the tax
   * amount stored on each Order.
   */
  readonly tax: number;
  readonly deliveryRange: number;
  readonly availableForDelivery: boolean;
  /**
   * The server's key for this is "open".
   */
  readonly isOpen: boolean;
  /**
   * Read as an integer, whereas the two delivery cost fields below go through the money reader.
   */
  readonly adminCommission: number;
  readonly minimumDeliveryCharge: number;
  readonly deliveryCostMultiplier: number;
  /**
   * Comes from a different key than managerId, so having the id does not mean the record is there.
   */
  readonly manager: Manager | undefined;
  /**
   * Can be looped over without a check. An empty list does not tell whether the shop has no
   * products or the server left them out.
   */
  readonly products: readonly Product[];
}

export const Shop = {
  fromJson(json: JsonObject): Shop {
    return {
      id: integerValue(json.id, 'id'),
      managerId: optionalIntegerValue(json.manager_id, 'manager_id'),
      name: nameValue(json.name),
      description: textForm(json.description),
      email: textForm(json.email),
      mobile: textForm(json.mobile),
      latitude: realValue(json.latitude, 'latitude'),
      longitude: realValue(json.longitude, 'longitude'),
      address: textForm(json.address),
      imageUrl: storageUrlValue(json.image_url),
      totalRating: integerOrZeroValue(json.total_rating, 'total_rating'),
      rating: realOrZeroValue(json.rating, 'rating'),
      tax: realValue(json.default_tax, 'default_tax'),
      deliveryRange: realValue(json.delivery_range, 'delivery_range'),
      availableForDelivery: parseBool(json.available_for_delivery),
      isOpen: parseBool(json.open),
      adminCommission: integerValue(json.admin_commission, 'admin_commission'),
      minimumDeliveryCharge: moneyValue(json.minimum_delivery_charge, 'minimum_delivery_charge'),
      deliveryCostMultiplier: moneyValue(json.delivery_cost_multiplier, 'delivery_cost_multiplier'),
      manager: recordOrAbsentValue(json.manager, 'manager', Manager.fromJson),
      products: listOrEmptyValue(json.products, 'products', Product.fromJson),
    };
  },

  getListFromJson(json: unknown): Shop[] {
    return readListValue(json, Shop.fromJson, 'shops');
  },

  // Writes every field, the nested manager and products included, so the text grows with the
  // product list.
  toString(shop: Shop): string {
    return (
      `Shop{id: ${shop.id}, managerId: ${logValue(shop.managerId)}, name: ${shop.name}, ` +
      `description: ${shop.description}, email: ${shop.email}, mobile: ${shop.mobile}, ` +
      `latitude: ${realText(shop.latitude)}, longitude: ${realText(shop.longitude)}, address: ${shop.address}, ` +
      `imageUrl: ${shop.imageUrl}, totalRating: ${shop.totalRating}, rating: ${realText(shop.rating)}, ` +
      `tax: ${realText(shop.tax)}, deliveryRange: ${realText(shop.deliveryRange)}, ` +
      `availableForDelivery: ${shop.availableForDelivery}, isOpen: ${shop.isOpen}, ` +
      `adminCommission: ${shop.adminCommission}, minimumDeliveryCharge: ${realText(shop.minimumDeliveryCharge)}, ` +
      `deliveryCostMultiplier: ${realText(shop.deliveryCostMultiplier)}, ` +
      `manager: ${logRecord(shop.manager, Manager.toString)}, products: ${logList(shop.products, Product.toString)}}`
    );
  },
};
