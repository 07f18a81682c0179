// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIMITS } from '../limits';
import {
  buildSignedIn,
  call,
  expectError,
  expectValidationError,
  getJson,
  SHOP_UPDATE,
} from '../testHelpers';

/**
 * Numbered texts keep the features of an item distinct from each other.
 */
const feature = (n: number) => ({ feature: `F${n}`, value: `V${n}` });
/**
 * The amounts are numbers here, while the catalogue tests send text; parseItems takes both.
 * Calling it with 0 gives a base whose empty feature list a test replaces with its own.
 */
const item = (features: number) => ({
  id: -1,
  price: 250,
  revenue: 200,
  quantity: 1,
  product_item_features: Array.from({ length: features }, (_, k) => feature(k)),
});
/**
 * The items are packed as JSON text, the form the route expects. The changes are spread last, so a
 * case may replace any field, the items included.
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
  // These bodies sit exactly on a limit and must pass, while the next table goes one step further.
  // The script letter takes two UTF-16 units, so that name has twice the limit in string length
  // and passes only if characters are counted.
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
    expect(response.statusCode, response.body).toBe(200);
  });

  // Each case exceeds one limit and must get a message that names it. The feature value has a
  // fixed length of 101, so this case depends on LIMITS.featureValueLength being no more than 100.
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
    // The count before and after shows that the refused product was not added.
    const before = (await getJson<unknown[]>(app, 'products', token)).length;
    const response = await call(app, 'POST', 'products', { token, body });
    // Either reply is fine as long as it is readable. One item is about 100 characters of JSON, so
    // 20,000 of them make some 2 MB, which exceeds the body limit before parseItems can count
    // them.
    if (response.statusCode === 413) expectError(response, 413);
    else expectValidationError(response, text);
    expect((await getJson<unknown[]>(app, 'products', token)).length).toBe(before);
  });

  it('refuses a body over the limit with 413 and a text naming it', async () => {
    // The description alone fills the whole limit, so the other fields push the body over it. The
    // size is checked while the body is read, which is why the reply is 413 and not the 422 for a
    // long description.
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
    // The picture is 1,024 bytes under its limit, so the size check can't be what refuses it. As
    // Base64 it grows by a third, so the route's body limit must be well above the picture limit.
    // The message about formats shows that the bytes were decoded and looked at.
    const response = await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, image } });
    expectValidationError(response, 'PNG, JPEG or WebP');
  });
});

describe('texts', () => {
  // Names that look empty but have a length. A plain trim removes the blanks and the BOM but
  // leaves the zero-width space, the Hangul filler and the direction marks, so the check has to
  // know these as well.
  it.each([
    { case: 'a zero-width space', name: '\u200b' },
    { case: 'blanks and a BOM', name: ' \ufeff\t ' },
    { case: 'a Hangul filler', name: '\u3164' },
    { case: 'direction marks', name: '\u200e\u200f' },
  ])('counts a name of $case as empty', async ({ name }) => {
    const { app, token } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', 'products', { token, body: product(1, 1, { name }) }),
      'The name field must not be empty.',
    );
    // The shop form must apply the same rule as the product form, so the same name is sent to
    // both.
    expectValidationError(
      await call(app, 'POST', 'shops/1', { token, body: { ...SHOP_UPDATE, name } }),
      'The name field must not be empty.',
    );
  });

  // JSON can carry a NUL or half a surrogate pair as an escape, so such text does reach the
  // server. Both halves are tried, a high one at the end and a low one at the start, along with
  // two routes that are called without a token.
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
    const { app } = await buildSignedIn();
    expectValidationError(
      await call(app, 'POST', path, { body }),
      `The ${field} field may not hold a NUL or a broken character.`,
    );
  });

  it('refuses a feature with a lone surrogate inside the items text', async () => {
    const { app, token } = await buildSignedIn();
    // The items are JSON inside JSON. In the outer body the surrogate is still a plain escape
    // sequence, and it turns into a broken character only when parseItems reads the inner text, so
    // the check has to happen there.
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
    // The counterpart to the refusals above: the cake is a valid pair of surrogates, and the
    // joiner is invisible but stands between letters. Neither makes the name broken or empty.
    const name = 'Café 🍰 ok\u200dok';
    const response = await call(app, 'POST', 'products', { token, body: product(1, 1, { name }) });
    expect(response.statusCode, response.body).toBe(200);
    // The name must come back unchanged, so removing the invisible joiner while saving would fail
    // here.
    expect(response.json<{ product: { name: string } }>().product.name).toBe(name);
  });
});
