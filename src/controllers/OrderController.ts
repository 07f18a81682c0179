import { ApiUtil, RequestType } from '../api/api_util';
import { DeviceCache } from '../services/DeviceCache';
import { exchange } from '../api/exchange';
import { leadingRecords } from '../api/leadingRecords';
import { readingChangesOnly } from '../api/sameAnswer';
import { DeliveryBoy } from '../models/DeliveryBoy';
import type { MyResponse } from '../models/MyResponse';
import { Order } from '../models/Order';
import { asObject } from '../models/read';

const is2xx = (statusCode: number): boolean => statusCode >= 200 && statusCode <= 299;

/** The orders list, kept on the device; the same answer again is not read twice. */
const readOrders = readingChangesOnly(DeviceCache.keeping('orders', Order.getListFromJson), (body) =>
  DeviceCache.keepText('orders', body),
);

/** More than a first screen of either list holds. */
const FIRST_ORDERS = 40;

export const OrderController = {
  /**
   * The shop's orders. For a long answer `showFirst` gets its first orders before the whole
   * list is read, and the reading waits for it; the envelope still says whether the whole
   * list read.
   */
  getAllOrder(showFirst?: (orders: readonly Order[]) => Promise<void>): Promise<MyResponse<Order[]>> {
    return exchange({
      path: 'orders/',
      type: RequestType.GetWithAuth,
      parseText: readOrders,
      ...(showFirst && {
        beforeReading: async (body: string) => {
          const first = readOrders.isLast(body)
            ? undefined
            : leadingRecords(body, FIRST_ORDERS, Order.getListFromJson);
          if (first !== undefined) await showFirst(first);
        },
      }),
    });
  },

  /** The only order operation that takes any 2xx answer as success. */
  getSingleOrder(orderId: number): Promise<MyResponse<Order>> {
    return exchange({
      path: `orders/${orderId}`,
      type: RequestType.GetWithAuth,
      parse: (json) => Order.fromJson(asObject(json, 'order')),
      isSuccess: is2xx,
    });
  },

  updateOrder(orderId: number, status: number): Promise<MyResponse> {
    const body = ApiUtil.getPatchRequestBody();
    body.status = status;
    return exchange({ path: `orders/${orderId}`, type: RequestType.PostWithAuth, body });
  },

  getDeliveryBoyForOrder(orderId: number): Promise<MyResponse<DeliveryBoy[]>> {
    return exchange({
      path: `delivery_boys/assign/${orderId}`,
      type: RequestType.GetWithAuth,
      parse: DeliveryBoy.getListFromJson,
    });
  },

  /** A POST without a body: the path names both. */
  assignDeliveryBoyForOrder(orderId: number, deliveryBoyId: number): Promise<MyResponse> {
    return exchange({
      path: `delivery_boys/assign/${orderId}/${deliveryBoyId}`,
      type: RequestType.PostWithAuth,
    });
  },
};
