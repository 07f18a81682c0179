// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { couponJson, shopJson, shopReviewJson } from '../models/testFixtures';
import { SERVER_PROBLEM, signInDevice, withWireServer } from '../testing/wireServer';
import { ShopController } from './ShopController';
import { ShopCouponController } from './ShopCouponController';
import { ShopRequestController } from './ShopRequestController';
import { ShopReviewController } from './ShopReviewController';

/**
 * Shared by all the tests below. Each one sets an answer on `server` first and then calls a
 * controller, so an answer must be in place before the call it is meant for.
 */
const { server, device } = withWireServer();

// The arrow returns what the sign-in returns, so vitest waits for a promise here before it starts
// the test.
beforeEach(() => signInDevice(device));

describe('shop answers', () => {
  it('reads the shop object itself', async () => {
    // `open` comes as the text 'true' and has to end up as the boolean true.
    server.answer({ json: shopJson({ open: 'true' }) });
    expect((await ShopController.getShop()).data).toMatchObject({ id: 3, isOpen: true });
  });

  it('reads a shop nobody has rated yet, alone and in the request list', async () => {
    // A null rating means no votes yet and counts as 0. A text that is no number is refused
    // instead, as the table below shows.
    server.answer({ json: shopJson({ rating: null, total_rating: null }) });
    expect((await ShopController.getShop()).data).toMatchObject({ rating: 0, totalRating: 0 });
    // The first shop keeps the fixture's rating of 3.2 and the second has null, so the result
    // [3.2, 0] shows that the default also holds inside a list.
    server.answer({ json: { requested: 0, shops: [shopJson({ id: 8 }), shopJson({ rating: null })] } });
    const state = (await ShopRequestController.getRequestedShop()).data;
    // Comparing `requested` with false narrows the state to the variant that has `shops`. In the
    // other state, or without data, the expression is false and the comparison with the array
    // fails.
    expect(state?.requested === false && state.shops.map((shop) => shop.rating)).toEqual([3.2, 0]);
  });

  it.each([
    {
      case: 'a shop with a rating that is no number',
      call: () => ShopController.getShop(),
      json: shopJson({ rating: 'unrated' }),
    },
    { case: 'a shop wrapped in a list', call: () => ShopController.getShop(), json: [shopJson()] },
    {
      case: 'requested without a shop',
      // A truthy `requested` promises a `shop` beside it, so its absence fails the read.
      call: () => ShopRequestController.getRequestedShop(),
      json: { requested: 1 },
    },
    {
      case: 'a request list with a bad shop',
      // One unreadable shop fails the whole list; it is not skipped.
      call: () => ShopRequestController.getRequestedShop(),
      json: { requested: 0, shops: [shopJson({ id: null })] },
    },
    {
      case: 'coupons without the unselected list',
      // The missing list reaches the coupon reader as undefined, which must not pass for an empty
      // list.
      call: () => ShopCouponController.getAllCoupon(),
      json: { selected_coupons: [] },
    },
    {
      case: 'a coupon with a malformed expired_at',
      // A null expired_at is accepted further down, but a text that is no date fails the answer.
      call: () => ShopCouponController.getAllCoupon(),
      json: { selected_coupons: [couponJson({ expired_at: 'soon' })], unselected_coupons: [] },
    },
    { case: 'reviews as an object', call: () => ShopReviewController.getAllReviews(), json: { reviews: [] } },
    {
      case: 'a review without created_at',
      // The first review is well formed, so the failure comes from the second one alone.
      call: () => ShopReviewController.getAllReviews(),
      json: [shopReviewJson(), shopReviewJson({ created_at: undefined })],
    },
  ])('$case is a server problem', async ({ call, json }) => {
    // The call must resolve to an envelope even when parsing fails; a rejected promise would fail
    // the test at the await.
    server.answer({ json });
    expect(await call()).toMatchObject(SERVER_PROBLEM);
  });

  it("an update answered 422 gives the server's texts", async () => {
    // The text from `errors` reaches `errorText` with a leading "- ", and the envelope keeps the
    // status 422.
    server.answer({ status: 422, json: { errors: ['The email is taken'] } });
    expect(
      await ShopController.updateShop({
        shopId: 3,
        image: undefined,
        name: '',
        email: '',
        mobile: '',
        description: '',
        address: '',
        latitude: '',
        longitude: '',
        tax: '',
        adminCommission: '',
        minimumDeliveryCharge: '',
        deliveryCostMultiplier: '',
        deliveryRange: '',
        isOpen: true,
        availableForDelivery: true,
      }),
    ).toMatchObject({ success: false, responseCode: 422, errorText: '- The email is taken' });
  });
});

describe('shop request answers', () => {
  it.each([
    { json: { requested: '1', shop: shopJson() }, expected: { requested: true, shop: { id: 3 } } },
    { json: { requested: 0, shops: [] }, expected: { requested: false, shops: [] } },
  ])('reads $json.requested', async ({ json, expected }) => {
    // The flag is read from the text '1' as well as from the number 0, and it decides whether
    // `shop` or `shops` is expected.
    server.answer({ json });
    expect((await ShopRequestController.getRequestedShop()).data).toMatchObject(expected);
  });

  it.each([
    { name: 'requestShop', call: () => ShopRequestController.requestShop(12) },
    { name: 'deleteRequestShop', call: () => ShopRequestController.deleteRequestShop() },
  ])('$name gives the decoded answer, null included', async ({ call }) => {
    server.answer({ json: { message: 'ok' } });
    expect((await call()).data).toEqual({ message: 'ok' });
    // A body of null is valid JSON, so the call succeeds and `data` stays null; it does not turn
    // into undefined.
    server.answer({ text: 'null' });
    expect(await call()).toMatchObject({ success: true, data: null });
  });
});

describe('coupon and review answers', () => {
  it('reads both coupon lists, empty ones included', async () => {
    server.answer({
      json: {
        selected_coupons: [couponJson({ id: 1, code: null, expired_at: null })],
        unselected_coupons: [couponJson({ offer: '10' })],
      },
    });
    // A null code becomes the text 'null', while a null expired_at becomes undefined. toEqual
    // refuses extra keys with a value, so the `offer` sent with the second coupon must not appear
    // on the model.
    expect((await ShopCouponController.getAllCoupon()).data).toEqual({
      selected_coupons: [{ id: 1, code: 'null', description: 'Ten off', expiredAt: undefined }],
      unselected_coupons: [
        {
          id: 6,
          code: 'WELCOME',
          description: 'Ten off',
          expiredAt: expect.objectContaining({ year: 2030 }),
        },
      ],
    });
    server.answer({ json: { selected_coupons: [], unselected_coupons: [] } });
    expect((await ShopCouponController.getAllCoupon()).data).toEqual({
      selected_coupons: [],
      unselected_coupons: [],
    });
  });

  it('switching a coupon succeeds on exactly 200', async () => {
    // The body is empty, so success here rests on the status and needs no JSON.
    server.answer({ status: 200, text: '' });
    expect((await ShopCouponController.manageCoupon(6)).success).toBe(true);
    // A single text under `error` is formatted like the entries of an `errors` list.
    server.answer({ status: 403, json: { error: 'Not yours' } });
    expect(await ShopCouponController.manageCoupon(6)).toMatchObject({
      success: false,
      errorText: '- Not yours',
    });
  });

  it('reads the shop reviews in order, and an empty list', async () => {
    // Ratings of 4 as text and 2 as a number both come out as numbers, and a null user does not
    // fail the review.
    server.answer({ json: [shopReviewJson({ rating: '4' }), shopReviewJson({ rating: 2, user: null })] });
    expect((await ShopReviewController.getAllReviews()).data?.map((review) => review.rating)).toEqual([4, 2]);
    server.answer({ json: [] });
    expect(await ShopReviewController.getAllReviews()).toMatchObject({ success: true, data: [] });
  });
});
