import { ApiUtil, RequestType } from '../api/api_util';
import { decodeJson, exchange } from '../api/exchange';
import { DeliveryBoy } from '../models/DeliveryBoy';
import type { MyResponse } from '../models/MyResponse';
import { Order } from '../models/Order';
import { asObject } from '../models/read';

const is2xx = (statusCode: number): boolean => statusCode >= 200 && statusCode <= 299;

/** How the orders list's answer text is read: by default, at once and whole. */
export interface OrdersReading {
  readonly readText: (body: string) => Order[];
  /** A first look at a long answer's start, awaited before `readText`. */
  readonly beforeReading?: (body: string) => Promise<void>;
}

const readWhole = (body: string): Order[] => Order.getListFromJson(decodeJson(body));

export const OrderController = {
  /** The shop's orders; the envelope says whether the whole list read. */
  getAllOrder(reading: OrdersReading = { readText: readWhole }): Promise<MyResponse<Order[]>> {
    return exchange({
      path: 'orders/',
      type: RequestType.GetWithAuth,
      parseText: reading.readText,
      ...(reading.beforeReading && { beforeReading: reading.beforeReading }),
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
