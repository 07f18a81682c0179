// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_IDS } from '../../seed/seed';
import {
  buildSignedIn,
  call,
  expectError,
  expectValidationError,
  getJson,
  NEWCOMER,
  PNG_BASE64,
  SHOP_UPDATE,
} from '../../testHelpers';

/**
 * Lists just the fields these tests look at; the real answer carries more.
 */
interface ShopJson {
  id: number;
  name: string;
  open: boolean;
  available_for_delivery: boolean;
  default_tax: number;
  admin_commission: number;
  image_url: string | null;
}
interface CouponLists {
  selected_coupons: { id: number }[];
  unselected_coupons: { id: number }[];
}

describe('shop', () => {
  it('saves the editor body: texts as numbers, a missing flag as off, the commission untouched', async () => {
    const { app, token } = await buildSignedIn();
    // A commission of '1' lies within 0 to 100 and so passes the check, yet the shop still reads
    // 10 afterwards, because the update leaves it out.
    const response = await call(app, 'POST', 'shops/1', {
      token,
      body: { ...SHOP_UPDATE, admin_commission: '1' },
    });
    expect(response.statusCode, response.body).toBe(200);
    const shop = await getJson<ShopJson>(app, 'shops', token);
    expect(shop).toMatchObject({
      default_tax: 7.5,
      open: true,
      available_for_delivery: false,
      admin_commission: 10,
    });
  });

  it('replaces the shop picture', async () => {
    const { app, token } = await buildSignedIn();
    expect(
      (await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, image: PNG_BASE64 } })).statusCode,
    ).toBe(200);
    const shop = await getJson<ShopJson>(app, 'shops', token);
    // The stored name is 32 hex digits with the extension of the picture's kind, so the test can
    // match its form but not a fixed value.
    expect(shop.image_url).toMatch(/^shops\/[0-9a-f]{32}\.png$/);
    // The seeded picture must be gone from storage once the shop has a new one.
    expect((await call(app, 'GET', '/storage/shops/seed-1.png')).statusCode).toBe(404);
  });

  // The cases cover both layers of checks. The latitude '91' and the name ' ' are caught by the
  // handler, while 'seven' has to fail in the schema. An undefined address is dropped when the
  // body becomes JSON, which makes it a missing field.
  it.each([
    { problem: 'a latitude beyond 90', change: { latitude: '91' }, text: 'latitude' },
    { problem: 'a tax that is no number', change: { default_tax: 'seven' }, text: 'default_tax' },
    { problem: 'an empty name', change: { name: ' ' }, text: 'name' },
    { problem: 'a bad e-mail', change: { email: 'shop' }, text: 'email' },
    { problem: 'a flag of another kind', change: { open: 'yes' }, text: 'open' },
    {
      problem: 'a picture that is not one',
      change: { image: Buffer.from('hello').toString('base64') },
      text: 'image',
    },
    { problem: 'a missing address', change: { address: undefined }, text: 'address' },
  ])('refuses $problem and writes nothing', async ({ change, text }) => {
    const { app, token } = await buildSignedIn();
    const before = await getJson<ShopJson>(app, 'shops', token);
    // The name 'Changed' stands before the spread, so a write that slipped through would show in
    // the comparison below even when the faulty field itself was not stored. The empty name case
    // replaces it with its own value.
    expectValidationError(
      await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, name: 'Changed', ...change } }),
      text,
    );
    expect(await getJson<ShopJson>(app, 'shops', token)).toEqual(before);
  });

  // The app has to cope with a rating that has no text, so the seed must supply both kinds, for
  // shop reviews and for product reviews alike.
  it('lists shop reviews with and without text', async () => {
    const { app, token } = await buildSignedIn();
    const reviews = await getJson<{ review: string | null; rating: number; user: { name: string } }[]>(
      app,
      'shops/reviews',
      token,
    );
    expect(reviews.some((r) => r.review === null)).toBe(true);
    expect(reviews.some((r) => typeof r.review === 'string')).toBe(true);
    const product = await getJson<{ review: string | null }[]>(app, 'reviews', token);
    expect(product.some((r) => r.review === null)).toBe(true);
    expect(product.some((r) => typeof r.review === 'string')).toBe(true);
  });
});

describe('coupons', () => {
  it('lists coupons on both sides and switches one back and forth', async () => {
    const { app, token } = await buildSignedIn();
    const before = await getJson<CouponLists>(app, 'coupons', token);
    // Both sides must hold something, or there would be no coupon to switch and no id to use
    // below.
    expect(before.selected_coupons.length).toBeGreaterThan(0);
    expect(before.unselected_coupons.length).toBeGreaterThan(0);
    const id = before.unselected_coupons[0]?.id;
    expect((await call(app, 'POST', `coupons/${id}`, { token, body: { _method: 'PATCH' } })).statusCode).toBe(
      200,
    );
    const added = await getJson<CouponLists>(app, 'coupons', token);
    expect(added.selected_coupons.map((c) => c.id)).toContain(id);
    await call(app, 'POST', `coupons/${id}`, { token, body: { _method: 'PATCH' } });
    // The second switch undoes the first. The comparison covers both lists in full, including the
    // order of their coupons.
    expect(await getJson<CouponLists>(app, 'coupons', token)).toEqual(before);
  });
});

describe('shop requests', () => {
  // Walks one manager through the whole cycle on the same database: no request, a request for shop
  // 4, a refused second request, a withdrawal, and a withdrawal with nothing left to withdraw.
  it('goes from the list of shops to the requested shop and back', async () => {
    const { app, token } = await buildSignedIn(NEWCOMER);
    const list = await getJson<{ requested: boolean; shops: ShopJson[] }>(app, 'shop_requests', token);
    expect(list.requested).toBe(false);
    expect(list.shops.map((s) => s.id)).toEqual([...SEED_IDS.requestableShops]);
    expect((await call(app, 'POST', 'shop_requests', { token, body: { shop_id: 4 } })).statusCode).toBe(200);
    const requested = await getJson<{ requested: boolean; shop: ShopJson }>(app, 'shop_requests', token);
    expect(requested).toMatchObject({ requested: true, shop: { id: 4 } });
    // Shop 3 is refused because of the open request for shop 4, and 'already' matches that message
    // rather than the one about the shop.
    expectValidationError(
      await call(app, 'POST', 'shop_requests', { token, body: { shop_id: 3 } }),
      'already',
    );
    expect(
      (await call(app, 'POST', 'shop_requests', { token, body: { _method: 'DELETE' } })).statusCode,
    ).toBe(200);
    expect((await getJson<{ requested: boolean }>(app, 'shop_requests', token)).requested).toBe(false);
    // The request is gone by now, so withdrawing again finds nothing and gives a 404.
    expectError(await call(app, 'POST', 'shop_requests', { token, body: { _method: 'DELETE' } }), 404);
  });

  // The first two bodies are well formed and fail in the handler; the other three fail in the
  // schema. The 'PATCH' case carries a valid shop_id, so "_method" is the only reason for its
  // refusal.
  it.each([
    { problem: 'a managed shop', body: { shop_id: 1 }, text: 'cannot be requested' },
    { problem: 'an unknown shop', body: { shop_id: 999 }, text: 'cannot be requested' },
    { problem: 'a shop id as text', body: { shop_id: '4' }, text: 'shop_id' },
    { problem: 'no shop id', body: {}, text: 'shop_id' },
    { problem: 'another method', body: { _method: 'PATCH', shop_id: 4 }, text: '_method' },
  ])('refuses $problem', async ({ body, text }) => {
    const { app, token } = await buildSignedIn(NEWCOMER);
    expectValidationError(await call(app, 'POST', 'shop_requests', { token, body }), text);
    // A refused request must not leave the manager with an open one.
    expect((await getJson<{ requested: boolean }>(app, 'shop_requests', token)).requested).toBe(false);
  });
});
