import { Manager } from './Manager';
import { Product } from './Product';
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
  readOptionalInt,
  readReal,
  readRealOrZero,
  readRecordOrAbsent,
  readStorageUrl,
  readText,
  realText,
} from './read';

export interface Shop {
  readonly id: number;
  readonly managerId: number | undefined;
  readonly name: string;
  readonly description: string;
  readonly email: string;
  readonly mobile: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: string;
  /** Ends in storage/null when the shop has no picture. */
  readonly imageUrl: string;
  /** 0 for a shop nobody has rated yet (the server sends null). */
  readonly totalRating: number;
  readonly rating: number;
  readonly tax: number;
  readonly deliveryRange: number;
  readonly availableForDelivery: boolean;
  readonly isOpen: boolean;
  readonly adminCommission: number;
  readonly minimumDeliveryCharge: number;
  readonly deliveryCostMultiplier: number;
  readonly manager: Manager | undefined;
  readonly products: readonly Product[];
}

export const Shop = {
  fromJson(json: JsonObject): Shop {
    return {
      id: readInt(json, 'id'),
      managerId: readOptionalInt(json, 'manager_id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      email: readText(json, 'email'),
      mobile: readText(json, 'mobile'),
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      address: readText(json, 'address'),
      imageUrl: readStorageUrl(json, 'image_url'),
      totalRating: readIntOrZero(json, 'total_rating'),
      rating: readRealOrZero(json, 'rating'),
      tax: readReal(json, 'default_tax'),
      deliveryRange: readReal(json, 'delivery_range'),
      availableForDelivery: readBool(json, 'available_for_delivery'),
      isOpen: readBool(json, 'open'),
      adminCommission: readInt(json, 'admin_commission'),
      minimumDeliveryCharge: readReal(json, 'minimum_delivery_charge'),
      deliveryCostMultiplier: readReal(json, 'delivery_cost_multiplier'),
      manager: readRecordOrAbsent(json, 'manager', Manager.fromJson),
      products: readListOrEmpty(json, 'products', Product.fromJson),
    };
  },

  getListFromJson(json: unknown): Shop[] {
    return readListValue(json, Shop.fromJson, 'shops');
  },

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
