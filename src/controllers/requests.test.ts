// @vitest-environment node
// What every order, catalogue, shop and finance operation puts on the wire.
import { describe, expect, it } from 'vitest';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { CategoryController } from './CategoryController';
import { ManagerController } from './ManagerController';
import { OrderController } from './OrderController';
import { ProductController } from './ProductController';
import { ProductReviewController } from './ProductReviewController';
import { ShopController } from './ShopController';
import { ShopCouponController } from './ShopCouponController';
import { ShopRequestController } from './ShopRequestController';
import { ShopReviewController } from './ShopReviewController';
import { TransactionController } from './TransactionController';

/**
 * Both tables below share this one server and device. The exact request counts they assert hold
 * only if the recorded list starts empty for each case.
 */
const { server, device } = withWireServer();

/**
 * Rows give just the part after this prefix, so 'orders/17' is checked as
 * '/api/v1/manager/orders/17'.
 */
const BASE = '/api/v1/manager/';

/**
 * The keys stand in another order than on the wire, so the expected bodies show that the
 * controller fixes the order: name, description, offer, category, items. The quotes in the
 * description and the ready-made JSON text in items bring escaping into play.
 */
const form = {
  category: 4,
  description: 'Fresh "daily"',
  items: '[{"id":"-1"}]',
  name: 'Bread',
  offer: '10',
};

/**
 * Base for the three updateShop rows, two of which spread it and override some fields. Latitude
 * stands before longitude here, yet the expected body has longitude first.
 */
const shopUpdate = {
  shopId: 3,
  image: undefined,
  name: 'Corner',
  email: 'shop@example.com',
  mobile: '+91 1',
  description: 'Late',
  address: '1 Main Road',
  latitude: '12.97',
  longitude: '77.59',
  tax: '7.5',
  adminCommission: '10',
  minimumDeliveryCharge: '20',
  deliveryCostMultiplier: '1.5',
  deliveryRange: '10',
  isOpen: false,
  availableForDelivery: false,
};

/**
 * A fragment without braces, so that a row can put _method and the image before it and the
 * switches after it. The shop id is absent because it travels in the path, and tax goes out as
 * default_tax.
 */
const shopUpdateBody =
  '"name":"Corner","email":"shop@example.com","mobile":"+91 1","description":"Late","address":"1 Main Road",' +
  '"longitude":"77.59","latitude":"12.97","default_tax":"7.5","minimum_delivery_charge":"20",' +
  '"delivery_cost_multiplier":"1.5","delivery_range":"10","admin_commission":"10"';

const GET = 'GET';
/**
 * Edits and deletions also go out as POST; the _method field in the body names PATCH or DELETE.
 */
const POST = 'POST';

describe('requests', () => {
  // Each call is wrapped in a function so that nothing is sent while the table is built; the
  // request goes out once the test body has signed in.
  it.each([
    { name: 'getAllOrder', call: () => OrderController.getAllOrder(), method: GET, path: 'orders', body: '' },
    {
      name: 'getSingleOrder',
      call: () => OrderController.getSingleOrder(17),
      method: GET,
      path: 'orders/17',
      body: '',
    },
    {
      name: 'updateOrder accept',
      call: () => OrderController.updateOrder(17, 2),
      method: POST,
      path: 'orders/17',
      body: '{"_method":"PATCH","status":2}',
    },
    {
      name: 'updateOrder cancel',
      // A negative status keeps its sign and stays a JSON number.
      call: () => OrderController.updateOrder(17, -2),
      method: POST,
      path: 'orders/17',
      body: '{"_method":"PATCH","status":-2}',
    },
    {
      name: 'getDeliveryBoyForOrder',
      call: () => OrderController.getDeliveryBoyForOrder(17),
      method: GET,
      path: 'delivery_boys/assign/17',
      body: '',
    },
    {
      name: 'assignDeliveryBoyForOrder',
      // Both ids go in the path, the order before the delivery boy, and the body is empty text
      // rather than '{}'.
      call: () => OrderController.assignDeliveryBoyForOrder(17, 5),
      method: POST,
      path: 'delivery_boys/assign/17/5',
      body: '',
    },
    {
      name: 'getDashboardData',
      call: () => ManagerController.getDashboardData(),
      method: GET,
      path: 'dashboard',
      body: '',
    },
    {
      name: 'getAllTransaction',
      call: () => TransactionController.getAllTransaction(),
      method: GET,
      path: 'transactions',
      body: '',
    },
    {
      name: 'getAllProduct',
      call: () => ProductController.getAllProduct(),
      method: GET,
      path: 'products',
      body: '',
    },
    {
      name: 'getProduct',
      call: () => ProductController.getProduct(12),
      method: GET,
      path: 'products/12',
      body: '',
    },
    {
      name: 'getProductImages',
      call: () => ProductController.getProductImages(12),
      method: GET,
      path: 'products/12',
      body: '',
    },
    {
      name: 'createProduct',
      // The items text is sent as a JSON string, not as a nested array, so its own quotes are
      // escaped. Each doubled backslash in the literal below is one backslash on the wire.
      call: () => ProductController.createProduct(form),
      method: POST,
      path: 'products',
      body: '{"name":"Bread","description":"Fresh \\"daily\\"","offer":"10","category":4,"items":"[{\\"id\\":\\"-1\\"}]"}',
    },
    {
      name: 'editProduct',
      // The id moves into the path and stays out of the body; the fields after _method match those
      // of createProduct.
      call: () => ProductController.editProduct({ ...form, id: 12 }),
      method: POST,
      path: 'products/12',
      body:
        '{"_method":"PATCH","name":"Bread","description":"Fresh \\"daily\\"","offer":"10","category":4,' +
        '"items":"[{\\"id\\":\\"-1\\"}]"}',
    },
    {
      name: 'uploadImage',
      // The four bytes become standard base64: fb ff 00 gives "+/8A" and the leftover 41 gives
      // "QQ==". A URL-safe alphabet or dropped padding would fail here.
      call: () => ProductController.uploadImage(12, new Uint8Array([0xfb, 0xff, 0x00, 0x41])),
      method: POST,
      path: 'products/12/images',
      body: '{"image":"+/8AQQ=="}',
    },
    {
      name: 'uploadImage without a file',
      // A missing image drops the key but still sends a JSON object, unlike the empty body of the
      // assignment above.
      call: () => ProductController.uploadImage(12, undefined),
      method: POST,
      path: 'products/12/images',
      body: '{}',
    },
    {
      name: 'deleteImage',
      call: () => ProductController.deleteImage(5),
      method: POST,
      path: 'productImages/5',
      body: '{"_method":"DELETE"}',
    },
    {
      name: 'getAllCategory',
      call: () => CategoryController.getAllCategory(),
      method: GET,
      path: 'categories',
      body: '',
    },
    {
      name: 'product getAllReviews',
      call: () => ProductReviewController.getAllReviews(),
      method: GET,
      path: 'reviews',
      body: '',
    },
    { name: 'getShop', call: () => ShopController.getShop(), method: GET, path: 'shops', body: '' },
    {
      name: 'updateShop with both switches off and no image',
      // A switch that is off leaves no key at all; it is not sent as false. The undefined image is
      // left out in the same way.
      call: () => ShopController.updateShop(shopUpdate),
      method: POST,
      path: 'shops/3',
      body: `{"_method":"PATCH",${shopUpdateBody}}`,
    },
    {
      name: 'updateShop with an image and both switches on',
      // Bytes 1, 2, 3 encode to "AQID" with no padding. The image follows _method directly, and
      // the switches close the body.
      call: () =>
        ShopController.updateShop({
          ...shopUpdate,
          image: new Uint8Array([1, 2, 3]),
          isOpen: true,
          availableForDelivery: true,
        }),
      method: POST,
      path: 'shops/3',
      body: `{"_method":"PATCH","image":"AQID",${shopUpdateBody},"open":true,"available_for_delivery":true}`,
    },
    {
      name: 'updateShop open only',
      // The switches are independent: one that is on appears without the other.
      call: () => ShopController.updateShop({ ...shopUpdate, isOpen: true }),
      method: POST,
      path: 'shops/3',
      body: `{"_method":"PATCH",${shopUpdateBody},"open":true}`,
    },
    {
      name: 'getRequestedShop',
      call: () => ShopRequestController.getRequestedShop(),
      method: GET,
      path: 'shop_requests',
      body: '',
    },
    {
      name: 'requestShop',
      call: () => ShopRequestController.requestShop(12),
      method: POST,
      path: 'shop_requests',
      body: '{"shop_id":12}',
    },
    {
      name: 'deleteRequestShop',
      call: () => ShopRequestController.deleteRequestShop(),
      method: POST,
      path: 'shop_requests',
      body: '{"_method":"DELETE"}',
    },
    {
      name: 'getAllCoupon',
      call: () => ShopCouponController.getAllCoupon(),
      method: GET,
      path: 'coupons',
      body: '',
    },
    {
      name: 'manageCoupon',
      // The body does not say whether the coupon is to be on or off; the request carries the
      // coupon id and PATCH alone.
      call: () => ShopCouponController.manageCoupon(6),
      method: POST,
      path: 'coupons/6',
      body: '{"_method":"PATCH"}',
    },
    {
      name: 'shop getAllReviews',
      call: () => ShopReviewController.getAllReviews(),
      method: GET,
      path: 'shops/reviews',
      body: '',
    },
  ])('$name: $method $path', async ({ call, method, path, body }) => {
    // Signing in must come first, because the key given here is expected back in the Authorization
    // header.
    await signInDevice(device, 'k3y');
    await call();
    const request = server.last;
    // Looking at the last request alone would miss an extra one sent before it.
    expect(server.requests).toHaveLength(1);
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(BASE + path);
    // Compared as raw text, so key order, escaping and number versus string all count.
    expect(request?.body).toBe(body);
    // The pairs are compared in order. A POST adds Content-type between the other two, even when
    // its body is empty.
    expect(server.clientHeaders(request!)).toEqual(
      method === GET
        ? [
            ['Accept', 'application/json'],
            ['Authorization', 'Bearer k3y'],
          ]
        : [
            ['Accept', 'application/json'],
            ['Content-type', 'application/json; charset=utf-8'],
            ['Authorization', 'Bearer k3y'],
          ],
    );
  });

  // One read and four writes stand in for the rest.
  it.each([
    { name: 'getAllOrder', call: () => OrderController.getAllOrder() },
    { name: 'updateOrder', call: () => OrderController.updateOrder(1, 2) },
    { name: 'createProduct', call: () => ProductController.createProduct(form) },
    { name: 'updateShop', call: () => ShopController.updateShop(shopUpdate) },
    { name: 'manageCoupon', call: () => ShopCouponController.manageCoupon(6) },
  ])('$name offline sends nothing and reports no connection', async ({ call }) => {
    await signInDevice(device);
    // The device goes offline after the sign-in, so the call itself is what meets the missing
    // connection.
    device.online = false;
    // The call has to resolve with a failed response; a rejected promise would fail the test here.
    const response = await call();
    expect(server.requests).toHaveLength(0);
    // No request reached the server, so this 500 is made on the device and is not a server status.
    expect(response).toMatchObject({
      success: false,
      responseCode: 500,
      errorText: 'Please turn on internet',
    });
  });
});
