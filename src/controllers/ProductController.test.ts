// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { categoryJson, productJson, productReviewJson, subCategoryJson } from '../models/testFixtures';
import { SERVER_PROBLEM, signInDevice, withWireServer } from '../testing/wireServer';
import { CategoryController } from './CategoryController';
import { ProductController } from './ProductController';
import { ProductReviewController } from './ProductReviewController';

const { server, device } = withWireServer();

/**
 * A valid form for both create and edit; edit adds the `id`.
 */
const form = { category: 4, description: 'd', items: '[]', name: 'n', offer: '0' };

let log: MockInstance<typeof console.log>;
beforeEach(async () => {
  await signInDevice(device);
  // Replaced for each test: the calls are collected and nothing is printed.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * One line per call, with the arguments joined by a space, so a tag and its text compare as one
 * string.
 */
const logged = (): string[] => log.mock.calls.map((call: unknown[]) => call.map(String).join(' '));

describe('catalogue answers', () => {
  it('reads the products and the one product', async () => {
    server.answer({ json: [productJson({ id: 2 }), productJson()] });
    expect((await ProductController.getAllProduct()).data?.map((product) => product.id)).toEqual([2, 10]);
    server.answer({ json: productJson() });
    // The images come with the product itself, hence the full product as the answer.
    expect((await ProductController.getProductImages(10)).data?.productImages).toHaveLength(1);
  });

  it.each([
    {
      case: 'a list answered with an object',
      // Wrapped in a function because the table is built while the tests are collected, before any
      // answer or sign-in is in place.
      call: () => ProductController.getAllProduct(),
      json: productJson(),
    },
    {
      case: 'a product answered with a list',
      call: () => ProductController.getProduct(10),
      json: [productJson()],
    },
    {
      case: 'a product with a rating that is no number',
      call: () => ProductController.getProduct(10),
      json: productJson({ rating: 'good' }),
    },
    {
      case: 'a category with a bad sub-category',
      // The bad value sits one level down: a bad sub-category fails its category and with it the
      // whole list.
      call: () => CategoryController.getAllCategory(),
      json: [categoryJson({ sub_categories: [subCategoryJson({ category_id: null })] })],
    },
    {
      case: 'a review with a fractional rating',
      // The first review is good; '4.5' in the second is enough to fail the list, as a review's
      // rating must be whole.
      call: () => ProductReviewController.getAllReviews(),
      json: [productReviewJson(), productReviewJson({ rating: '4.5' })],
    },
  ])('$case is a server problem', async ({ call, json }) => {
    server.answer({ json });
    expect(await call()).toMatchObject(SERVER_PROBLEM);
  });

  it("a missing product gives the server's text with its code", async () => {
    server.answer({ status: 404, json: { error: 'Product not found' } });
    expect(await ProductController.getProduct(99)).toMatchObject({
      success: false,
      responseCode: 404,
      errorText: '- Product not found',
      data: undefined,
    });
  });

  // Several messages become one line each, joined with a newline; with none, the general text is
  // used. Creation succeeds on 200 only, so 201 counts as a failure.
  it.each([
    {
      json: { errors: ['Name is required', 'Offer is invalid'] },
      errorText: '- Name is required\n- Offer is invalid',
    },
    { json: {}, errorText: 'Something wrong' },
  ])('a create answered 201 fails with "$errorText"', async ({ json, errorText }) => {
    server.answer({ status: 201, json });
    expect(await ProductController.createProduct(form)).toMatchObject({
      success: false,
      responseCode: 201,
      errorText,
    });
  });

  it('reads the categories with their sub-categories', async () => {
    server.answer({ json: [categoryJson({ sub_categories: [subCategoryJson()] }), categoryJson({ id: 9 })] });
    const categories = (await CategoryController.getAllCategory()).data;
    // `subCategories` may be undefined, as for category 9, so callers need the `?.`.
    expect(categories?.map((category) => [category.id, category.subCategories?.length])).toEqual([
      [1, 1],
      [9, undefined],
    ]);
  });
});

describe('what the catalogue operations log', () => {
  it('create logs the items text and then the raw answer', async () => {
    server.answer({ status: 200, text: '{"ok":1}' });
    await ProductController.createProduct({ ...form, items: '[{"id":"-1"}]' });
    // The items come first because they are logged before the request; the body is logged as raw
    // text, not as read JSON.
    expect(logged()).toEqual(['[{"id":"-1"}]', 'createProduct: {"ok":1}']);
  });

  it('edit logs only the raw answer', async () => {
    // A 422 shows that the raw answer is logged for failures too; the items of an edit do not
    // appear.
    server.answer({ status: 422, text: '{"error":"bad"}' });
    await ProductController.editProduct({ ...form, id: 12, items: '[{"id":"20"}]' });
    expect(logged()).toEqual(['editProduct: {"error":"bad"}']);
  });

  it('the reading operations and image uploads log nothing', async () => {
    // Only the log counts here; the results of the calls are not looked at.
    server.answer({ json: [] });
    await ProductController.getAllProduct();
    await CategoryController.getAllCategory();
    await ProductReviewController.getAllReviews();
    await ProductController.uploadImage(1, new Uint8Array([1]));
    await ProductController.deleteImage(1);
    expect(logged()).toEqual([]);
  });
});
