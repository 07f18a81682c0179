/*
 * Pins down how product, category, sub-category, review and user records are read from JSON, above
 * all what happens to null, missing and mistyped values. The cases start from a readable fixture
 * record and change a few fields, so a result can be traced to that change. Three outcomes are
 * kept apart: a value is converted, a gap gets a default or stays undefined, or the read throws
 * ReadError. The models differ in which of these they choose for the same input, so a rule seen
 * for one does not carry over to another.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Category } from './Category';
import { Product } from './Product';
import { ProductReview } from './ProductReview';
import { ReadError } from './read';
import { SubCategory } from './SubCategory';
import {
  categoryJson,
  productJson,
  productReviewJson,
  shopJson,
  subCategoryJson,
  TEST_ROOT,
  setTestRoot,
} from './testFixtures';
import { User } from './User';

// Image and avatar addresses are built on a root that must be set before any record is read; the
// expectations with TEST_ROOT depend on it.
beforeAll(setTestRoot);

describe('Product.fromJson', () => {
  it.each([
    { key: 'product_items', value: undefined },
    { key: 'product_items', value: null },
    { key: 'product_images', value: undefined },
    { key: 'product_images', value: null },
    { key: 'product_reviews', value: null },
  ])('$key given as $value is an empty list', ({ key, value }) => {
    const product = Product.fromJson(productJson({ [key]: value }));
    // Leads from the JSON key to the model's field. A table is needed because product_reviews
    // becomes reviews, which no change of letter case would give.
    const field = {
      product_items: 'productItems',
      product_images: 'productImages',
      product_reviews: 'reviews',
    }[key] as 'productItems' | 'productImages' | 'reviews';
    expect(product[field]).toEqual([]);
  });

  it.each([
    { rating: 4, expected: 4 },
    { rating: '4.5', expected: 4.5 },
  ])('rating $rating reads as $expected', ({ rating, expected }) => {
    // toBe does not convert, so the text '4.5' must really have become the number 4.5.
    expect(Product.fromJson(productJson({ rating })).rating).toBe(expected);
  });

  // The accepted forms are 1, '1', true and lower-case 'true'. Other values, even 'TRUE' and
  // 'yes', read as false and raise no error.
  it.each([
    { is_favorite: 1, expected: true },
    { is_favorite: '1', expected: true },
    { is_favorite: true, expected: true },
    { is_favorite: 'true', expected: true },
    { is_favorite: 0, expected: false },
    { is_favorite: false, expected: false },
    { is_favorite: 'yes', expected: false },
    { is_favorite: 'TRUE', expected: false },
    { is_favorite: null, expected: false },
  ])('is_favorite $is_favorite is $expected', ({ is_favorite, expected }) => {
    expect(Product.fromJson(productJson({ is_favorite })).isFavorite).toBe(expected);
  });

  // Each row spoils one field. The nested cases show that a bad item or shop fails the whole
  // product instead of being dropped from it.
  it.each([
    { case: 'rating not a number', changes: { rating: 'good' } },
    { case: 'name a number', changes: { name: 5 } },
    { case: 'offer with a point', changes: { offer: '5.5' } },
    { case: 'product_items an object', changes: { product_items: {} } },
    {
      case: 'an item without features',
      changes: { product_items: [{ id: 1, price: 1, revenue: 1, quantity: 1 }] },
    },
    { case: 'a shop with a bad id', changes: { shop: shopJson({ id: null }) } },
    { case: 'category a text', changes: { category: 'Food' } },
  ])('fails on $case', ({ changes }) => {
    expect(() => Product.fromJson(productJson(changes))).toThrow(ReadError);
  });

  // Null and missing both become 0, whereas a rating that is present but no number, like 'good'
  // above, throws. The nested shop follows the same rule.
  it.each([
    { rating: null, total_rating: null },
    { rating: undefined, total_rating: undefined },
  ])('a product nobody has rated ($rating) reads rating 0 of 0', ({ rating, total_rating }) => {
    const product = Product.fromJson(productJson({ rating, total_rating, shop: shopJson({ rating }) }));
    expect(product).toMatchObject({ rating: 0, totalRating: 0, shop: { rating: 0 } });
  });

  it('keeps a null name absent and reads the nested category and shop', () => {
    const product = Product.fromJson(productJson({ name: null, category: categoryJson(), shop: shopJson() }));
    expect(product.name).toBeUndefined();
    expect(product.category?.title).toBe('Food');
    expect(product.shop?.id).toBe(3);
    // The plain fixture has no category, so this covers a nested record that is absent altogether.
    expect(Product.fromJson(productJson()).category).toBeUndefined();
  });

  it('reads the product images at their storage addresses', () => {
    // The expected address is the root, then "storage/", then the image's path.
    expect(Product.fromJson(productJson()).productImages).toEqual([
      { id: 40, url: `${TEST_ROOT}storage/products/10.png`, productId: 10 },
    ]);
  });
});

describe('Category and SubCategory', () => {
  it('a category without sub-categories has none, not an empty list', () => {
    // Here a gap and an empty list stay distinguishable, while the lists of a product turn null
    // into [].
    expect(Category.fromJson(categoryJson()).subCategories).toBeUndefined();
    expect(Category.fromJson(categoryJson({ sub_categories: null })).subCategories).toBeUndefined();
    expect(Category.fromJson(categoryJson({ sub_categories: [] })).subCategories).toEqual([]);
  });

  it('text fields take the text form, "null" included', () => {
    // A null turns into the four letters "null", and the address is built on that text as well,
    // hence "storage/null".
    const category = Category.fromJson(categoryJson({ title: null, description: 12, image_url: null }));
    expect(category).toMatchObject({
      title: 'null',
      description: '12',
      imageUrl: `${TEST_ROOT}storage/null`,
    });
  });

  it('reads the sub-categories of every category in order', () => {
    const categories = Category.getListFromJson([
      categoryJson({ sub_categories: [subCategoryJson({ id: 7 }), subCategoryJson({ id: 2 })] }),
    ]);
    // The ids 7 and 2 are out of numeric order on purpose: sorting while reading would give [2, 7]
    // and fail.
    expect(categories[0]?.subCategories?.map((sub) => sub.id)).toEqual([7, 2]);
    expect(() =>
      Category.getListFromJson([categoryJson({ sub_categories: [subCategoryJson({ id: 'x' })] })]),
    ).toThrow(ReadError);
  });

  // Unlike a category's description, a null one stays undefined here, while the text 'null' is
  // kept as ordinary text.
  it.each([
    { description: null, expected: undefined },
    { description: undefined, expected: undefined },
    { description: 'null', expected: 'null' },
    { description: 3, expected: '3' },
  ])('a sub-category description $description gives $expected', ({ description, expected }) => {
    expect(SubCategory.fromJson(subCategoryJson({ description })).description).toBe(expected);
  });
});

describe('ProductReview and User', () => {
  it('a review without text reads "No review"', () => {
    expect(ProductReview.fromJson(productReviewJson({ review: undefined })).review).toBe('No review');
    expect(ProductReview.fromJson(productReviewJson({ review: null })).review).toBe('No review');
  });

  // A review's rating must be a whole number, so 4.5 fails here although a product's rating
  // accepts it.
  it.each([
    { case: 'a fractional rating', changes: { rating: 4.5 } },
    { case: 'no order id', changes: { order_id: undefined } },
    { case: 'a created_at that is no date', changes: { created_at: 'yesterday' } },
    { case: 'created_at missing', changes: { created_at: null } },
  ])('fails the whole list on $case', ({ changes }) => {
    // A readable review stands first, which shows that one bad entry costs the good ones too.
    expect(() => ProductReview.getListFromJson([productReviewJson(), productReviewJson(changes)])).toThrow(
      ReadError,
    );
  });

  // The text 'null' and a number count as no picture, so no address is built from them.
  it.each([
    { case: 'missing', avatar_url: undefined },
    { case: 'null', avatar_url: null },
    { case: 'the text null', avatar_url: 'null' },
    { case: 'a number', avatar_url: 5 },
  ])('a user whose avatar is $case has no picture', ({ avatar_url }) => {
    expect(User.fromJson({ id: 1, name: 'A', email: null, avatar_url }).avatarUrl).toBeUndefined();
  });

  it('a user without an id still fails', () => {
    // Name and avatar are readable, and a missing e-mail is allowed, which leaves the id as the
    // cause of the error.
    expect(() => User.fromJson({ name: 'A', avatar_url: 'a.png' })).toThrow(ReadError);
  });

  it('a user keeps absent name and e-mail absent', () => {
    // toEqual treats a key holding undefined like a missing key, so this checks the values, not
    // whether the keys exist.
    expect(User.fromJson({ id: '1', avatar_url: 'a.png' })).toEqual({
      id: 1,
      name: undefined,
      email: undefined,
      avatarUrl: `${TEST_ROOT}storage/a.png`,
    });
  });
});
