/*
 * Pins down how shops, coupons, shop reviews and the state of a shop request are read from JSON.
 * The cases change a few fields of a readable fixture record and then check the converted value,
 * the default for a gap, or the ReadError. Several values are checked by the reader but not kept
 * in the result, and the coupon cases cover that as well. For the shop request, one flag decides
 * which part of the record is read at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Coupon } from './Coupon';
import { ReadError } from './read';
import { Shop } from './Shop';
import { ShopRequestState } from './ShopRequest';
import { ShopReview } from './ShopReview';
import {
  couponJson,
  productJson,
  shopJson,
  shopReviewJson,
  TEST_ROOT,
  setTestRoot,
  userJson,
} from './testFixtures';

// Must run before any shop is read, because the image addresses are built on this root.
beforeAll(setTestRoot);

describe('Shop.fromJson', () => {
  // The flags follow the same rule as a product's is_favorite: 'True' with a capital letter and
  // 'yes' read as false without an error.
  it.each([
    { open: 1, available_for_delivery: '0', isOpen: true, availableForDelivery: false },
    { open: 'true', available_for_delivery: true, isOpen: true, availableForDelivery: true },
    { open: 'True', available_for_delivery: 'yes', isOpen: false, availableForDelivery: false },
    { open: undefined, available_for_delivery: null, isOpen: false, availableForDelivery: false },
  ])('open $open, delivery $available_for_delivery', ({ open, available_for_delivery, ...expected }) => {
    // The rest parameter leaves just the two expected flags, and toMatchObject ignores the other
    // fields of the shop.
    expect(Shop.fromJson(shopJson({ open, available_for_delivery }))).toMatchObject(expected);
  });

  it('reads without manager id, manager or products', () => {
    // Three kinds of gap at once: the manager id stays undefined, the description becomes the text
    // "null", and the image address is built on that text.
    const shop = Shop.fromJson(shopJson({ manager_id: null, description: null, image_url: null }));
    expect(shop).toMatchObject({
      managerId: undefined,
      manager: undefined,
      products: [],
      description: 'null',
      imageUrl: `${TEST_ROOT}storage/null`,
      latitude: 12.97,
      tax: 5,
    });
  });

  it('reads its manager and products', () => {
    // The manager is given without an id and still reads; its mobile_verified of 1 becomes true.
    const shop = Shop.fromJson(
      shopJson({
        manager: { name: 'M', email: 'm@x', mobile: '1', avatar_url: 'a', mobile_verified: 1 },
        products: [productJson()],
      }),
    );
    expect(shop.manager?.mobileVerified).toBe(true);
    expect(shop.products.map((product) => product.id)).toEqual([10]);
  });

  // Whole-number fields refuse a decimal point even when nothing follows it but zero: the id '3.0'
  // fails although it equals 3.
  it.each([
    { case: 'rating not a number', changes: { rating: 'unrated' } },
    { case: 'total rating with a point', changes: { total_rating: 2.5 } },
    { case: 'id with a point', changes: { id: '3.0' } },
    { case: 'admin commission with a point', changes: { admin_commission: 7.5 } },
    { case: 'latitude not a number', changes: { latitude: 'north' } },
    { case: 'default_tax missing', changes: { default_tax: undefined } },
    { case: 'products an object', changes: { products: {} } },
    { case: 'manager a text', changes: { manager: 'M' } },
  ])('fails on $case', ({ changes }) => {
    expect(() => Shop.fromJson(shopJson(changes))).toThrow(ReadError);
  });
});

describe('a shop nobody has rated yet', () => {
  // The last row mixes a null rating with a real count of 0, so the two fields are filled
  // independently.
  it.each([
    { rating: null, total_rating: null },
    { rating: undefined, total_rating: undefined },
    { rating: null, total_rating: 0 },
  ])('rating $rating of $total_rating reads as 0 of 0', ({ rating, total_rating }) => {
    expect(Shop.fromJson(shopJson({ rating, total_rating }))).toMatchObject({ rating: 0, totalRating: 0 });
  });
});

describe('Coupon.fromJson', () => {
  it('keeps id, code, description and expiry', () => {
    // toEqual compares the whole coupon, so it also shows that the offer is read but not kept. A
    // null code becomes the text 'null'.
    expect(Coupon.fromJson(couponJson({ code: null, offer: '10' }))).toEqual({
      id: 6,
      code: 'null',
      description: 'Ten off',
      expiredAt: { year: 2030, month: 3, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0, isUtc: true },
    });
  });

  // Null and missing both mean that the coupon does not expire, whereas a malformed date throws in
  // the cases further down.
  it.each([
    { expired_at: null, text: 'no_expiry' },
    { expired_at: undefined, text: 'no_expiry' },
    { expired_at: '2030-03-01 00:00:00', text: '1/3/2030' },
  ])('a coupon expiring $expired_at shows "$text"', ({ expired_at, text }) => {
    const coupon = Coupon.fromJson(couponJson({ expired_at }));
    // Without a loaded table the translator gives the key itself.
    expect(Coupon.getExpiryText(coupon, (d) => `${d.day}/${d.month}/${d.year}`)).toBe(text);
  });

  // The date '2021-13-01' has the right shape but a month 13, so the range is checked and not just
  // the pattern.
  it.each([
    { case: 'expired_at malformed', changes: { expired_at: 'never' } },
    { case: 'started_at null', changes: { started_at: null } },
    { case: 'started_at malformed', changes: { started_at: '2021-13-01' } },
    { case: 'offer with a point', changes: { offer: 10.5 } },
    { case: 'min_order missing', changes: { min_order: undefined } },
    { case: 'max_discount not a number', changes: { max_discount: 'lots' } },
  ])('fails on $case, although the value is not kept', ({ changes }) => {
    // The first coupon is readable; the second one alone makes the whole list fail.
    expect(() => Coupon.getListFromJson([couponJson(), couponJson(changes)])).toThrow(ReadError);
  });
});

describe('ShopReview.fromJson', () => {
  it('reads a numeric text rating and keeps the time as written', () => {
    const review = ShopReview.fromJson(shopReviewJson({ rating: '4' }));
    expect(review.rating).toBe(4);
    // At 23:30 a shift to a time zone further east would move the day from 7 to 8, so the fields
    // show that no conversion took place.
    expect(review.createdAt).toMatchObject({
      year: 2021,
      month: 3,
      day: 7,
      hour: 23,
      minute: 30,
      isUtc: false,
    });
    expect(review.user?.name).toBe('Asha');
  });

  it('keeps a missing reviewer and text absent', () => {
    const review = ShopReview.fromJson(shopReviewJson({ user: null, review: undefined }));
    expect(review.user).toBeUndefined();
    expect(review.review).toBeUndefined();
    // A number as review text is turned into text rather than refused.
    expect(ShopReview.fromJson(shopReviewJson({ review: 5 })).review).toBe('5');
  });

  // Sets one required key at a time to null; the key also appears in the test's title through %s.
  it.each(['id', 'rating', 'shop_id', 'user_id', 'created_at'])('fails without "%s"', (key) => {
    expect(() => ShopReview.getListFromJson([shopReviewJson({ [key]: null })])).toThrow(ReadError);
  });

  // A reviewer without a picture is still a full user and must not fail the review.
  it('reads a reviewer without avatar', () => {
    const review = ShopReview.fromJson(shopReviewJson({ user: userJson({ avatar_url: null }) }));
    expect(review.user).toMatchObject({ name: 'Asha', avatarUrl: undefined });
  });
});

describe('ShopRequestState.fromJson', () => {
  it.each([{ requested: '1' }, { requested: 1 }, { requested: true }])(
    'requested $requested reads the one shop',
    ({ requested }) => {
      // 'ignored' is no list and would throw if it were read, so this also shows that shops is not
      // touched when requested is true.
      const state = ShopRequestState.fromJson({ requested, shop: shopJson(), shops: 'ignored' });
      // Testing the flag first narrows the type, since shop exists only on a requested state. A
      // false flag would give false instead of 3 and fail.
      expect(state.requested && state.shop.id).toBe(3);
    },
  );

  it.each([{ requested: 0 }, { requested: 'True' }, { requested: undefined }])(
    'requested $requested reads the list',
    ({ requested }) => {
      // The ids 9 and 3 check that the server's order is kept.
      const state = ShopRequestState.fromJson({ requested, shops: [shopJson({ id: 9 }), shopJson()] });
      // A state wrongly read as requested gives [], which does not match and fails the test.
      expect(state.requested ? [] : state.shops.map((shop) => shop.id)).toEqual([9, 3]);
    },
  );

  // The first two rows supply only the part that belongs to the other value of the flag; the
  // reader must throw, not fall back to it.
  it.each([
    { case: 'requested without shop', json: { requested: true, shops: [] } },
    { case: 'not requested without shops', json: { requested: false, shop: shopJson() } },
    { case: 'an unreadable shop', json: { requested: 0, shops: [shopJson({ id: null })] } },
  ])('fails on $case', ({ json }) => {
    expect(() => ShopRequestState.fromJson(json)).toThrow(ReadError);
  });
});
