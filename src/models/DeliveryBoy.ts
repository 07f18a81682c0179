import {
  integerValue,
  type JsonObject,
  logReal,
  nameValue,
  optionalRealValue,
  readListValue,
  storageUrlValue,
  textForm,
} from './read';

export interface DeliveryBoy {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  /** Ends in storage/null when the delivery person has no avatar. */
  readonly avatarUrl: string;
  readonly mobile: string;
  /** The last known position; absent until the delivery person reports one. */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** Metres from the shop, sent with the candidates for an order. */
  readonly farFromShop: number | undefined;
}

export const DeliveryBoy = {
  fromJson(json: JsonObject): DeliveryBoy {
    return {
      id: integerValue(json.id, 'id'),
      name: nameValue(json.name),
      email: textForm(json.email),
      avatarUrl: storageUrlValue(json.avatar_url),
      mobile: textForm(json.mobile),
      latitude: optionalRealValue(json.latitude, 'latitude'),
      longitude: optionalRealValue(json.longitude, 'longitude'),
      farFromShop: optionalRealValue(json.far_from_shop, 'far_from_shop'),
    };
  },

  getListFromJson(json: unknown): DeliveryBoy[] {
    return readListValue(json, DeliveryBoy.fromJson, 'delivery persons');
  },

  toString(deliveryBoy: DeliveryBoy): string {
    return (
      `DeliveryBoy{id: ${deliveryBoy.id}, name: ${deliveryBoy.name}, email: ${deliveryBoy.email}, ` +
      `avatarUrl: ${deliveryBoy.avatarUrl}, mobile: ${deliveryBoy.mobile}, ` +
      `latitude: ${logReal(deliveryBoy.latitude)}, longitude: ${logReal(deliveryBoy.longitude)}}`
    );
  },
};
