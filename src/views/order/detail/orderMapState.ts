// The positions the order detail keeps between loads and the markers it draws from them.

import { Order } from '../../../models/Order';
import { type LatLng, type MapMarker, type MarkerIcon, toMapPosition } from './map/MapView';

export const SHOP_MARKER = 'shop_location';
export const DELIVERY_MARKER = 'delivery_location';
export const DELIVERY_BOY_MARKER = 'delivery_boy_location';

export interface OrderPositions {
  readonly shop: LatLng | undefined;
  readonly delivery: LatLng | undefined;
  readonly deliveryBoy: LatLng | undefined;
}

export const NO_POSITIONS: OrderPositions = { shop: undefined, delivery: undefined, deliveryBoy: undefined };

/**
 * A position the new order no longer carries keeps its previous value, so a delivery person
 * who stops reporting stays where last seen. A pickup order has no delivery location.
 */
export function nextPositions(previous: OrderPositions, order: Order): OrderPositions {
  const shop =
    order.shop === undefined ? previous.shop : toMapPosition(order.shop.latitude, order.shop.longitude);
  const delivery =
    !Order.isPickup(order) && order.address !== undefined
      ? toMapPosition(order.address.latitude, order.address.longitude)
      : previous.delivery;
  const boy = order.deliveryBoy;
  const deliveryBoy =
    boy !== undefined && boy.latitude !== undefined && boy.longitude !== undefined
      ? toMapPosition(boy.latitude, boy.longitude)
      : previous.deliveryBoy;
  return { shop, delivery, deliveryBoy };
}

export interface PinSet {
  readonly shop: MarkerIcon;
  readonly delivery: MarkerIcon;
  readonly deliveryBoy: MarkerIcon;
}

export interface PinWidths {
  readonly shop: number;
  readonly delivery: number;
  readonly deliveryBoy: number;
}

export interface MarkerLabels {
  readonly shop: string;
  readonly delivery: string;
  readonly deliveryBoy: string;
}

/**
 * Every known position gets its marker. The delivery address shows whenever the order has
 * one, whether or not the delivery person had a position when the map was made.
 */
export function orderMarkers(
  positions: OrderPositions,
  pins: PinSet,
  widths: PinWidths,
  labels: MarkerLabels,
): MapMarker[] {
  const markers: MapMarker[] = [];
  if (positions.shop !== undefined)
    markers.push({
      id: SHOP_MARKER,
      position: positions.shop,
      icon: pins.shop,
      width: widths.shop,
      label: labels.shop,
    });
  if (positions.delivery !== undefined)
    markers.push({
      id: DELIVERY_MARKER,
      position: positions.delivery,
      icon: pins.delivery,
      width: widths.delivery,
      label: labels.delivery,
    });
  if (positions.deliveryBoy !== undefined)
    markers.push({
      id: DELIVERY_BOY_MARKER,
      position: positions.deliveryBoy,
      icon: pins.deliveryBoy,
      width: widths.deliveryBoy,
      label: labels.deliveryBoy,
    });
  return markers;
}
