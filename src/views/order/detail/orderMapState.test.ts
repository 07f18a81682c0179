/*
 * Follows orders from JSON to markers: each case parses an order, feeds it to nextPositions and
 * compares the ids that orderMarkers returns. Single loads start from NO_POSITIONS, while the
 * tests of later loads pass the previous result on, since positions are carried from one load to
 * the next. The zoom rule for marker taps is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../../models/Order';
import { deliveryBoyJson, orderJson } from '../../../models/testFixtures';
import { zoomForMarkerTap } from './map/MapView';
import {
  DELIVERY_BOY_MARKER,
  DELIVERY_MARKER,
  nextPositions,
  NO_POSITIONS,
  orderMarkers,
  SHOP_MARKER,
} from './orderMapState';

/**
 * Pins, widths and labels are fixed here because the tests compare only ids and positions.
 */
const pins = { shop: 'shop', delivery: 'delivery', deliveryBoy: 'deliveryBoy' } as const;
const widths = { shop: 64, delivery: 50, deliveryBoy: 30 };
const labels = { shop: 'shop', delivery: 'address', deliveryBoy: 'rider' };

/**
 * Goes through Order.fromJson, so the changes use the JSON field names and the parsing of null
 * coordinates is exercised too.
 */
const load = (changes: Record<string, unknown>) => Order.fromJson(orderJson(changes));
const markerIds = (positions: ReturnType<typeof nextPositions>) =>
  orderMarkers(positions, pins, widths, labels).map((marker) => marker.id);

describe('the markers of the order detail', () => {
  it.each([
    {
      name: 'a delivery order with a located delivery person',
      order: { order_type: 2, delivery_boy: deliveryBoyJson() },
      ids: [SHOP_MARKER, DELIVERY_MARKER, DELIVERY_BOY_MARKER],
    },
    {
      // The address marker does not depend on the delivery person having a position.
      name: 'a delivery order whose delivery person has no position',
      order: { order_type: 2, delivery_boy: deliveryBoyJson({ latitude: null, longitude: null }) },
      ids: [SHOP_MARKER, DELIVERY_MARKER],
    },
    {
      name: 'a delivery order without a delivery person',
      order: { order_type: 2 },
      ids: [SHOP_MARKER, DELIVERY_MARKER],
    },
    { name: 'a pickup order, whatever its address', order: { order_type: 1 }, ids: [SHOP_MARKER] },
  ])('$name shows $ids', ({ order, ids }) => {
    // Nothing is carried over from NO_POSITIONS, so each marker must come from this order alone.
    // The comparison also fixes the order of the markers: shop, address, delivery person.
    expect(markerIds(nextPositions(NO_POSITIONS, load(order)))).toEqual(ids);
  });

  it('a position that arrives later adds the delivery person and keeps the address marker', () => {
    const first = nextPositions(NO_POSITIONS, load({ delivery_boy: null }));
    expect(markerIds(first)).toEqual([SHOP_MARKER, DELIVERY_MARKER]);
    // Passing the first result in, rather than NO_POSITIONS, makes this a second load of the same
    // order.
    const later = nextPositions(
      first,
      load({ delivery_boy: deliveryBoyJson({ latitude: 12.99, longitude: 77.61 }) }),
    );
    expect(markerIds(later)).toEqual([SHOP_MARKER, DELIVERY_MARKER, DELIVERY_BOY_MARKER]);
    expect(later.deliveryBoy).toEqual({ lat: 12.99, lng: 77.61 });
  });

  it('a position the new order no longer carries keeps its last value', () => {
    const located = nextPositions(
      NO_POSITIONS,
      load({ delivery_boy: deliveryBoyJson({ latitude: 12.95, longitude: 77.58 }) }),
    );
    // Only the latitude is null. A position needs both coordinates, so half of one counts as none
    // and the earlier pair is kept whole, not mixed with a new longitude.
    const after = nextPositions(located, load({ delivery_boy: deliveryBoyJson({ latitude: null }) }));
    expect(after.deliveryBoy).toEqual({ lat: 12.95, lng: 77.58 });
  });

  // The cases lie below, at and above the minimum of 17: a tap raises 12 to 17 but leaves 18
  // alone.
  it.each([
    { zoom: 12, next: 17 },
    { zoom: 17, next: 17 },
    { zoom: 18, next: 18 },
  ])('a marker tap at zoom $zoom animates to zoom $next', ({ zoom, next }) => {
    expect(zoomForMarkerTap(zoom)).toBe(next);
  });
});
