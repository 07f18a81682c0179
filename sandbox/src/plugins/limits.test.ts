// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIMITS } from './limits';
import {
  buildSignedIn,
  call,
  expectError,
  expectValidationError,
  getJson,
  SHOP_UPDATE,
} from '../testHelpers';

/**
 * Numbered from 0, so the features of one item all differ and a refusal cannot come from a
 * repeated one.
 */
const feature = (n: number) => ({ feature: `F${n}`, value: `V${n}` });
const item = (features: number) => ({
  id: -1,
  price: 250,
  revenue: 200,
  quantity: 1,
  product_item_features: Array.from({ length: features }, (_, k) => feature(k)),
});
/**
 * The items travel as JSON text inside the JSON body, so they are parsed a second time on the
 * server. Fields in change come last and replace the defaults, items included.
 */
const product = (items: number, features = 1, change: Record<string, unknown> = {}) => ({
  name: 'Galette',
  description: 'Frangipane',
  offer: 0,
  category: 3,
  items: JSON.stringify(Array.from({ length: items }, () => item(features))),
  ...change,
});

describe('limits', () => {
  // Each body sits exactly on a bound, which must still be accepted. The letter 𝒢 takes two UTF-16
  // code units, so 255 of them have a JavaScript length of 510: the row passes only if the server
  // counts characters, not code units.
  it.each([
    { case: 'the most items', body: product(LIMITS.itemsPerProduct) },
    { case: 'the most features', body: product(1, LIMITS.featuresPerItem) },
    { case: 'the longest name', body: product(1, 1, { name: 'n'.repeat(LIMITS.nameLength) }) },
    {
      case: 'a name of letters beyond one code unit',
      body: product(1, 1, { name: '𝒢'.repeat(LIMITS.nameLength) }),
    },
  ])('takes a product with $case', async ({ body }) => {
    const { app, token } = await buildSignedIn();
    const response = await call(app, 'POST', 'products', { token, body });
    // The body is passed as the failure message, so a refusal shows its reason in the test output.
    expect(response.statusCode, response.body).toBe(200);
  });

  // Most rows go one step past a bound, such as 101 items or 256 letters. The row of 20,000 items
  // is there for sheer size: at some 100 bytes an item it comes to over 2 MB, beyond the 1 MB body
  // limit.
  it.each([
    {
      case: 'one item too many',
      body: product(LIMITS.itemsPerProduct + 1),
      text: `may not have more than ${LIMITS.itemsPerProduct} items`,
    },
    { case: '20,000 items', body: product(20_000), text: 'items' },
    {
      case: 'one feature too many',
      body: product(1, LIMITS.featuresPerItem + 1),
      text: `may not have more than ${LIMITS.featuresPerItem} features`,
    },
    {
      case: 'a name one character too long',
      body: product(1, 1, { name: 'n'.repeat(LIMITS.nameLength + 1) }),
      text: `may not be longer than ${LIMITS.nameLength} characters`,
    },
    {
      case: 'a description one character too long',
      body: product(1, 1, { description: 'd'.repeat(LIMITS.descriptionLength + 1) }),
      text: `may not be longer than ${LIMITS.descriptionLength} characters`,
    },
    {
      case: 'a feature value one character too long',
      body: product(1, 1, {
        items: JSON.stringify([
          { ...item(0), product_item_features: [{ feature: 'F', value: 'v'.repeat(101) }] },
        ]),
      }),
      text: `1 to ${LIMITS.featureValueLength} characters`,
    },
  ])('refuses a product with $case, readably', async ({ body, text }) => {
    const { app, token } = await buildSignedIn();
    // Counted before and after, since a refusal must also leave the list of products as it was.
    const before = (await getJson<unknown[]>(app, 'products', token)).length;
    const response = await call(app, 'POST', 'products', { token, body });
    // A body over the size limit is refused before its fields are looked at, so there is no field
    // text to compare.
    if (response.statusCode === 413) expectError(response, 413);
    else expectValidationError(response, text);
    expect((await getJson<unknown[]>(app, 'products', token)).length).toBe(before);
  });

  // The description alone fills the 1,048,576 bytes and the other fields push the body over. It
  // also breaks the limit of 5000 characters, but the size check comes first, hence 413 and not
  // 422.
  it('refuses a body over the limit with 413 and a text naming it', async () => {
    const { app, token } = await buildSignedIn();
    const response = await call(app, 'POST', 'products', {
      token,
      body: product(1, 1, { description: 'd'.repeat(LIMITS.bodyBytes) }),
    });
    expectError(response, 413);
    expect(response.json<{ error: string }>().error).toBe('The request may not be larger than 1 MB.');
  });

  it('takes a body of a picture near 5 MB where pictures go', async () => {
    const { app, token } = await buildSignedIn();
    // Not a picture, but large: the body limit lets it through to the picture check.
    const image = Buffer.alloc(LIMITS.imageBytes - 1024, 1).toString('base64');
    // The 5,241,856 bytes grow to 6,989,144 characters of Base64, far over the 1 MB of an ordinary
    // body but under the 7,252,651 bytes allowed with a picture.
    const response = await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, image } });
    // A complaint about the format, in place of a 413, shows that the body was let through and
    // read.
    expectValidationError(response, 'PNG, JPEG or WebP');
  });
});

describe('numbers', () => {
  // Changes a single item and leaves the rest valid, so that only the changed field can cause the
  // refusal.
  const withItem = (change: Record<string, unknown>) =>
    product(1, 1, { items: JSON.stringify([{ ...item(1), ...change }]) });

  // The quantity is written as raw text because 9007199254740993 has no exact JavaScript number: a
  // literal would be rounded to 9007199254740992 before it was sent. The id, 2 ** 53 + 2, can be
  // held exactly and so may go through JSON.stringify.
  it.each([
    {
      case: 'a price of 1e300',
      items:
        '[{"id":-1,"price":1e300,"revenue":0,"quantity":1,"product_item_features":[{"feature":"F","value":"V"}]}]',
      text: 'items.0.price field may not be greater than',
    },
    {
      case: 'a quantity beyond the safe range',
      items:
        '[{"id":-1,"price":1,"revenue":0,"quantity":9007199254740993,"product_item_features":[{"feature":"F","value":"V"}]}]',
      text: 'items.0.quantity field may not be greater than',
    },
    {
      case: 'a price over the business maximum',
      items: withItem({ price: LIMITS.itemAmount + 1 }).items,
      text: `may not be greater than ${LIMITS.itemAmount}`,
    },
    {
      case: 'an item id beyond the safe range',
      items: withItem({ id: 2 ** 53 + 2 }).items,
      text: 'items.0.id field is not valid',
    },
  ])('refuses $case', async ({ items, text }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: product(1, 1, { items }) }),
      text,
    );
  });

  // The bound of 999,999,999 is inclusive for all three amounts; one more is refused above.
  it('takes the business maximum', async () => {
    const { app, token } = await buildSignedIn();
    const body = withItem({
      price: LIMITS.itemAmount,
      revenue: LIMITS.itemAmount,
      quantity: LIMITS.itemAmount,
    });
    const response = await call(app, 'POST', 'products', { token, body });
    expect(response.statusCode, response.body).toBe(200);
    // Read back from the answer, to show that the largest price is kept and not rounded or cut.
    expect(
      response.json<{ product: { product_items: { price: number }[] } }>().product.product_items[0]?.price,
    ).toBe(LIMITS.itemAmount);
  });

  // These numbers stand in the body itself, not in the items text. The commission is sent as
  // numeric text and refused for its range, not for its type.
  it.each([
    {
      path: 'products',
      body: product(1, 1, { category: 1e300 }),
      text: 'The category field may not be greater than',
    },
    {
      path: 'orders/1',
      body: { _method: 'PATCH', status: 1e300 },
      text: 'The status field may not be greater than',
    },
    {
      path: 'shops/1',
      body: { ...SHOP_UPDATE, admin_commission: '1000' },
      text: 'admin_commission field must be between 0 and 100',
    },
  ])('refuses a number out of range on $path', async ({ path, body, text }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(await call(app, 'POST', path, { token, body }), text);
  });
});

describe('texts', () => {
  // Each name has a length above zero, so a plain minimum length would let it pass. It is empty
  // only once invisible characters are left out of the count.
  it.each([
    { case: 'a zero-width space', name: '\u200b' },
    { case: 'blanks and a BOM', name: ' \ufeff\u3000 ' },
    { case: 'a Hangul filler', name: '\u3164' },
    { case: 'direction marks', name: '\u200e\u200f' },
  ])('counts a name of $case as empty', async ({ name }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: product(1, 1, { name }) }),
      'The name field must not be empty.',
    );
    // The shop route has to keep the same rule as the product route.
    expectValidationError(
      await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, name } }),
      'The name field must not be empty.',
    );
  });

  // A surrogate is broken when its other half is missing, so a high one and a low one are both
  // tried.
  it.each([
    {
      case: 'an e-mail with NUL',
      path: 'login',
      body: { email: 'manager@demo.shop\u0000', password: 'x' },
      field: 'email',
    },
    {
      case: 'a name with a lone surrogate',
      path: 'register',
      body: { name: 'Ann\ud800', email: 'ann@demo.shop', password: 'long-password' },
      field: 'name',
    },
    {
      case: 'a lone low surrogate',
      path: 'register',
      body: { name: '\udc00Ann', email: 'ann@demo.shop', password: 'long-password' },
      field: 'name',
    },
  ])('refuses $case with 422', async ({ path, body, field }) => {
    // The token is left out, since signing in and registering are done without one.
    const { app } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', path, { body }),
      `The ${field} field may not hold a NUL or a broken character.`,
    );
  });

  it('refuses a body of bytes that are not UTF-8, and stores nothing', async () => {
    const { app, token } = await buildSignedIn();
    const before = (await getJson<unknown[]>(app, 'products', token)).length;
    const text = JSON.stringify(product(1, 1, { name: 'Caf#' }));
    const bytes = Buffer.from(text, 'utf8');
    // One byte replaces one byte, so the JSON around it stays intact. In UTF-8, 0xe9 opens a
    // sequence of three bytes, but a quotation mark follows.
    bytes[bytes.indexOf('#')] = 0xe9; // Latin-1 é, a broken sequence in UTF-8
    // Sent as raw bytes, because a string payload would be encoded as valid UTF-8 again.
    const response = await app.inject({
      method: 'POST',
      url: '/api/v1/manager/products',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: bytes,
    });
    // The bytes are checked before any parsing, when no field is known yet, so the text speaks of
    // the body.
    expectValidationError(response, 'The body may not hold a NUL or a broken character.');
    expect((await getJson<unknown[]>(app, 'products', token)).length).toBe(before);
  });

  // Each character sits in the middle of a word, where trimming the ends would not remove it.
  it.each([
    { case: 'a right-to-left override', text: 'Gal\u202eette' },
    { case: 'a first-strong isolate', text: 'Gal\u2068ette' },
    { case: 'a tab', text: 'Gal\tette' },
    { case: 'a line break', text: 'Gal\nette' },
    { case: 'an escape', text: 'Gal\u001bette' },
    { case: 'a C1 control', text: 'Gal\u0085ette' },
  ])('refuses a name and an e-mail address with $case', async ({ text }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: product(1, 1, { name: text }) }),
      'The name field may not hold a control or a text-direction character.',
    );
    expectValidationError(
      await call(app, 'POST', 'register', {
        body: { name: text, email: 'ann@demo.shop', password: 'long-password' },
      }),
      'The name field may not hold a control or a text-direction character.',
    );
    // The character is in the part before the @, and the answer must name it rather than call the
    // address malformed.
    expectValidationError(
      await call(app, 'POST', 'login', { body: { email: `${text}@demo.shop`, password: 'long-password' } }),
      'The email field may not hold a control or a text-direction character.',
    );
    expectValidationError(
      await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, email: `a${text}@demo.shop` } }),
      'The email field may not hold a control or a text-direction character.',
    );
  });

  // Both texts are three characters long, so emptiness is again judged by what can be seen.
  it.each([
    { case: 'blanks', description: '   ' },
    { case: 'zero-width characters', description: '\u200b\u200c\u2060' },
  ])('counts a product description of $case as empty', async ({ description }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: product(1, 1, { description }) }),
      'The description field must not be empty.',
    );
  });

  it('refuses a feature with a lone surrogate inside the items text', async () => {
    const { app, token } = await buildSignedIn();
    const items = JSON.stringify([
      { ...item(0), product_item_features: [{ feature: 'F', value: 'x\ud800' }] },
    ]);
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: product(1, 1, { items }) }),
      'value field may not hold a NUL or a broken character',
    );
  });

  it('keeps a name with a pair of surrogates and a joiner inside a word', async () => {
    const { app, token } = await buildSignedIn();
    // The cake is a complete surrogate pair, and the joiner, though invisible, stands between
    // visible letters. Neither may be refused.
    const name = 'Café 🍰 ok\u200dok';
    const response = await call(app, 'POST', 'products', { token, body: product(1, 1, { name }) });
    expect(response.statusCode, response.body).toBe(200);
    // Strict equality shows that the joiner was not silently stripped either.
    expect(response.json<{ product: { name: string } }>().product.name).toBe(name);
  });
});
