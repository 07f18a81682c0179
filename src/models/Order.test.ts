/*
 * Pins down how orders and the records nested in them are read, and the rules that derive texts
 * and states from status, order type and payment type. The fixture builders give a good JSON
 * record, and each case overrides the few keys it is about. The cases draw the line between values
 * that may be absent or odd, which still read, and values that must be right, whose failure is a
 * ReadError for the whole order or list. The later groups call the rules directly with plain
 * numbers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Cart } from './Cart';
import { DeliveryBoy } from './DeliveryBoy';
import { Order } from './Order';
import { OrderPayment } from './OrderPayment';
import { ReadError } from './read';
import {
  addressJson,
  cartJson,
  couponJson,
  deliveryBoyJson,
  orderJson,
  paymentJson,
  productJson,
  shopJson,
  TEST_ROOT,
  setTestRoot,
  userJson,
} from './testFixtures';
import { UserAddress } from './UserAddress';

// The avatar addresses expected below begin with TEST_ROOT, so the root has to be set before any
// record is read.
beforeAll(setTestRoot);

describe('Order.fromJson', () => {
  // Numbers may arrive as text: '7' reads as 7 and '12.5' as 12.5. The row with a null user looks
  // at the id just to show that the order still reads without its customer.
  it.each([
    { case: 'null coupon_id', changes: { coupon_id: null }, field: 'couponId', value: undefined },
    { case: 'missing coupon_id', changes: { coupon_id: undefined }, field: 'couponId', value: undefined },
    { case: 'coupon_id as text', changes: { coupon_id: '7' }, field: 'couponId', value: 7 },
    { case: 'total as text', changes: { total: '120' }, field: 'total', value: 120 },
    { case: 'total as number', changes: { total: 120 }, field: 'total', value: 120 },
    {
      case: 'coupon_discount 12.5',
      changes: { coupon_discount: '12.5' },
      field: 'couponDiscount',
      value: 12.5,
    },
    { case: 'user null', changes: { user: null }, field: 'id', value: 17 },
    { case: 'no lines', changes: { carts: [] }, field: 'carts', value: [] },
  ])('reads $case', ({ changes, field, value }) => {
    const order = Order.fromJson(orderJson(changes));
    // Compared by structure, since the empty `carts` list is a new array that an identity check
    // would refuse.
    expect(order[field as keyof Order]).toEqual(value);
  });

  // An integer given as text must be written as one, so '2.0' fails although its value is whole.
  // The nested rows show that a bad customer, shop or line fails the order around it; a null
  // customer is accepted, but one without an id is not.
  it.each([
    { case: 'status 2.0', changes: { status: '2.0' } },
    { case: 'status with letters', changes: { status: '2a' } },
    { case: 'no user_id', changes: { user_id: undefined } },
    { case: 'admin_revenue null', changes: { admin_revenue: null } },
    { case: 'carts null', changes: { carts: null } },
    { case: 'carts an object', changes: { carts: {} } },
    { case: 'a user without id', changes: { user: { name: 'A', email: 'e' } } },
    { case: 'user not an object', changes: { user: 'Asha' } },
    { case: 'created_at malformed', changes: { created_at: '07-03-2021' } },
    { case: 'created_at missing', changes: { created_at: undefined } },
    { case: 'total missing', changes: { total: undefined } },
    { case: 'a bad shop', changes: { shop: { id: 3 } } },
    { case: 'a bad line', changes: { carts: [cartJson({ quantity: null })] } },
  ])('fails on $case', ({ changes }) => {
    // Naming the class matters: a TypeError from touching a malformed value would also be a throw,
    // but would not pass here.
    expect(() => Order.fromJson(orderJson(changes))).toThrow(ReadError);
  });

  it('reads the date-time forms; an offset gives the UTC time', () => {
    // Without an offset the time is kept as written and marked as not UTC.
    expect(Order.fromJson(orderJson({ created_at: '2021-03-07 14:05:09' })).createdAt).toMatchObject({
      day: 7,
      hour: 14,
      isUtc: false,
    });
    expect(Order.fromJson(orderJson({ created_at: '2021-03-07T14:05:09.000000Z' })).createdAt).toMatchObject({
      day: 7,
      hour: 14,
      isUtc: true,
    });
    // An offset of -05:30 means the clock is behind UTC, so 5:30 is added: 14:05:09 becomes
    // 19:35:09 on the same day.
    expect(Order.fromJson(orderJson({ created_at: '2021-03-07T14:05:09-05:30' })).createdAt).toMatchObject({
      day: 7,
      hour: 19,
      minute: 35,
      second: 9,
      isUtc: true,
    });
  });

  it('keeps the nested records', () => {
    const order = Order.fromJson(orderJson());
    expect(order.shop?.name).toBe('Corner Shop');
    expect(order.address?.city).toBe('Pune');
    // A payment without this id holds the text 'null', not undefined, so a check for absence would
    // miss it. The absent records below are undefined.
    expect(order.orderPayment?.razorpayId).toBe('null');
    expect(order.deliveryBoy).toBeUndefined();
    expect(order.coupon).toBeUndefined();
  });
});

describe('Order.getListFromJson', () => {
  it('reads in order', () => {
    const orders = Order.getListFromJson([orderJson({ id: 2 }), orderJson({ id: 1 })]);
    // The server's order is kept: 2 stays before 1, with no sorting by id.
    expect(orders.map((order) => order.id)).toEqual([2, 1]);
  });

  // Values the platform sends for real customers, coupons and shops: only shown, so they
  // must not take the whole list down.
  it.each([
    { case: 'a customer without a picture', changes: { user: userJson({ avatar_url: null }) } },
    { case: 'a letter postcode', changes: { address: addressJson({ pincode: 'SW1A 1AA' }) } },
    { case: 'a coupon that never expires', changes: { coupon: couponJson({ expired_at: null }) } },
    { case: 'a shop nobody has rated', changes: { shop: shopJson({ rating: null, total_rating: null }) } },
  ])('ten good orders and one with $case all read', ({ changes }) => {
    const json = Array.from({ length: 10 }, (_, i) => orderJson({ id: i + 1 }));
    // The special order joins ten plain ones because a list fails as a whole: if its value were
    // refused, the other ten would be lost with it.
    json.push(orderJson({ id: 11, ...changes }));
    const orders = Order.getListFromJson(json);
    expect(orders.map((order) => order.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('keeps the shown forms of those values', () => {
    const order = Order.fromJson(
      orderJson({
        address: addressJson({ pincode: 'SW1A 1AA' }),
        coupon: couponJson({ expired_at: null }),
        shop: shopJson({ rating: null, total_rating: null }),
      }),
    );
    expect(order.address?.pincode).toBe('SW1A 1AA');
    expect(order.coupon?.expiredAt).toBeUndefined();
    // A missing rating and a missing count both become 0, so readers of the shop get numbers and
    // not absent values.
    expect(order.shop).toMatchObject({ rating: 0, totalRating: 0 });
  });

  // The counterpart of the tolerant cases above: a null status or a non-object element rejects the
  // good order beside it too. The list must be the value itself; one wrapped in an object is not
  // looked for.
  it.each([
    { case: 'one bad order', json: [orderJson(), orderJson({ status: null })] },
    { case: 'an element that is no object', json: [orderJson(), 5] },
    { case: 'an object', json: { data: [] } },
    { case: 'null', json: null },
  ])('fails as a whole on $case', ({ json }) => {
    expect(() => Order.getListFromJson(json)).toThrow(ReadError);
  });
});

describe('the snapshot of a line', () => {
  // On an inactive line the snapshot stored with the line replaces the product's name, description
  // and offer, while the id stays that of the product. The flag is accepted as a number, a text or
  // a boolean.
  it.each([
    { active: 0, name: 'Old bread', description: 'Yesterday', offer: 0 },
    { active: false, name: 'Old bread', description: 'Yesterday', offer: 0 },
    { active: '1', name: 'Bread', description: 'Fresh', offer: 5 },
    { active: true, name: 'Bread', description: 'Fresh', offer: 5 },
  ])('active $active shows $name', ({ active, name, description, offer }) => {
    const product = Cart.fromJson(cartJson({ active })).product;
    expect(product).toMatchObject({ name, description, offer, id: 10 });
  });

  it('takes a null snapshot name as absent, and fails on a snapshot that is no text', () => {
    // A null snapshot name becomes undefined, unlike the text fields that turn null into 'null'.
    // The offer must be an integer, so '5.5' fails.
    expect(Cart.fromJson(cartJson({ active: 0, p_name: null })).product?.name).toBeUndefined();
    expect(() => Cart.fromJson(cartJson({ active: 0, p_name: 5 }))).toThrow(ReadError);
    expect(() => Cart.fromJson(cartJson({ active: 0, p_offer: '5.5' }))).toThrow(ReadError);
  });

  // The snapshot hides these product values, yet they are still checked: an inactive line does not
  // excuse a malformed product.
  it("still requires the product's own values on an inactive line", () => {
    expect(() => Cart.fromJson(cartJson({ active: 0, product: productJson({ offer: 'x' }) }))).toThrow(
      ReadError,
    );
    expect(() => Cart.fromJson(cartJson({ active: 0, product: productJson({ name: 5 }) }))).toThrow(
      ReadError,
    );
  });

  it('does not read the snapshot of an active line or of a line without product', () => {
    // 'x' is no valid offer, so reading the snapshot here would throw. Getting 5, the product's
    // own offer, shows that it was left alone.
    expect(Cart.fromJson(cartJson({ active: 1, p_offer: 'x' })).product?.offer).toBe(5);
    expect(Cart.fromJson(cartJson({ active: 0, product: null, p_offer: 'x' })).product).toBeUndefined();
  });

  // The snapshot must go into a new product record. Writing it into the parsed answer would change
  // 'Bread' to 'Old bread' for whoever else holds that object.
  it('leaves the product object of the answer as it was', () => {
    const product = productJson();
    Cart.fromJson(cartJson({ active: 0, product }));
    expect(product.name).toBe('Bread');
  });
});

describe('UserAddress.fromJson', () => {
  // The text 'null' counts as absent, just like a real null, while an empty text is kept as it is.
  it.each([
    { address2: null, expected: undefined },
    { address2: undefined, expected: undefined },
    { address2: 'null', expected: undefined },
    { address2: '', expected: '' },
    { address2: 'Flat 2', expected: 'Flat 2' },
  ])('address2 $address2 gives $expected', ({ address2, expected }) => {
    expect(UserAddress.fromJson(addressJson({ address2 })).address2).toBe(expected);
  });

  // Postcodes are text, not numbers: '0412' would lose its leading zero and letter codes would not
  // read at all. A numeric 411001 is turned into its digits, and null becomes the text 'null'.
  it.each([
    { pincode: 411001, expected: '411001' },
    { pincode: '0412', expected: '0412' },
    { pincode: 'SW1A 1AA', expected: 'SW1A 1AA' },
    { pincode: 'H3Z 2Y7', expected: 'H3Z 2Y7' },
    { pincode: '1012 AB', expected: '1012 AB' },
    { pincode: null, expected: 'null' },
  ])('postcode $pincode reads as "$expected"', ({ pincode, expected }) => {
    expect(UserAddress.fromJson(addressJson({ pincode })).pincode).toBe(expected);
  });

  it.each([{ latitude: null }, { longitude: 'east' }, { id: 'A1' }])('fails on %o', (changes) => {
    expect(() => UserAddress.fromJson(addressJson(changes))).toThrow(ReadError);
  });
});

describe('DeliveryBoy and OrderPayment', () => {
  it('a delivery person without avatar or position', () => {
    const deliveryBoy = DeliveryBoy.fromJson(
      deliveryBoyJson({
        avatar_url: undefined,
        latitude: undefined,
        longitude: null,
        far_from_shop: undefined,
      }),
    );
    // The missing avatar goes into the address as the text 'null', so the address is never empty
    // and cannot be used to test for a picture.
    expect(deliveryBoy.avatarUrl).toBe(`${TEST_ROOT}storage/null`);
    expect(deliveryBoy).toMatchObject({ latitude: undefined, longitude: undefined, farFromShop: undefined });
  });

  it('reads the candidates in order and fails on one bad position', () => {
    expect(
      DeliveryBoy.getListFromJson([deliveryBoyJson({ id: 9 }), deliveryBoyJson()]).map((d) => d.id),
    ).toEqual([9, 5]);
    // A position may be absent, but one that is present must be a number.
    expect(() => DeliveryBoy.getListFromJson([deliveryBoyJson({ latitude: 'north' })])).toThrow(ReadError);
  });

  it.each([
    { success: '1', razorpay_id: 'pay_1', expected: { success: true, razorpayId: 'pay_1' } },
    { success: 0, razorpay_id: undefined, expected: { success: false, razorpayId: 'null' } },
  ])('payment $success / $razorpay_id', ({ success, razorpay_id, expected }) => {
    expect(OrderPayment.fromJson(paymentJson({ success, razorpay_id }))).toMatchObject(expected);
  });
});

describe('status and payment texts', () => {
  // The order type matters for statuses 3 and 4: a type 1 order is delivered at 4, while a type 2
  // order is on the way at 4 and delivered at 5. Type 0 follows type 2 at status 3. Statuses
  // outside the known range, such as 7 and -3, fall back to the text of status 1.
  it.each([
    { status: 0, orderType: 1, key: 'wait_for_payment' },
    { status: 1, orderType: 2, key: 'wait_for_confirmation' },
    { status: 2, orderType: 1, key: 'accepted_and_packaging' },
    { status: 3, orderType: 1, key: 'pickup_order_from_shop' },
    { status: 3, orderType: 2, key: 'wait_for_delivery_boy' },
    { status: 3, orderType: 0, key: 'wait_for_delivery_boy' },
    { status: 4, orderType: 1, key: 'delivered' },
    { status: 4, orderType: 2, key: 'on_the_way' },
    { status: 5, orderType: 2, key: 'delivered' },
    { status: 6, orderType: 1, key: 'reviewed' },
    { status: -1, orderType: 2, key: 'order_cancelled_by_you' },
    { status: -2, orderType: 1, key: 'order_cancelled_by_shop' },
    { status: 7, orderType: 1, key: 'wait_for_confirmation' },
    { status: -3, orderType: 2, key: 'wait_for_confirmation' },
  ])('status $status of order type $orderType is "$key"', ({ status, orderType, key }) => {
    expect(Order.getOrderStatusKey(status, orderType)).toBe(key);
  });

  // Types 0 and 9 have no text of their own and fall back to that of type 1.
  it.each([
    { type: 1, text: 'cash_on_delivery' },
    { type: 0, text: 'cash_on_delivery' },
    { type: 9, text: 'cash_on_delivery' },
    { type: 2, text: 'Razorpay' },
    { type: 3, text: 'Paystack' },
    { type: 4, text: 'Stripe' },
  ])('payment type $type', ({ type, text }) => {
    // Without a loaded table the translator gives the key itself.
    expect(Order.getOrderPaymentTypeText(type)).toBe(text);
  });
});

describe('text forms', () => {
  it('an order leaves out otp, shop revenue and lines and writes reals with ".0"', () => {
    const text = Order.toString(
      Order.fromJson(orderJson({ shop: null, address: null, order_payment: null, total: 120 })),
    );
    // The whole text is compared, so adding, renaming or reordering a field in Order.toString
    // breaks this. The creation time has no trailing Z because the fixture's time carries no
    // offset.
    expect(text).toBe(
      'Order{id: 17, couponId: null, addressId: 11, shopId: 3, orderPaymentId: 12, orderType: 2, status: 1, ' +
        'order: 500.0, tax: 25.0, deliveryFee: 30.5, total: 120.0, couponDiscount: null, ' +
        'createdAt: 2021-03-07 14:05:09.000, shop: null, coupon: null, address: null, orderPayment: null, ' +
        'deliveryBoy: null}',
    );
  });

  it('a delivery person leaves out the distance', () => {
    expect(DeliveryBoy.toString(DeliveryBoy.fromJson(deliveryBoyJson({ latitude: null })))).toBe(
      `DeliveryBoy{id: 5, name: Ravi, email: ravi@example.com, avatarUrl: ${TEST_ROOT}storage/avatars/5.png, ` +
        'mobile: +919876543210, latitude: null, longitude: 77.58}',
    );
  });
});

describe('the order rules', () => {
  // Active and cancelled are not opposites: 5, 6 and 7 are neither. Cancelled means exactly -1 or
  // -2 here, not any negative number, since -3 still counts as active.
  it.each([
    { status: 0, active: true, cancelled: false },
    { status: 1, active: true, cancelled: false },
    { status: 4, active: true, cancelled: false },
    { status: -3, active: true, cancelled: false },
    { status: 5, active: false, cancelled: false },
    { status: 6, active: false, cancelled: false },
    { status: 7, active: false, cancelled: false },
    { status: -1, active: false, cancelled: true },
    { status: -2, active: false, cancelled: true },
  ])('status $status: active $active, cancelled $cancelled', ({ status, active, cancelled }) => {
    expect(Order.isActiveStatus(status)).toBe(active);
    expect(Order.isCancelledStatus(status)).toBe(cancelled);
  });

  // Type 1 alone is pickup among these; 0 is treated like 2, in line with the status texts above.
  it.each([
    { orderType: 1, pickup: true },
    { orderType: 2, pickup: false },
    { orderType: 0, pickup: false },
  ])('order type $orderType is a pickup order: $pickup', ({ orderType, pickup }) => {
    expect(Order.isPickupType(orderType)).toBe(pickup);
  });
});
