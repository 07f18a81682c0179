// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { LIMITS } from '../../plugins/limits';
import { pictureWithMetadata } from '../../testPictures';
import {
  build,
  buildSignedIn,
  call,
  expectError,
  expectValidationError,
  getJson,
  loginAs,
  MANAGER,
  PNG_BASE64,
} from '../../testHelpers';

interface ProductJson {
  id: number;
  name: string;
  offer: number;
  sub_category_id: number;
  product_items: {
    id: number;
    price: number;
    revenue: number;
    quantity: number;
    product_item_features: { feature: string; value: string }[];
  }[];
  product_images: { id: number; url: string }[];
}

// The items text exactly as the product editor builds it.
const ITEMS =
  '[{"product_item_features":[{"feature":"Size","value":"XL"},{"feature":"Gram","value":"500"}],"price":"250","quantity":"10","id":"-1","revenue":"200"}]';
/**
 * A body that passes the checks, so a refusal below can be traced to the one field its case
 * changes. Offer and the item numbers may come as text, but category must be a real number: 3 is
 * taken, '3' is refused.
 */
const CREATE = {
  name: 'Galette des rois',
  description: 'Frangipane maison',
  offer: '10',
  category: 3,
  items: ITEMS,
};

describe('products', () => {
  // Compares the list with the single answers after an edit, an image upload, an image deletion, a
  // creation and a reset. The list is put together from kept answers, so a change that failed to
  // renew its product's answer would show here as a difference.
  it('lists each product as it reads alone, every change seen at once', async () => {
    const { app, token } = await buildSignedIn();
    const listed = async () => {
      const list = await getJson<ProductJson[]>(app, 'products', token);
      for (const product of list)
        expect(await getJson(app, `products/${product.id}`, token)).toEqual(product);
      return list;
    };
    const before = await listed();
    const id = before[0]?.id ?? 0;
    // Saving with an empty item list is allowed: for '[]' parseItems answers no items and no
    // errors.
    const edit = { ...CREATE, _method: 'PATCH', name: 'Renamed', items: '[]' };
    expect((await call(app, 'POST', `products/${id}`, { token, body: edit })).statusCode).toBe(200);
    expect((await listed()).find((p) => p.id === id)?.name).toBe('Renamed');
    const uploaded = await call(app, 'POST', `products/${id}/images`, { token, body: { image: PNG_BASE64 } });
    const image = uploaded.json<{ product_image: { id: number } }>().product_image;
    expect((await listed()).find((p) => p.id === id)?.product_images.map((i) => i.id)).toContain(image.id);
    await call(app, 'POST', `productImages/${image.id}`, { token, body: { _method: 'DELETE' } });
    expect((await listed()).find((p) => p.id === id)?.product_images.map((i) => i.id)).not.toContain(
      image.id,
    );
    const created = (await call(app, 'POST', 'products', { token, body: CREATE })).json<{
      product: ProductJson;
    }>();
    expect((await listed())[0]).toEqual(created.product);
    // The reset must also undo what the list has kept of the edited and created products. The old
    // token is not reused; the test signs in again before it reads.
    await call(app, 'POST', '/sandbox/reset', { body: {} });
    expect(await getJson(app, 'products', await loginAs(app, MANAGER))).toEqual(before);
  });

  // Covers the conversion on the way in: the texts '250', '200' and '10' come back as the numbers
  // 250, 200 and 10, and the category 3 comes back as sub_category_id.
  it('creates a product from the editor body, items text included', async () => {
    const { app, token } = await buildSignedIn();
    const response = await call(app, 'POST', 'products', { token, body: CREATE });
    expect(response.statusCode, response.body).toBe(200);
    const list = await getJson<ProductJson[]>(app, 'products', token);
    const created = list.find((p) => p.name === 'Galette des rois');
    expect(created).toMatchObject({ offer: 10, sub_category_id: 3, product_images: [] });
    // Ids are left out of the comparison, since they are assigned on saving. The features must
    // come back in the order they were sent, Size before Gram.
    expect(created?.product_items).toEqual([
      expect.objectContaining({
        price: 250,
        revenue: 200,
        quantity: 10,
        product_item_features: [
          expect.objectContaining({ feature: 'Size', value: 'XL' }),
          expect.objectContaining({ feature: 'Gram', value: '500' }),
        ],
      }),
    ]);
  });

  // Each case spoils one field of CREATE. The text is the part of the error that shows the
  // intended check fired: taking the price out of the first item, for example, must name
  // items.0.price, with the index counted from 0.
  it.each([
    { problem: 'an empty name', change: { name: '' }, text: 'name' },
    { problem: 'an offer that is no number', change: { offer: 'ten' }, text: 'offer' },
    { problem: 'an offer over 100', change: { offer: '150' }, text: 'offer' },
    { problem: 'an unknown sub-category', change: { category: 999 }, text: 'category' },
    { problem: 'a sub-category given as text', change: { category: '3' }, text: 'category' },
    { problem: 'items that are no JSON', change: { items: '[{' }, text: 'items' },
    {
      problem: 'an item without a price',
      change: { items: ITEMS.replace('"price":"250",', '') },
      text: 'items.0.price',
    },
    {
      problem: 'an item with a fractional price',
      change: { items: ITEMS.replace('"250"', '"2.5"') },
      text: 'items.0.price',
    },
    {
      problem: 'an item without features',
      change: { items: '[{"product_item_features":[],"price":"1","quantity":"1","id":"-1","revenue":"1"}]' },
      text: 'at least one feature',
    },
    {
      problem: 'a feature without a value',
      change: { items: ITEMS.replace('"value":"XL"', '"value":""') },
      text: 'product_item_features.0.value',
    },
    {
      problem: 'an item of another product',
      change: { items: ITEMS.replace('"id":"-1"', '"id":"1"') },
      text: 'not an item of this product',
    },
    { problem: 'a missing description', change: { description: undefined }, text: 'description' },
  ])('refuses $problem and writes nothing', async ({ change, text }) => {
    const { app, token } = await buildSignedIn();
    const before = await getJson<ProductJson[]>(app, 'products', token);
    // On creation there is no existing product, so the case with item id 1 is refused whether or
    // not item 1 exists.
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: { ...CREATE, ...change } }),
      text,
    );
    expect(await getJson<ProductJson[]>(app, 'products', token)).toEqual(before);
  });

  // Sends one existing item under its own id and one new item with id -1. The first must change in
  // place, the second must be added, and order lines made earlier must keep the name from before
  // the edit.
  it('edits a product: existing items change, new items are added, older lines keep the old name', async () => {
    const { app, token } = await buildSignedIn();
    const product = await getJson<ProductJson>(app, 'products/1', token);
    const [first] = product.product_items;
    if (!first) throw new Error('no item');
    // Item ids go out as text, like the other numbers, and the features are cut down to their two
    // texts, without the ids the answer gave them.
    const items = JSON.stringify([
      {
        product_item_features: first.product_item_features.map(({ feature, value }) => ({ feature, value })),
        price: '5',
        quantity: '7',
        id: String(first.id),
        revenue: '4',
      },
      {
        product_item_features: [{ feature: 'Gram', value: '1000' }],
        price: '15',
        quantity: '3',
        id: '-1',
        revenue: '12',
      },
    ]);
    const body = {
      _method: 'PATCH',
      name: 'Crème fraîche épaisse',
      description: 'Nouvelle recette',
      offer: '5',
      category: 2,
      items,
    };
    expect((await call(app, 'POST', 'products/1', { token, body })).statusCode).toBe(200);
    const edited = await getJson<ProductJson>(app, 'products/1', token);
    expect(edited.name).toBe('Crème fraîche épaisse');
    expect(edited.product_items.find((i) => i.id === first.id)).toMatchObject({
      price: 5,
      quantity: 7,
      revenue: 4,
    });
    // The count grows by exactly one, so the item sent with its own id was not added a second
    // time.
    expect(edited.product_items).toHaveLength(product.product_items.length + 1);
    const orders = await getJson<{ carts: { product_id: number; active: boolean; p_name: string }[] }[]>(
      app,
      'orders',
      token,
    );
    const lines = orders.flatMap((o) => o.carts).filter((c) => c.product_id === 1);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toMatchObject({ active: false, p_name: 'Crème fraîche d’Isigny' });
  });

  // Pins the seed data rather than a rule of the routes: at least three categories, one of them
  // empty and at least two filled, so that both forms are there to be shown.
  it('lists the categories, one of them without sub-categories', async () => {
    const { app, token } = await buildSignedIn();
    const categories = await getJson<{ title: string; sub_categories: unknown[] }[]>(
      app,
      'categories',
      token,
    );
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(categories.some((c) => c.sub_categories.length === 0)).toBe(true);
    expect(categories.filter((c) => c.sub_categories.length > 0).length).toBeGreaterThanOrEqual(2);
  });
});

describe('product images', () => {
  it.each([
    { format: 'png' as const, type: 'image/png' },
    { format: 'jpeg' as const, type: 'image/jpeg' },
    { format: 'webp' as const, type: 'image/webp' },
  ])('stores a $format upload under a random name and serves it as $type', async ({ format, type }) => {
    const { app, token } = await buildSignedIn();
    // The picture must carry metadata to begin with; otherwise the check for missing EXIF data
    // would pass even for an upload stored unchanged.
    const image = (await pictureWithMetadata(format)).toString('base64');
    const response = await call(app, 'POST', 'products/6/images', { token, body: { image } });
    expect(response.statusCode, response.body).toBe(200);
    // Product 6 starts without images, which the refusal test below relies on too, so the first
    // image is the upload.
    const { url } = (await getJson<ProductJson>(app, 'products/6', token)).product_images[0] ?? { url: '' };
    // The stored address is relative: the products folder, 32 lower-case hexadecimal digits and an
    // extension. The file is served under the same path with /storage/ in front.
    expect(url).toMatch(/^products\/[0-9a-f]{32}\.\w+$/);
    const file = await call(app, 'GET', `/storage/${url}`);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe(type);
    // Encoded anew: the same picture without its camera and position data.
    const meta = await sharp(file.rawPayload).metadata();
    expect(meta).toMatchObject({ format, width: 24, height: 16 });
    expect(meta.exif).toBeUndefined();
  });

  // The cases fail at different stages: text outside Base64, valid Base64 that holds no picture,
  // and a picture that is too large. The data address prefix is refused because a colon and a
  // comma are not in the Base64 alphabet. The large case appends LIMITS.imageBytes zero bytes to a
  // real PNG, so it stays over the limit if that limit is changed.
  it.each([
    {
      problem: 'text that is no picture',
      image: Buffer.from('<svg onload="x"></svg>').toString('base64'),
      text: 'PNG, JPEG or WebP',
    },
    { problem: 'text that is no Base64', image: 'not base64!', text: 'Base64' },
    { problem: 'a data address prefix', image: `data:image/png;base64,${PNG_BASE64}`, text: 'Base64' },
    { problem: 'an empty text', image: '', text: 'empty' },
    {
      problem: 'a picture over the size limit',
      image: Buffer.concat([Buffer.from(PNG_BASE64, 'base64'), Buffer.alloc(LIMITS.imageBytes)]).toString(
        'base64',
      ),
      text: 'larger than',
    },
  ])('refuses $problem with 422 and stores nothing', async ({ image, text }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(await call(app, 'POST', 'products/6/images', { token, body: { image } }), text);
    expect((await getJson<ProductJson>(app, 'products/6', token)).product_images).toEqual([]);
  });

  it('refuses an upload without an image', async () => {
    const { app, token } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', 'products/6/images', { token, body: {} }),
      'The image field is required.',
    );
  });

  // Deletion has to reach both the storage folder and the database, so both are checked. Looking
  // for the file beforehand keeps the later check from passing for a file that was not there at
  // all.
  it('deletes an image with its file', async () => {
    const { app, dir, token } = await buildSignedIn();
    const [image] = (await getJson<ProductJson>(app, 'products/1', token)).product_images;
    if (!image) throw new Error('seed image missing');
    expect(existsSync(join(dir, 'storage', image.url))).toBe(true);
    expect(
      (await call(app, 'POST', `productImages/${image.id}`, { token, body: { _method: 'DELETE' } }))
        .statusCode,
    ).toBe(200);
    expect(existsSync(join(dir, 'storage', image.url))).toBe(false);
    expect(
      (await getJson<ProductJson>(app, 'products/1', token)).product_images.map((i) => i.id),
    ).not.toContain(image.id);
    expectError(
      await call(app, 'POST', `productImages/${image.id}`, { token, body: { _method: 'DELETE' } }),
      404,
    );
  });

  // The first four paths try to leave the storage folder: plainly, with an encoded slash, with
  // encoded dots and from inside a subfolder. The last two name a missing file and a folder. They
  // share one answer, 404, so the status does not tell a refused path from a missing file.
  it.each([
    '../test.db',
    '..%2Ftest.db',
    '%2e%2e/test.db',
    'products/../../test.db',
    'products/missing.png',
    'products',
  ])('refuses the storage path %s', async (path) => {
    const { app } = await build();
    expect((await call(app, 'GET', `/storage/${path}`)).statusCode).toBe(404);
  });
});
