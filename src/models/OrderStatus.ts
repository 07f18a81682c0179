// The numbers the server uses for an order's status and type. Apart from the order record,
// so that the colour rules of the first screen need none of the records.

/** The order statuses the server sends. */
export const OrderStatus = {
  WAIT_FOR_PAYMENT: 0,
  WAIT_FOR_CONFIRMATION: 1,
  ACCEPTED: 2,
  /** Packed: waiting for the customer (pickup) or a delivery person. */
  READY: 3,
  /** On the way (delivery); handed over (pickup). */
  ON_THE_WAY: 4,
  DELIVERED: 5,
  REVIEWED: 6,
  CANCELLED_BY_USER: -1,
  CANCELLED_BY_SHOP: -2,
} as const;

export const OrderType = {
  PICKUP: 1,
  DELIVERY: 2,
} as const;
