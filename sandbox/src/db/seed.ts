/*
 * Fills a fresh database with a demo world: managers, shops, a catalogue, customers, delivery
 * people, coupons, and orders with their payments, cart lines, settlements and reviews. Constant
 * tables hold what is fixed, a generator with a constant seed draws the rest, and dates count back
 * from the given moment. Rows go in parent first within one transaction, since the order loop
 * reads shops and coupons back to price each order with priceOrder and split it with settle. Ids
 * follow positions in the constant tables, so moving an entry changes what SEED_IDS and the order
 * picks point at.
 */
import type Database from 'better-sqlite3';
import { hashPasswordSync } from '../plugins/auth';
import { distanceMetres } from '../geo';
import { makePng, type Rgb } from '../png';
import { seededRandom } from '../random';
import type { Storage } from '../storage';
import { DAY_MS, isoTime } from '../time';
import { DEFAULT_AVATAR } from './managers';
import { priceOrder, settle } from './pricing';

/** The password of every seeded account; SANDBOX_DEMO_PASSWORD replaces it. */
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'demo-password';

/**
 * The manager rows in seed() repeat these addresses as literals, so a change here has to be made
 * there too.
 */
export const DEMO_ACCOUNTS = [
  { email: 'manager@demo.shop', note: 'phone verified, manages the demo shop' },
  { email: 'unverified@demo.shop', note: 'phone not verified, manages a shop' },
  { email: 'newcomer@demo.shop', note: 'phone verified, no shop' },
] as const;

/** Ids that tests and demos rely on. */
export const SEED_IDS = {
  demoShop: 1,
  otherManagedShop: 2,
  requestableShops: [3, 4, 5],
  newOrders: [1, 2, 25],
  acceptedPickupOrder: 3,
  acceptedDeliveryOrders: [4, 26],
  otherShopOrder: 29,
  otherShopProduct: 15,
  otherShopImage: 20,
  freeDeliveryBoys: [3, 4, 5],
  deliveryBoyWithoutPosition: 6,
  /** A new delivery order whose customer has no picture and a postcode with a letter, with a coupon that never expires. */
  unusualValuesOrder: 1,
} as const;

/**
 * Position of shop 1, from which the delivery distances of its orders are measured.
 */
const SHOP_POSITION = { latitude: 45.764, longitude: 4.8357 };

/**
 * One purchasable variant of a product. The quantity is the stock written to product_items, and
 * each feature is a pair of name and value.
 */
interface ItemSeed {
  price: number;
  quantity: number;
  features: readonly (readonly [string, string])[];
}

/**
 * The fields shop and sub hold ids from the shops and sub_categories rows, while images is only a
 * count: seed() generates that many pictures.
 */
interface ProductSeed {
  shop: number;
  sub: number;
  name: string;
  description: string;
  offer: number;
  images: number;
  items: readonly ItemSeed[];
  /** The name and description it had when the older orders were placed. */
  formerly?: { name: string; description: string; offer: number };
}

/**
 * A product's id is its position plus one: ids 1 to 14 belong to shop 1, 15 and 16 to shop 2. Add
 * new products at the end, because picks in SETTLED_WEEK name products by id and items by index,
 * and SEED_IDS names product 15.
 */
const PRODUCTS: readonly ProductSeed[] = [
  {
    shop: 1,
    sub: 2,
    name: 'Crème fraîche d’Isigny',
    description: 'Crème crue épaisse, 30 % de matière grasse.',
    offer: 0,
    images: 2,
    items: [
      { price: 4, quantity: 40, features: [['Gram', '200']] },
      { price: 9, quantity: 25, features: [['Gram', '500']] },
    ],
  },
  {
    shop: 1,
    sub: 1,
    name: 'Äpfel Elstar',
    description: 'Knackige Äpfel vom Bodensee, süß-säuerlich.',
    offer: 10,
    images: 1,
    items: [{ price: 3, quantity: 80, features: [['Gram', '1000']] }],
    formerly: { name: 'Äpfel Braeburn', description: 'Äpfel aus Südtirol.', offer: 5 },
  },
  {
    shop: 1,
    sub: 3,
    name: 'Pain de campagne',
    description: 'Levain naturel, cuit au feu de bois chaque matin.',
    offer: 0,
    images: 3,
    items: [
      {
        price: 5,
        quantity: 15,
        features: [
          ['Size', 'Demi'],
          ['Gram', '400'],
        ],
      },
      {
        price: 8,
        quantity: 10,
        features: [
          ['Size', 'Entier'],
          ['Gram', '800'],
        ],
      },
    ],
  },
  {
    shop: 1,
    sub: 4,
    name: 'Café moulu – Éthiopie Sidamo',
    description: 'Torréfaction claire, notes de jasmin et d’agrumes.',
    offer: 15,
    images: 2,
    items: [
      { price: 12, quantity: 30, features: [['Gram', '250']] },
      { price: 22, quantity: 12, features: [['Gram', '500']] },
    ],
  },
  {
    shop: 1,
    sub: 4,
    name: 'Matcha 抹茶 de Uji',
    description: 'Thé vert japonais en poudre, qualité cérémonie — 宇治.',
    offer: 0,
    images: 1,
    items: [{ price: 18, quantity: 20, features: [['Gram', '30']] }],
  },
  {
    shop: 1,
    sub: 5,
    name: 'Jus d’orange pressé',
    description: 'Oranges de Valence pressées à froid, sans sucre ajouté.',
    offer: 5,
    images: 0,
    items: [
      { price: 4, quantity: 35, features: [['Size', '50 cl']] },
      { price: 7, quantity: 20, features: [['Size', '1 l']] },
    ],
  },
  {
    shop: 1,
    sub: 5,
    name: 'Smoothie Açaí & Banane',
    description: 'Açaí do Pará, banane, lait d’avoine.',
    offer: 0,
    images: 1,
    items: [{ price: 6, quantity: 18, features: [['Size', '33 cl']] }],
    formerly: { name: 'Smoothie Açaí', description: 'Açaí et lait d’amande.', offer: 0 },
  },
  {
    shop: 1,
    sub: 6,
    name: 'Éponge naturelle',
    description: 'Éponge végétale de luffa, compostable.',
    offer: 0,
    images: 0,
    items: [{ price: 3, quantity: 60, features: [['Other', 'Lot de 2']] }],
  },
  {
    shop: 1,
    sub: 6,
    name: 'Lessive écologique',
    description: 'Lessive au savon de Marseille, parfum fleur d’oranger.',
    offer: 20,
    images: 1,
    items: [
      { price: 11, quantity: 14, features: [['Size', '1,5 l']] },
      { price: 19, quantity: 8, features: [['Size', '3 l']] },
    ],
  },
  {
    shop: 1,
    sub: 7,
    name: 'Couteau d’office Thiers',
    description: 'Lame en acier inoxydable, manche en bois d’olivier.',
    offer: 0,
    images: 2,
    items: [
      { price: 35, quantity: 6, features: [['Color', 'Olivier']] },
      { price: 32, quantity: 4, features: [['Color', 'Noir']] },
    ],
  },
  {
    shop: 1,
    sub: 7,
    name: 'Tasse en grès émaillé',
    description: 'Façonnée à la main à Dieulefit, 25 cl.',
    offer: 0,
    images: 3,
    items: [
      {
        price: 14,
        quantity: 12,
        features: [
          ['Color', 'Bleu nuit'],
          ['Size', '25 cl'],
        ],
      },
      {
        price: 14,
        quantity: 9,
        features: [
          ['Color', 'Céladon'],
          ['Size', '25 cl'],
        ],
      },
      {
        price: 16,
        quantity: 5,
        features: [
          ['Color', 'Sable'],
          ['Size', '35 cl'],
        ],
      },
    ],
  },
  {
    shop: 1,
    sub: 1,
    name: 'Salsa jalapeño',
    description: 'Piments jalapeños, tomates, coriandre — ¡pica!',
    offer: 0,
    images: 1,
    items: [{ price: 5, quantity: 22, features: [['Gram', '250']] }],
  },
  {
    shop: 1,
    sub: 3,
    name: 'Ñoquis de papa',
    description: 'Ñoquis frais hechos a mano en Córdoba.',
    offer: 10,
    images: 0,
    items: [{ price: 6, quantity: 16, features: [['Gram', '500']] }],
  },
  {
    shop: 1,
    sub: 2,
    name: 'Honig aus Südtirol',
    description: 'Blütenhonig, naturbelassen, kaltgeschleudert.',
    offer: 0,
    images: 2,
    items: [
      { price: 9, quantity: 20, features: [['Gram', '250']] },
      { price: 16, quantity: 10, features: [['Gram', '500']] },
    ],
  },
  {
    shop: 2,
    sub: 5,
    name: 'Zitronenlimonade',
    description: 'Hausgemacht mit Minze.',
    offer: 0,
    images: 1,
    items: [{ price: 3, quantity: 50, features: [['Size', '33 cl']] }],
  },
  {
    shop: 2,
    sub: 3,
    name: 'Brötchen',
    description: 'Knusprige Weizenbrötchen.',
    offer: 0,
    images: 0,
    items: [{ price: 1, quantity: 100, features: [['Other', 'Stück']] }],
  },
];

/**
 * One row of the order table. The field lines is the number of cart lines, coupon and boy are ids,
 * and payment is the type settle() reads, where 1 means cash and 2, 3 and 4 mean online. A status
 * of 5 or 6 also produces a transaction, and 6 adds reviews.
 */
interface OrderSeed {
  shop: number;
  status: number;
  pickup: boolean;
  lines: number;
  coupon: number | null;
  payment: number;
  daysAgo: number;
  boy: number | null;
  /** Chosen lines (product id, item index, quantity) instead of drawn ones, placed at the seed's own hour. */
  picks?: readonly (readonly [number, number, number])[];
}

// Ids follow the table's order (order 1 is the first row).
const O = (
  shop: number,
  status: number,
  pickup: boolean,
  lines: number,
  coupon: number | null,
  payment: number,
  daysAgo: number,
  boy: number | null = null,
): OrderSeed => ({ shop, status, pickup, lines, coupon, payment, daysAgo, boy });

// Orders picked up and paid online on each day of the week, today back to six days ago, at
// the seed's own hour (so no day of the dashboard's week is empty, whatever the time), with
// settlements whose sums need rounding to cents (10.1 + 20.2 + 30.3 in binary is 60.599999…).
const settled = (daysAgo: number, ...picks: (readonly [number, number, number])[]): OrderSeed => ({
  ...O(1, 5, true, picks.length, null, 2, daysAgo),
  picks,
});
/**
 * These become orders 31 to 37. The first one takes five of product 1's item 0 at 4, which gives
 * an order of 20, tax of 1.10 at 5.5 % and a total of 21.10.
 */
const SETTLED_WEEK: readonly OrderSeed[] = [
  settled(0, [1, 0, 5]),
  settled(1, [3, 1, 5]),
  settled(2, [4, 0, 5]),
  settled(3, [3, 0, 4]),
  settled(4, [11, 2, 5]),
  settled(5, [1, 1, 1]),
  settled(6, [2, 0, 3]),
];
/**
 * A row's position decides its id, its customer, its drawn products and its place in the random
 * sequence, so a row inserted in the middle changes every order after it. Delivery people 1 and 2
 * hold the orders of status 4 and 3, whereas 3, 4 and 5 appear only on orders of status 5 or 6,
 * which is what SEED_IDS.freeDeliveryBoys relies on.
 */
const ORDERS: readonly OrderSeed[] = [
  O(1, 1, false, 3, 1, 1, 0), // 1
  O(1, 1, true, 1, null, 2, 0), // 2
  O(1, 2, true, 2, null, 4, 0), // 3
  O(1, 2, false, 4, 2, 1, 1), // 4
  O(1, 3, true, 1, null, 1, 1), // 5
  O(1, 3, false, 2, null, 3, 1, 2), // 6
  O(1, 4, false, 5, 1, 2, 2, 1), // 7
  O(1, 4, true, 2, null, 1, 2), // 8
  O(1, 0, false, 1, null, 2, 0), // 9
  O(1, 0, true, 0, null, 3, 0), // 10
  O(1, 5, false, 6, 2, 1, 3, 3), // 11
  O(1, 5, true, 2, null, 4, 3), // 12
  O(1, 5, false, 3, null, 2, 4, 4), // 13
  O(1, 5, true, 1, 1, 1, 5), // 14
  O(1, 6, false, 2, null, 3, 5, 5), // 15
  O(1, 6, true, 3, null, 1, 6), // 16
  O(1, 6, false, 4, 2, 2, 8, 1), // 17
  O(1, 5, false, 1, null, 1, 10, 2), // 18
  O(1, 5, true, 2, null, 4, 12), // 19
  O(1, 6, false, 3, null, 1, 15, 3), // 20
  O(1, -1, false, 2, null, 2, 2), // 21
  O(1, -2, true, 1, null, 1, 4), // 22
  O(1, -2, false, 0, null, 1, 9), // 23
  O(1, -1, true, 3, 1, 3, 11), // 24
  O(1, 1, false, 2, null, 1, 0), // 25
  O(1, 2, false, 1, null, 2, 0), // 26
  O(1, 5, false, 5, null, 1, 20, 4), // 27
  O(1, 6, true, 6, 2, 2, 25), // 28
  O(2, 1, true, 1, null, 1, 0), // 29
  O(2, 5, true, 2, null, 1, 3), // 30
  ...SETTLED_WEEK,
];

/**
 * Colours of the generated pictures; picture() wraps its index around the length, so any
 * non-negative index works.
 */
const PALETTE: readonly Rgb[] = [
  [214, 92, 72],
  [72, 142, 214],
  [96, 176, 102],
  [222, 172, 64],
  [150, 98, 196],
  [64, 170, 170],
  [200, 90, 150],
  [120, 120, 120],
  [180, 130, 80],
  [90, 110, 200],
];

/**
 * The moment all seeded dates are counted from; passing it in lets a caller fix the dates.
 */
export interface SeedOptions {
  now: Date;
}

/** Fills an empty schema with the demo data and writes its pictures. */
export function seed(db: Database.Database, storage: Storage, { now }: SeedOptions): void {
  // The constant seed makes the draws repeatable. One more or one fewer call to random() shifts
  // every value drawn after it, including the quantities and therefore the amounts.
  const random = seededRandom(20261219);
  // Time stamp the given days and minutes before now. A negative number of days lies in the
  // future, so at(-90) is 90 days ahead, and fractions work too.
  const at = (daysAgo: number, minutes = 0): string =>
    isoTime(new Date(now.getTime() - daysAgo * DAY_MS - minutes * 60_000));
  // Writes a plain square picture and returns its path, so a call can stand directly where a row
  // needs its URL. The file is written at once and is not undone if the transaction rolls back.
  const picture = (path: string, colourIndex: number): string => {
    storage.write(path, makePng(64, PALETTE[colourIndex % PALETTE.length] ?? [128, 128, 128]));
    return path;
  };
  // Hashed once, outside the transaction, and shared by the three managers, who all have the same
  // password.
  const passwordHash = hashPasswordSync(DEMO_PASSWORD);
  // No seeded row uses this path; the file has to exist because the constant from the managers
  // module names it.
  picture(DEFAULT_AVATAR, 2);

  // This only wraps the function; nothing is inserted until run() is called at the end. An
  // exception inside, such as a missing shop or item, rolls back all rows, so the database is
  // never left half seeded.
  const run = db.transaction(() => {
    const manager = db.prepare(
      'INSERT INTO managers (id, name, email, password_hash, mobile, mobile_verified, avatar_url, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    manager.run(
      1,
      'Camille Dubois',
      'manager@demo.shop',
      passwordHash,
      '+33 612345678',
      1,
      picture('avatars/seed-manager-1.png', 0),
      at(90),
    );
    // The account whose phone is not verified: no mobile number and a flag of 0, yet shop 2
    // belongs to it.
    manager.run(
      2,
      'Jürgen Weiß',
      'unverified@demo.shop',
      passwordHash,
      null,
      0,
      picture('avatars/seed-manager-2.png', 1),
      at(60),
    );
    // No shop row names manager 3, which makes this the account without a shop. It also has no
    // picture.
    manager.run(3, 'Noa Ferreira', 'newcomer@demo.shop', passwordHash, '+351 912345678', 1, null, at(5));

    // The values are positional, so each run() below must keep the order of this column list; the
    // last six numbers run from default_tax to delivery_cost_multiplier.
    const shop = db.prepare(
      `INSERT INTO shops (id, manager_id, name, description, email, mobile, latitude, longitude, address, image_url,
        default_tax, delivery_range, available_for_delivery, open, admin_commission, minimum_delivery_charge, delivery_cost_multiplier)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // With a minimum charge of 2.5 and 0.8 per kilometre, the minimum applies up to 3.125 km (2.5
    // / 0.8); beyond that the distance decides the delivery fee.
    shop.run(
      1,
      1,
      'Épicerie du Marché',
      'Produits frais, bio et locaux au cœur de Lyon.',
      'contact@epicerie.demo.shop',
      '+33 478000001',
      SHOP_POSITION.latitude,
      SHOP_POSITION.longitude,
      '12 rue Mercière, 69002 Lyon',
      picture('shops/seed-1.png', 2),
      5.5,
      8,
      1,
      1,
      10,
      2.5,
      0.8,
    );
    // Not available for delivery, which is why both orders of this shop in ORDERS are pickups.
    shop.run(
      2,
      2,
      'Bäckerei Weiß',
      'Brot und Gebäck seit 1952.',
      'hallo@baeckerei.demo.shop',
      '+49 301234567',
      45.7578,
      4.832,
      '3 place Bellecour, 69002 Lyon',
      picture('shops/seed-2.png', 3),
      7,
      5,
      0,
      1,
      12,
      3,
      1,
    );
    // The first of the three shops without a manager, listed in SEED_IDS.requestableShops. It also
    // covers a closed shop and a missing description.
    shop.run(
      3,
      null,
      'Fromagerie Saint-Jean',
      null,
      'bonjour@fromagerie.demo.shop',
      '+33 478000003',
      45.7622,
      4.8271,
      '8 rue Saint-Jean, 69005 Lyon',
      picture('shops/seed-3.png', 4),
      5.5,
      6,
      1,
      0,
      10,
      2,
      0.7,
    );
    shop.run(
      4,
      null,
      'Cave à vins Croix-Rousse',
      'Vins naturels et bières artisanales.',
      'cave@croixrousse.demo.shop',
      '+33 478000004',
      45.7745,
      4.8318,
      '20 boulevard de la Croix-Rousse, 69004 Lyon',
      picture('shops/seed-4.png', 5),
      20,
      4,
      1,
      1,
      15,
      3,
      1.2,
    );
    // The one seeded shop without a picture.
    shop.run(
      5,
      null,
      'Fleuriste des Brotteaux',
      'Bouquets de saison.',
      'fleurs@brotteaux.demo.shop',
      '+33 478000005',
      45.7671,
      4.8547,
      '45 rue Tronchet, 69006 Lyon',
      null,
      10,
      10,
      1,
      1,
      8,
      4,
      0.5,
    );

    const category = db.prepare(
      'INSERT INTO categories (id, title, description, image_url) VALUES (?, ?, ?, ?)',
    );
    category.run(1, 'Épicerie', 'Produits frais et secs', picture('categories/seed-1.png', 6));
    category.run(2, 'Boissons', 'Cafés, thés et jus', picture('categories/seed-2.png', 7));
    category.run(3, 'Maison', 'Entretien et cuisine', picture('categories/seed-3.png', 8));
    // A category with neither a picture nor sub-categories, so the empty case is present in the
    // data.
    category.run(4, 'Cadeaux', 'Bientôt disponible', null);
    const sub = db.prepare(
      'INSERT INTO sub_categories (id, category_id, title, description) VALUES (?, ?, ?, ?)',
    );
    sub.run(1, 1, 'Fruits et légumes', 'De saison');
    sub.run(2, 1, 'Crèmerie', null);
    sub.run(3, 1, 'Boulangerie', 'Pains et viennoiseries');
    sub.run(4, 2, 'Café et thé', null);
    sub.run(5, 2, 'Jus et smoothies', 'Pressés à froid');
    sub.run(6, 3, 'Entretien', null);
    sub.run(7, 3, 'Cuisine', 'Ustensiles');

    const product = db.prepare(
      'INSERT INTO products (id, shop_id, sub_category_id, name, description, offer, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const item = db.prepare(
      'INSERT INTO product_items (id, product_id, price, revenue, quantity) VALUES (?, ?, ?, ?, ?)',
    );
    const feature = db.prepare(
      'INSERT INTO product_item_features (product_item_id, feature, value) VALUES (?, ?, ?)',
    );
    // Images get no explicit id, so they are numbered by insertion. The products of shop 1 have 19
    // pictures in total, which makes the first picture of product 15 number 20, as
    // SEED_IDS.otherShopImage expects.
    const image = db.prepare('INSERT INTO product_images (product_id, url) VALUES (?, ?)');
    // Items of each product by product id, kept in the order of PRODUCTS so that an item index in
    // a pick finds the right one.
    const itemsOf = new Map<number, { id: number; price: number; revenue: number }[]>();
    // Runs on across all products, because item ids are unique in the whole table and not per
    // product.
    let itemId = 0;
    // Products are created 120 to 105 days ago and, unless they have a former version, last
    // updated 100 to 85 days ago. That is before the oldest order, which is 25 days old.
    PRODUCTS.forEach((p, index) => {
      const id = index + 1;
      // Products changed since the older orders carry a newer updated_at.
      product.run(
        id,
        p.shop,
        p.sub,
        p.name,
        p.description,
        p.offer,
        at(120 - index),
        at(p.formerly ? 1 : 100 - index),
      );
      const items: { id: number; price: number; revenue: number }[] = [];
      for (const it of p.items) {
        itemId += 1;
        // The shop's share is 85 % rounded to a whole number, so cheap items can leave no margin:
        // a price of 12 gives 10, but a price of 3 gives 2.55 and rounds back to 3. A discount on
        // such items makes the platform's revenue negative.
        const revenue = Math.round(it.price * 0.85);
        item.run(itemId, id, it.price, revenue, it.quantity);
        for (const [name, value] of it.features) feature.run(itemId, name, value);
        items.push({ id: itemId, price: it.price, revenue });
      }
      itemsOf.set(id, items);
      // A product whose count is 0 gets no image row. File names count from 1, and the shifted
      // colour index tells the pictures of one product apart.
      for (let k = 0; k < p.images; k++)
        image.run(id, picture(`products/seed-${id}-${k + 1}.png`, index + k));
    });

    const user = db.prepare('INSERT INTO users (id, name, email, avatar_url) VALUES (?, ?, ?, ?)');
    const address = db.prepare(
      'INSERT INTO addresses (id, user_id, address, address2, latitude, longitude, city, pincode) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // The first customer has no picture and wrote the postcode with its country letter, so
    // the first order shows how the app takes the values that are only displayed.
    const customers = [
      [
        'Léa Martin',
        'lea.martin@example.com',
        '5 rue de la République',
        'Bâtiment B, 3e étage',
        45.7602,
        4.8359,
        'F-69002',
      ],
      ['Hugo Bernard', 'hugo.bernard@example.com', '27 quai Saint-Antoine', null, 45.7633, 4.8301, '69002'],
      [
        'Zoë Lefèvre',
        'zoe.lefevre@example.com',
        '14 rue Sainte-Catherine',
        'Code 4821',
        45.7673,
        4.8316,
        '69001',
      ],
      ['Mateo García', 'mateo.garcia@example.com', '88 cours Lafayette', null, 45.7634, 4.8533, '69003'],
      [
        'Yuki Tanaka',
        'yuki.tanaka@example.com',
        '3 montée de la Grande-Côte',
        null,
        45.7716,
        4.8311,
        '69001',
      ],
      [
        'Søren Nielsen',
        'soren.nielsen@example.com',
        '61 avenue Jean Jaurès',
        'Porte gauche',
        45.7465,
        4.8412,
        '69007',
      ],
    ] as const;
    // Customer and address share one id, so an order can use the user id as its address id.
    customers.forEach(([name, email, street, street2, lat, lon, pincode], index) => {
      const id = index + 1;
      user.run(id, name, email, index === 0 ? null : picture(`avatars/seed-user-${id}.png`, index + 3));
      address.run(id, id, street, street2, lat, lon, 'Lyon', pincode);
    });

    const boy = db.prepare(
      'INSERT INTO delivery_boys (id, name, email, avatar_url, mobile, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The last entry has only a name and a null, so its longitude is undefined when destructured
    // and is turned into null below. It is the delivery person without a position in SEED_IDS.
    const boys = [
      ['Karim Haddad', 45.7705, 4.8402],
      ['Élodie Roux', 45.7598, 4.8288],
      ['Bruno Costa', 45.7651, 4.8369],
      ['Inès Moreau', 45.7589, 4.8461],
      ['Tomás Ortega', 45.7812, 4.8198],
      ['Aylin Demir', null],
    ] as const;
    boys.forEach(([name, lat, lon], index) => {
      const id = index + 1;
      // The address uses the first name only. NFD splits an accented letter into its base letter
      // and a combining mark, and the replace drops the mark, so É becomes e instead of
      // disappearing.
      const email = `${name
        .split(' ')[0]
        ?.normalize('NFD')
        .replace(/[^A-Za-z]/g, '')
        .toLowerCase()}@riders.demo.shop`;
      boy.run(
        id,
        name,
        email,
        index === 5 ? null : picture(`avatars/seed-boy-${id}.png`, index + 5),
        `+33 6000000${id}`,
        lat,
        lon ?? null,
      );
    });

    // After the description come the percentage, the minimum order and the largest discount. The
    // first coupon gives 10 % but at most 5, so its cap is reached at an order of 50.
    const coupon = db.prepare(
      'INSERT INTO coupons (id, code, description, offer, min_order, max_discount, is_activate, started_at, expired_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // The welcome coupon never expires.
    coupon.run(1, 'BIENVENUE10', '10 % sur la première commande', 10, 10, 5, 1, at(60), null);
    // The negative day count puts the expiry 90 days ahead, so the coupon is still valid when the
    // data is seeded.
    coupon.run(2, 'ÉTÉ2026', '15 % de réduction tout l’été', 15, 20, 8, 1, at(30), at(-90));
    coupon.run(3, 'LIVRAISON', 'Livraison offerte dès 25 €', 5, 25, 4, 1, at(20), at(-20));
    coupon.run(4, 'FIDÈLE', '20 % pour les clients fidèles', 20, 40, 12, 1, at(10), at(-30));
    // The unusable case: switched off, and expired 100 days ago.
    coupon.run(5, 'HIVER', '5 % sur les boissons chaudes', 5, 0, 3, 0, at(200), at(100));
    // Only coupons 1 to 3 are linked to a shop. The orders use 1 and 2, both linked to shop 1,
    // where those orders are placed.
    const shopCoupon = db.prepare('INSERT INTO shop_coupons (shop_id, coupon_id) VALUES (?, ?)');
    shopCoupon.run(1, 1);
    shopCoupon.run(1, 2);
    shopCoupon.run(2, 3);

    const payment = db.prepare(
      'INSERT INTO order_payments (id, payment_type, success, razorpay_id) VALUES (?, ?, ?, ?)',
    );
    const order = db.prepare(
      `INSERT INTO orders (id, user_id, shop_id, coupon_id, address_id, order_payment_id, delivery_boy_id, order_type, status, otp,
        order_amount, tax, delivery_fee, total, coupon_discount, shop_revenue, admin_revenue, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const cart = db.prepare(
      'INSERT INTO carts (order_id, product_id, product_item_id, quantity, active, p_name, p_description, p_offer) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Refunded and success are fixed at 0 and 1 in the statement, so its thirteen columns take
    // only eleven values.
    const transaction = db.prepare(
      `INSERT INTO transactions (order_id, order_payment_id, shop_id, delivery_boy_id, captured, refunded, success, admin_revenue,
        admin_to_shop, admin_to_delivery_boy, shop_to_admin, delivery_boy_to_admin, total) VALUES (?, ?, ?, ?, ?, 0, 1, ?, ?, ?, ?, ?, ?)`,
    );
    const productReview = db.prepare(
      'INSERT INTO product_reviews (product_id, order_id, user_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const shopReview = db.prepare(
      'INSERT INTO shop_reviews (shop_id, order_id, user_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Shops and coupons are read back from the tables instead of being repeated as constants, so
    // the amounts always match the stored rates. Both therefore have to be inserted before the
    // order loop.
    const shopRows = db.prepare<
      [number],
      {
        default_tax: number;
        minimum_delivery_charge: number;
        delivery_cost_multiplier: number;
        latitude: number;
        longitude: number;
      }
    >(
      'SELECT default_tax, minimum_delivery_charge, delivery_cost_multiplier, latitude, longitude FROM shops WHERE id = ?',
    );
    const couponRow = db.prepare<[number], { offer: number; min_order: number; max_discount: number }>(
      'SELECT offer, min_order, max_discount FROM coupons WHERE id = ?',
    );
    // Ids are attached before filtering, because afterwards the position no longer gives the id:
    // shop 2 must yield 15 and 16, not 1 and 2.
    const productsOfShop = (shopId: number): number[] =>
      PRODUCTS.map((p, i) => ({ p, id: i + 1 }))
        .filter(({ p }) => p.shop === shopId)
        .map(({ id }) => id);

    const reviewTexts = [
      'Excellent, comme toujours !',
      null,
      'Très frais, livraison rapide.',
      'Un peu cher mais délicieux.',
      null,
      'Parfait 👌',
    ];
    const shopReviewTexts = [
      'Accueil chaleureux !',
      null,
      'Toujours à l’heure.',
      null,
      'Très bon choix de produits bio.',
    ];
    // Both counters live outside the loop so that texts and ratings keep rotating from one order
    // to the next.
    let reviewIndex = 0;
    let shopReviewIndex = 0;

    ORDERS.forEach((o, index) => {
      const id = index + 1;
      // Customers take turns: with six of them, orders 1 and 7 both belong to customer 1.
      const userId = (index % customers.length) + 1;
      const shopRow = shopRows.get(o.shop);
      if (!shopRow) throw new Error('seed shop missing');
      // Up to 599 minutes, so a drawn order lies at most ten hours before the seed's hour. The
      // number is drawn for picked orders as well, which leaves the random sequence unchanged when
      // a row gains picks.
      const minutes = Math.floor(random() * 600);
      const createdAt = at(o.daysAgo, o.picks === undefined ? minutes : 0);
      const candidates = productsOfShop(o.shop);
      const lines: {
        productId: number;
        item: { id: number; price: number; revenue: number };
        quantity: number;
      }[] = [];
      // Two rows have no lines at all and skip this loop. Their order amount is 0, though a
      // delivery among them still costs at least the minimum charge.
      for (let l = 0; l < o.lines; l++) {
        const pick = o.picks?.[l];
        // A step of 5 shares no factor with the 14 products of shop 1 or the 2 of shop 2, so the
        // lines of an order get different products. Order 4 has index 3, giving positions 9, 0, 5
        // and 10, which are products 10, 1, 6 and 11.
        const productId = pick?.[0] ?? candidates[(index * 3 + l * 5) % candidates.length] ?? 1;
        const items = itemsOf.get(productId) ?? [];
        // Item and quantity are drawn even if a pick overrides them, for the same reason as the
        // minutes above.
        const drawn = Math.floor(random() * items.length);
        const chosen = items[pick?.[1] ?? drawn];
        if (!chosen) throw new Error('seed item missing');
        const quantity = 1 + Math.floor(random() * 3);
        lines.push({ productId, item: chosen, quantity: pick?.[2] ?? quantity });
      }
      const customer = customers[userId - 1];
      // Entries 4 and 5 of a customer are latitude and longitude, and the division turns metres
      // into the kilometres priceOrder expects. The fallback of 1 is not reached, because the user
      // id always lies within the list.
      const distanceKm = customer
        ? distanceMetres(shopRow.latitude, shopRow.longitude, customer[4], customer[5]) / 1000
        : 1;
      const couponValues = o.coupon === null ? null : (couponRow.get(o.coupon) ?? null);
      // The order row keeps its coupon id even when the amount is below the coupon's minimum; only
      // coupon_discount is null then.
      const amounts = priceOrder(
        lines.map((l) => ({ price: l.item.price, revenue: l.item.revenue, quantity: l.quantity })),
        shopRow,
        couponValues,
        !o.pickup,
        distanceKm,
      );
      // Online payments count as paid unless the status is 0. Cash succeeds only from status 5 on
      // and never gets a payment id, whereas order 2, paid online, gets pay_demo000002.
      const paid = o.payment !== 1 && o.status !== 0;
      payment.run(
        id,
        o.payment,
        paid || (o.payment === 1 && o.status >= 5) ? 1 : 0,
        paid ? `pay_demo${String(id).padStart(6, '0')}` : null,
      );
      // The payment row inserted just before has the same id as the order, so one number serves as
      // both keys. The one-time code lies between 1000 and 9999 and always has four digits, and
      // updated_at starts equal to created_at.
      order.run(
        id,
        userId,
        o.shop,
        o.coupon,
        o.pickup ? null : userId,
        id,
        o.boy,
        o.pickup ? 1 : 2,
        o.status,
        1000 + Math.floor(random() * 9000),
        amounts.order,
        amounts.tax,
        amounts.delivery_fee,
        amounts.total,
        amounts.coupon_discount,
        amounts.shop_revenue,
        amounts.admin_revenue,
        createdAt,
        createdAt,
      );
      for (const line of lines) {
        const p = PRODUCTS[line.productId - 1];
        if (!p) continue;
        // A line shows the product as it was when ordered once the product has changed since.
        const changed = p.formerly !== undefined && o.daysAgo > 1;
        // Order 37, six days old, has product 2, so its line stores the former name, description
        // and offer with active set to 0. The second test of p.formerly is there for the type
        // checker.
        const then = changed && p.formerly ? p.formerly : p;
        cart.run(
          id,
          line.productId,
          line.item.id,
          line.quantity,
          changed ? 0 : 1,
          then.name,
          then.description,
          then.offer,
        );
      }
      // Only these two statuses have money to settle, so orders in any other state have no
      // transaction row.
      if (o.status === 5 || o.status === 6) {
        // Order 31 is an online pickup: the shop receives 16.10 (earnings of 15 plus tax of 1.10)
        // and the platform keeps 5, which adds up to the total of 21.10. For a cash delivery, the
        // delivery person owes the platform the whole total instead.
        const s = settle(amounts, o.payment, !o.pickup);
        transaction.run(
          id,
          id,
          o.shop,
          o.boy,
          s.captured ? 1 : 0,
          amounts.admin_revenue,
          s.admin_to_shop,
          s.admin_to_delivery_boy,
          s.shop_to_admin,
          s.delivery_boy_to_admin,
          amounts.total,
        );
      }
      if (o.status === 6) {
        // At most two products per order are reviewed, with ratings cycling through 3, 4 and 5.
        // The date is half a day after the order's nominal day, so a row of status 6 needs a
        // daysAgo of at least 0.5 to keep its reviews out of the future.
        for (const line of lines.slice(0, 2)) {
          productReview.run(
            line.productId,
            id,
            userId,
            3 + (reviewIndex % 3),
            reviewTexts[reviewIndex % reviewTexts.length] ?? null,
            at(o.daysAgo - 0.5),
          );
          reviewIndex += 1;
        }
        // One shop review per order of status 6, with ratings cycling from 2 to 5. Some texts are
        // null, which gives reviews that have a rating only.
        shopReview.run(
          o.shop,
          id,
          userId,
          2 + (shopReviewIndex % 4),
          shopReviewTexts[shopReviewIndex % shopReviewTexts.length] ?? null,
          at(o.daysAgo - 0.5),
        );
        shopReviewIndex += 1;
      }
    });
  });
  run();
}
