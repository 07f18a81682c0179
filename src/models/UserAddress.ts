import { integerValue, type JsonObject, logValue, realText, realValue, textForm } from './read';

export interface UserAddress {
  readonly id: number;
  readonly address: string;
  readonly address2: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
  readonly city: string;
  /** As sent: postcodes may hold letters (SW1A 1AA) or a leading zero (01000). */
  readonly pincode: string;
}

export const UserAddress = {
  fromJson(json: JsonObject): UserAddress {
    const address2 = textForm(json.address2);
    return {
      id: integerValue(json.id, 'id'),
      address: textForm(json.address),
      // The server writes a cleared second line as the text "null" too.
      address2: address2 === 'null' ? undefined : address2,
      latitude: realValue(json.latitude, 'latitude'),
      longitude: realValue(json.longitude, 'longitude'),
      city: textForm(json.city),
      pincode: textForm(json.pincode),
    };
  },

  toString(address: UserAddress): string {
    return (
      `UserAddress{id: ${address.id}, address: ${address.address}, address2: ${logValue(address.address2)}, ` +
      `latitude: ${realText(address.latitude)}, longitude: ${realText(address.longitude)}, ` +
      `city: ${address.city}, pincode: ${address.pincode}}`
    );
  },
};
