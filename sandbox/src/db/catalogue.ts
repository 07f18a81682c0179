/*
 * Reads and writes products with their items, features and pictures, and reads categories and
 * reviews. The statements are prepared once, when the repository is built, so the tables have to
 * exist by then. Reads nest rows into JSON in steps: summary gives the short form of a product,
 * and full adds its categories and items. Saving a product runs in one transaction, and writes of
 * products and pictures report the product's id through changed, so that answers built from it can
 * be dropped.
 */
import type Database from 'better-sqlite3';
import type { ProductRow, UserRow } from './rows';

interface CategoryRow {
  id: number;
  title: string;
  description: string | null;
  image_url: string | null;
}
interface SubCategoryRow {
  id: number;
  category_id: number;
  title: string;
  description: string | null;
}
interface ItemRow {
  id: number;
  product_id: number;
  price: number;
  revenue: number;
  quantity: number;
}
interface FeatureRow {
  id: number;
  product_item_id: number;
  feature: string;
  value: string;
}
export interface ImageRow {
  id: number;
  product_id: number;
  url: string;
}

/**
 * An id of -1 marks an item that does not exist yet; another id names the row to overwrite.
 */
export interface ItemInput {
  id: number;
  price: number;
  revenue: number;
  quantity: number;
  features: { feature: string; value: string }[];
}

/**
 * An update takes the whole product, not just the changed fields: each product column listed here
 * is written again.
 */
export interface ProductInput {
  name: string;
  description: string;
  offer: number;
  subCategoryId: number;
  items: ItemInput[];
}

/** Told the id of every product whose answer a write changes. */
export type ProductChanged = (productId: number) => void;

/**
 * The default for changed does nothing, for callers that keep no built answers. The callback runs
 * synchronously within the write.
 */
export function catalogueRepository(db: Database.Database, changed: ProductChanged = () => {}) {
  const categories = db.prepare<[], CategoryRow>('SELECT * FROM categories ORDER BY id');
  const category = db.prepare<[number], CategoryRow>('SELECT * FROM categories WHERE id = ?');
  const subCategories = db.prepare<[], SubCategoryRow>('SELECT * FROM sub_categories ORDER BY id');
  const subCategory = db.prepare<[number], SubCategoryRow>('SELECT * FROM sub_categories WHERE id = ?');
  const product = db.prepare<[number], ProductRow>('SELECT * FROM products WHERE id = ?');
  const productsOfShop = db.prepare<[number], ProductRow>(
    'SELECT * FROM products WHERE shop_id = ? ORDER BY id DESC',
  );
  // pluck makes the statement return bare ids instead of row objects. The ORDER BY has to stay the
  // same as in productsOfShop, or the ids would no longer line up with the list.
  const productIdsOfShop = db
    .prepare<[number], number>('SELECT id FROM products WHERE shop_id = ? ORDER BY id DESC')
    .pluck();
  const items = db.prepare<[number], ItemRow>('SELECT * FROM product_items WHERE product_id = ? ORDER BY id');
  const item = db.prepare<[number], ItemRow>('SELECT * FROM product_items WHERE id = ?');
  const features = db.prepare<[number], FeatureRow>(
    'SELECT * FROM product_item_features WHERE product_item_id = ? ORDER BY id',
  );
  const images = db.prepare<[number], ImageRow>(
    'SELECT * FROM product_images WHERE product_id = ? ORDER BY id',
  );
  // The join brings the shop's id along, so the owner of a picture can be checked from this one
  // row.
  const image = db.prepare<[number], ImageRow & { shop_id: number }>(
    'SELECT i.*, p.shop_id FROM product_images i JOIN products p ON p.id = i.product_id WHERE i.id = ?',
  );
  // Without GROUP BY this gives one row even for a product with no reviews: total 0 and average
  // null.
  const rating = db.prepare<[number], { total: number; average: number | null }>(
    'SELECT count(*) AS total, avg(rating) AS average FROM product_reviews WHERE product_id = ?',
  );
  // The id breaks ties between reviews with the same created_at, so the order stays the same from
  // call to call.
  const reviews = db.prepare<
    [number],
    {
      id: number;
      rating: number;
      product_id: number;
      order_id: number;
      user_id: number;
      review: string | null;
      created_at: string;
    }
  >(
    `SELECT r.* FROM product_reviews r JOIN products p ON p.id = r.product_id
     WHERE p.shop_id = ? ORDER BY r.created_at DESC, r.id DESC`,
  );
  const user = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const insertProduct = db.prepare(
    `INSERT INTO products (shop_id, sub_category_id, name, description, offer, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const updateProduct = db.prepare(
    'UPDATE products SET sub_category_id = ?, name = ?, description = ?, offer = ?, updated_at = ? WHERE id = ?',
  );
  const insertItem = db.prepare(
    'INSERT INTO product_items (product_id, price, revenue, quantity) VALUES (?, ?, ?, ?)',
  );
  const updateItem = db.prepare('UPDATE product_items SET price = ?, revenue = ?, quantity = ? WHERE id = ?');
  const insertFeature = db.prepare(
    'INSERT INTO product_item_features (product_item_id, feature, value) VALUES (?, ?, ?)',
  );
  const deleteFeatures = db.prepare('DELETE FROM product_item_features WHERE product_item_id = ?');
  // Lines ordered before a change keep showing the product as it was then.
  const retireLines = db.prepare('UPDATE carts SET active = 0 WHERE product_id = ?');
  const insertImage = db.prepare('INSERT INTO product_images (product_id, url) VALUES (?, ?)');
  const deleteImage = db.prepare('DELETE FROM product_images WHERE id = ?');

  const itemJson = (row: ItemRow) => ({ ...row, product_item_features: features.all(row.id) });

  // The average is rounded to one decimal: ratings 4, 4 and 5 average 4.333, times 10 is 43.33,
  // rounded 43, which gives 4.3. A product without reviews gets 0, to be told from a real rating
  // by total_rating.
  const summary = (row: ProductRow) => {
    const r = rating.get(row.id);
    return {
      id: row.id,
      sub_category_id: row.sub_category_id,
      shop_id: row.shop_id,
      name: row.name,
      description: row.description,
      offer: row.offer,
      rating: Math.round((r?.average ?? 0) * 10) / 10,
      total_rating: r?.total ?? 0,
      is_favorite: false,
      created_at: row.created_at,
      updated_at: row.updated_at,
      product_images: images.all(row.id),
    };
  };

  // Throws when the sub-category or its category is missing. productsOfShop maps its rows through
  // this, so one such product makes the whole list fail.
  const full = (row: ProductRow) => {
    const sub = subCategory.get(row.sub_category_id);
    const cat = sub ? category.get(sub.category_id) : undefined;
    if (!sub || !cat) throw new Error(`product ${row.id} has no category`);
    return {
      ...summary(row),
      category: cat,
      sub_category: sub,
      product_items: items.all(row.id).map(itemJson),
    };
  };

  // Inserts or overwrites the items in the list; items of the product that the list leaves out
  // stay as they are. Ids other than -1 have to belong to this product, because the UPDATE matches
  // on the item id alone. It opens no transaction of its own and relies on the caller's.
  const writeItems = (productId: number, list: ItemInput[]): void => {
    for (const it of list) {
      let itemId = it.id;
      if (itemId === -1) {
        itemId = Number(insertItem.run(productId, it.price, it.revenue, it.quantity).lastInsertRowid);
      } else {
        updateItem.run(it.price, it.revenue, it.quantity, itemId);
        // Features are replaced rather than compared: the old rows go and the given ones are
        // inserted in list order, which is also the order they are read back in. Their ids
        // therefore change with each update.
        deleteFeatures.run(itemId);
      }
      for (const f of it.features) insertFeature.run(itemId, f.feature, f.value);
    }
  };

  return {
    categories: () => {
      // The sub-categories are read once and shared out in memory, instead of one query per
      // category. A category without any gets an empty list.
      const subs = subCategories.all();
      return categories
        .all()
        .map((c) => ({ ...c, sub_categories: subs.filter((s) => s.category_id === c.id) }));
    },
    subCategory: (id: number): SubCategoryRow | undefined => subCategory.get(id),
    productRow: (id: number): ProductRow | undefined => product.get(id),
    productJson: (row: ProductRow) => full(row),
    productSummary: (row: ProductRow) => summary(row),
    productsOfShop: (shopId: number) => productsOfShop.all(shopId).map(full),
    /** The ids of the shop's products, newest first, as the list gives them. */
    productIdsOfShop: (shopId: number): number[] => productIdsOfShop.all(shopId),
    itemRow: (id: number): ItemRow | undefined => item.get(id),
    itemJson: (row: ItemRow) => itemJson(row),
    create: (shopId: number, input: ProductInput, at: string): number =>
      db.transaction(() => {
        // lastInsertRowid can be a number or a bigint, and Number makes it a plain id. The product
        // has to be inserted first, as its items need that id.
        const id = Number(
          insertProduct.run(shopId, input.subCategoryId, input.name, input.description, input.offer, at, at)
            .lastInsertRowid,
        );
        writeItems(id, input.items);
        // Called before the transaction commits, so an exception from the callback rolls back the
        // product and its items as well.
        changed(id);
        return id;
      })(),
    update: (row: ProductRow, input: ProductInput, at: string): void =>
      db.transaction(() => {
        // row still holds the values from before this UPDATE, and the comparison below depends on
        // that. The caller has to pass the product as it was last read, not a copy with the new
        // values.
        updateProduct.run(input.subCategoryId, input.name, input.description, input.offer, at, row.id);
        if (row.name !== input.name || row.description !== input.description || row.offer !== input.offer)
          retireLines.run(row.id);
        // Items are written after the check for retired lines, which looks at name, description
        // and offer. A change of price or quantity alone leaves the ordered lines active.
        writeItems(row.id, input.items);
        changed(row.id);
      })(),
    image: (id: number) => image.get(id),
    addImage: (productId: number, url: string): ImageRow => {
      const id = Number(insertImage.run(productId, url).lastInsertRowid);
      changed(productId);
      return { id, product_id: productId, url };
    },
    deleteImage: (id: number): void => {
      // The product's id has to be read before the DELETE, since the picture row is gone
      // afterwards. For an unknown picture id nothing is deleted and nothing is reported.
      const productId = image.get(id)?.product_id;
      deleteImage.run(id);
      if (productId !== undefined) changed(productId);
    },
    reviews: (shopId: number) =>
      reviews.all(shopId).map((r) => {
        // The user and product are looked up for each review, and a missing one makes the whole
        // list throw instead of leaving a gap in it.
        const u = user.get(r.user_id);
        const p = product.get(r.product_id);
        if (!u || !p) throw new Error(`review ${r.id} is incomplete`);
        return { ...r, user: u, product: summary(p) };
      }),
  };
}

export type CatalogueRepository = ReturnType<typeof catalogueRepository>;
