// @vitest-environment node
// Answers of a broken or hostile server, made by mutating real answers of the development
// server: every reader either reads or fails with a ReadError, every controller returns an
// envelope, and nothing that succeeds carries a number that is not finite.
// `npm run test:fuzz` runs the same properties on many more cases.

import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../../sandbox/src/app';
import { DEMO_PASSWORD } from '../../sandbox/src/seed/seed';
import { AppData } from '../models/AppData';
import { Cart } from '../models/Cart';
import { Category } from '../models/Category';
import { Coupon } from '../models/Coupon';
import { Dashboard } from '../models/Dashboard';
import { DeliveryBoy } from '../models/DeliveryBoy';
import { Manager } from '../models/Manager';
import { MyResponse } from '../models/MyResponse';
import { Order } from '../models/Order';
import { OrderPayment } from '../models/OrderPayment';
import { Product } from '../models/Product';
import { ProductImage } from '../models/ProductImage';
import { ProductItem } from '../models/ProductItem';
import { ProductItemFeature } from '../models/ProductItemFeature';
import { ProductReview } from '../models/ProductReview';
import { asObject, type JsonObject, ReadError } from '../models/read';
import { Shop } from '../models/Shop';
import { ShopRequestState } from '../models/ShopRequest';
import { ShopReview } from '../models/ShopReview';
import { SubCategory } from '../models/SubCategory';
import { Transaction } from '../models/Transaction';
import { User } from '../models/User';
import { UserAddress } from '../models/UserAddress';
import { signInDevice, withWireServer } from '../testing/wireServer';
import { AppDataController } from './AppDataController';
import { AuthController } from './AuthController';
import { CategoryController } from './CategoryController';
import { MaintenanceController } from './MaintenanceController';
import { ManagerController } from './ManagerController';
import { OrderController } from './OrderController';
import { ProductController } from './ProductController';
import { ProductReviewController } from './ProductReviewController';
import { ShopController } from './ShopController';
import { ShopCouponController } from './ShopCouponController';
import { ShopRequestController } from './ShopRequestController';
import { ShopReviewController } from './ShopReviewController';
import { TransactionController } from './TransactionController';

/**
 * The number of generated cases shared out over a whole table by `runsPer`, not the number for
 * each reader or controller.
 */
const RUNS = Number(process.env.FUZZ_RUNS ?? 1200);
/**
 * A fixed seed makes a failing run repeat with the same cases; set FUZZ_SEED to draw others.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 16_2026);
const DEPTH = 20_000;

// Markers replaced in the answer text by what JSON.stringify cannot write.
const RAW = '__raw__';
/**
 * An object with this single key survives JSON.stringify as {"__raw__":"NaN"}, which `mutate` then
 * replaces by the bare word NaN.
 */
const raw = (text: string) => ({ [RAW]: text });
/**
 * Kept as text and put in at the very end, so that neither structuredClone nor JSON.stringify has
 * to walk 20,000 nested arrays.
 */
const DEEP_TEXT = `${'['.repeat(DEPTH)}1${']'.repeat(DEPTH)}`;

/**
 * What JSON.parse can return. `undefined` is left out on purpose of the type, which lets `mutate`
 * use it to mean "remove this member".
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// ---------------------------------------------------------------- real answers

type Answers = Record<string, Json>;
/**
 * Filled once by `beforeAll`. The case tables below are built when the module loads, before there
 * are any answers, so their samples are functions of this record and not values.
 */
let answers: Answers = {};

/**
 * Starts a development server on a fresh database in a temporary directory, asks it for one answer
 * per path and shuts it down again. The result is keyed by path, apart from `login` and the
 * shortened `delivery_boys/assign`.
 */
async function collectAnswers(): Promise<Answers> {
  const dir = mkdtempSync(join(tmpdir(), 'hostile-'));
  const app: FastifyInstance = await buildApp({
    dbPath: join(dir, 'db.sqlite'),
    storageDir: join(dir, 'storage'),
    reset: true,
    testMode: true,
  });
  // `inject` hands the request to the app in memory, so no port is opened. Without a token the
  // authorization header is left out altogether, as the login calls need.
  const api = (method: 'GET' | 'POST', path: string, token?: string, body?: unknown) =>
    app
      .inject({
        method,
        url: `/api/v1/manager/${path}`,
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        payload: body === undefined ? undefined : JSON.stringify(body),
      })
      .then((response) => response.json<Json>());
  try {
    const signIn = (email: string) =>
      api('POST', 'login', undefined, { email, password: DEMO_PASSWORD }) as Promise<{ token: string }>;
    const login = await signIn('manager@demo.shop');
    // A second account, used for nothing but the shop request answer below.
    const newcomer = await signIn('newcomer@demo.shop');
    const result: Answers = { login: login as unknown as Json };
    for (const path of [
      'app_data/manager',
      'orders',
      'orders/1',
      'dashboard',
      'transactions',
      'products',
      'products/1',
      'categories',
      'reviews',
      'shops',
      'shops/reviews',
      'coupons',
    ])
      result[path] = await api('GET', path, login.token);
    // The order list is reused to find an order for the assignment request, so `orders` must have
    // been fetched by the loop above.
    const orders = result.orders as { id: number; status: number; order_type: number }[];
    // Looks for an order in status 2 whose type is not 1. If there is none, order 1 is asked for
    // instead.
    const delivery = orders.find((o) => o.status === 2 && o.order_type !== 1);
    result['delivery_boys/assign'] = await api(
      'GET',
      `delivery_boys/assign/${delivery?.id ?? 1}`,
      login.token,
    );
    // Asked with the newcomer's token, because the "Shop list" reader takes its sample from the
    // `shops` member of this answer.
    result.shop_requests = await api('GET', 'shop_requests', newcomer.token);
    return result;
  } finally {
    // Runs even if a request above failed. The app is closed before its directory goes, since the
    // database file lies in there.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- mutations

const SWAPS: Json[] = ['', 'x', '12', '1.5', 0, -1, 1.5, 2 ** 53, true, false, null, [], {}, [1], { a: 1 }];

/**
 * One change to an answer. `at` is any natural number and gets its meaning only in `mutate`, where
 * it is reduced to a place that exists or to a length to cut at.
 */
type Mutation =
  | { kind: 'swap'; at: number; value: Json }
  | { kind: 'delete'; at: number }
  | {
      /**
       * With `asText` the word travels as a JSON string, "NaN"; without it as a bare token. A bare
       * 1e400 is valid JSON that parses to Infinity, while a bare NaN makes the whole text
       * unparsable.
       */
      kind: 'nonFinite';
      at: number;
      text: 'NaN' | 'Infinity' | '-Infinity' | '1e400' | '-1e400';
      asText: boolean;
    }
  | { kind: 'deep'; at: number }
  | { kind: 'html' }
  | { kind: 'truncate'; at: number };

/**
 * The weights add up to 13, so a swap comes up in about 4 of 13 draws. The page and the cut are
 * rare because either one spoils the whole answer and hides the finer changes made with it.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('swap' as const),
      at: fc.nat(),
      value: fc.oneof(fc.constantFrom(...SWAPS), fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('nonFinite' as const),
      at: fc.nat(),
      text: fc.constantFrom(
        'NaN' as const,
        'Infinity' as const,
        '-Infinity' as const,
        '1e400' as const,
        '-1e400' as const,
      ),
      asText: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('deep' as const), at: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('html' as const) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('truncate' as const), at: fc.nat() }) },
);

/** Every place in a value: the parent and key of each member, the root first. */
function places(value: Json): { parent: Json[] | { [key: string]: Json } | null; key: string | number }[] {
  // The root has no parent to write into, hence the null, which `mutate` handles apart. For
  // {"a":[1,2]} the list is the root, `a`, then the elements 0 and 1 of `a`: four places.
  const found: { parent: Json[] | { [key: string]: Json } | null; key: string | number }[] = [
    { parent: null, key: '' },
  ];
  // An explicit stack instead of recursion. The last child pushed is visited first, so places are
  // not in document order, but the same value gives the same list, which a repeatable seed relies
  // on.
  const stack: Json[] = [value];
  // The limit is tested before each value is opened, not for each member: with 4,999 places found,
  // an array of ten still brings the list to 5,009.
  while (stack.length > 0 && found.length < 5000) {
    const current = stack.pop();
    if (Array.isArray(current))
      current.forEach((element, index) => {
        found.push({ parent: current, key: index });
        stack.push(element);
      });
    else if (current !== null && typeof current === 'object')
      for (const [key, element] of Object.entries(current)) {
        // The parent is recorded by reference, so writing through it changes the tree that was
        // walked.
        found.push({ parent: current, key });
        stack.push(element);
      }
  }
  return found;
}

const DEEP_MARK = raw('deep');

/** The answer text after the mutations: a JSON text, or an HTML page, or a body cut short. */
function mutate(sample: Json, mutations: readonly Mutation[]): { text: string; value: unknown } {
  // The changes are written into a copy, because the same sample serves every case of a run.
  let root: Json = structuredClone(sample);
  // Set by a page or a cut and applied after the tree has been changed and written out. If a list
  // holds several of them, the last one wins.
  let ending: { html: true } | { cut: number } | null = null;
  for (const m of mutations) {
    if (m.kind === 'html') {
      ending = { html: true };
      continue;
    }
    if (m.kind === 'truncate') {
      ending = { cut: m.at };
      continue;
    }
    // Looked up afresh for every mutation, since the one before may have removed or replaced the
    // places found earlier.
    const all = places(root);
    // The remainder turns any number into a valid index: with four places, 6 picks index 2. The
    // list holds at least the root, so the divisor is never 0.
    const { parent, key } = all[m.at % all.length] ?? { parent: null, key: '' };
    // `undefined` means removal here, which keeps it apart from null, itself one of the values a
    // swap can put in.
    const replacement: Json | undefined =
      m.kind === 'swap'
        ? m.value
        : m.kind === 'delete'
          ? undefined
          : m.kind === 'deep'
            ? DEEP_MARK
            : m.asText
              ? m.text
              : raw(m.text);
    // The root cannot be removed, so deleting it leaves null as the whole answer.
    if (parent === null) root = replacement ?? null;
    else if (Array.isArray(parent) && typeof key === 'number') {
      // Removing an element closes the gap, so [7,8,9] without index 1 becomes [7,9] and not an
      // array with a hole.
      if (replacement === undefined) parent.splice(key, 1);
      else parent[key] = replacement;
    } else if (!Array.isArray(parent)) {
      // The member disappears from the text, which a reader meets as a missing key and not as a
      // null.
      if (replacement === undefined) delete parent[key];
      else parent[key] = replacement;
    }
  }
  // Replaces each marker object, braces included, by its bare text: {"total":{"__raw__":"NaN"}}
  // becomes {"total":NaN}. This has to happen on the text, as JSON.stringify would write NaN as
  // null.
  let text = JSON.stringify(root).replace(/\{"__raw__":"([^"]*)"\}/g, (_, t: string) =>
    t === 'deep' ? DEEP_TEXT : t,
  );
  // The page replaces the text whatever was changed before. A cut keeps fewer characters than
  // there were: 10 characters with a cut of 23 keep the first 3, and a cut of 20 keeps none.
  if (ending && 'html' in ending) text = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
  else if (ending) text = text.slice(0, ending.cut % Math.max(1, text.length));
  // What a reader is given: the parsed value, with the numbers JSON cannot write.
  const value = ending ? text : materialize(root);
  // `text` goes to the controllers through the wire and `value` straight to the readers. With a
  // page or a cut, `value` is only the text itself; the readers' property filters those two kinds
  // out.
  return { text, value };
}

/**
 * Builds the value a reader would get if JSON could carry every marker: the same tree, with each
 * marker turned into what it stands for.
 */
function materialize(value: Json): unknown {
  if (Array.isArray(value)) return value.map(materialize);
  if (value === null || typeof value !== 'object') return value;
  const marker = value[RAW];
  // `Number` turns 'NaN' into NaN and '1e400' into Infinity. The deep text is parsed anew each
  // time, so no two cases share the nested arrays.
  if (typeof marker === 'string')
    return marker === 'deep' ? (JSON.parse(DEEP_TEXT) as unknown) : Number(marker);
  return Object.fromEntries(Object.entries(value).map(([key, element]) => [key, materialize(element)]));
}

/**
 * Up to three changes are combined, so one can land inside what an earlier one put there.
 */
const mutations = fc.array(mutation, { minLength: 1, maxLength: 3 });

// ---------------------------------------------------------------- checks

/** The path of a number that is not finite anywhere inside a value, or null. */
function nonFinitePath(value: unknown): string | null {
  // Objects already visited are skipped, which ends the walk on a cycle and saves repeating shared
  // parts.
  const seen = new Set<unknown>();
  // The work list lives on the heap, because recursion into 20,000 nested arrays could exhaust the
  // call stack and fail the check instead of the reader.
  const stack: { value: unknown; path: string }[] = [{ value, path: '' }];
  while (stack.length > 0) {
    const next = stack.pop();
    if (!next) break;
    // Gives the first such number the walk meets, for example ".carts.0.price". A bare number has
    // an empty path, so it gets a name of its own; an empty string would be hard to read in a
    // failure message.
    if (typeof next.value === 'number' && !Number.isFinite(next.value)) return next.path || '(root)';
    if (typeof next.value !== 'object' || next.value === null || seen.has(next.value)) continue;
    seen.add(next.value);
    // `Object.entries` lists an object's own enumerable properties, so the stored fields of a
    // model are checked, but not getters declared on its class.
    for (const [key, element] of Object.entries(next.value))
      stack.push({ value: element, path: `${next.path}.${key}` });
  }
  return null;
}

/**
 * Passes in two cases: `read` returns a value with finite numbers only, or it throws a ReadError.
 */
function expectReadOrReadError(read: () => unknown): void {
  let result: unknown;
  try {
    result = read();
  } catch (error) {
    // Any other error, such as a TypeError from reaching into null or a RangeError from deep
    // recursion, is thrown on and fails the case.
    if (!(error instanceof ReadError)) throw error;
    return;
  }
  // Reached only after a successful read, so a reader may refuse NaN but may not let it through.
  expect(nonFinitePath(result)).toBeNull();
}

// ---------------------------------------------------------------- readers

const first = (value: Json | undefined): Json => (Array.isArray(value) ? (value[0] ?? null) : null);
/**
 * A missing key, an array or a plain value all give null, so lookups can be nested without checks.
 * A sample that ends up null is caught by the test before any mutation.
 */
const field = (value: Json | undefined, key: string): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value[key] ?? null) : null;
/**
 * Readers that want an object get their input through `asObject`. A root swapped for a number or
 * an array must therefore be refused there, and with a ReadError.
 */
const object = (value: unknown): JsonObject => asObject(value);

/**
 * One reader with the real answer it belongs to. `sample` is called inside the test, once the
 * answers have been collected.
 */
interface ReaderCase {
  readonly name: string;
  readonly sample: (a: Answers) => Json;
  readonly read: (value: unknown) => unknown;
}

const order = (a: Answers) => a['orders/1'];
/**
 * Not every order has to carry an address, so the first one that does is taken; null if there is
 * none.
 */
const withAddress = (a: Answers) => (a.orders as Json[]).find((o) => field(o, 'address') !== null) ?? null;

/**
 * List readers are passed as they are and have to cope with any root themselves. The readers of a
 * single object are wrapped in `object` first.
 */
const READERS: readonly ReaderCase[] = [
  { name: 'AppData', sample: (a) => a['app_data/manager'] ?? null, read: (v) => AppData.fromJson(object(v)) },
  { name: 'Manager', sample: (a) => field(a.login, 'manager'), read: (v) => Manager.fromJson(object(v)) },
  { name: 'Order list', sample: (a) => a.orders ?? null, read: Order.getListFromJson },
  { name: 'Order', sample: (a) => order(a) ?? null, read: (v) => Order.fromJson(object(v)) },
  { name: 'Cart list', sample: (a) => field(order(a), 'carts'), read: Cart.getListFromJson },
  {
    name: 'UserAddress',
    // Taken from the order list, unlike the payment and the user below, which come from order 1.
    sample: (a) => field(withAddress(a), 'address'),
    read: (v) => UserAddress.fromJson(object(v)),
  },
  {
    name: 'OrderPayment',
    sample: (a) => field(order(a), 'order_payment'),
    read: (v) => OrderPayment.fromJson(object(v)),
  },
  { name: 'User', sample: (a) => field(order(a), 'user'), read: (v) => User.fromJson(object(v)) },
  { name: 'User list', sample: (a) => [field(order(a), 'user')], read: User.getListFromJson },
  {
    name: 'DeliveryBoy list',
    sample: (a) => a['delivery_boys/assign'] ?? null,
    read: DeliveryBoy.getListFromJson,
  },
  { name: 'Dashboard', sample: (a) => a.dashboard ?? null, read: (v) => Dashboard.fromJson(object(v)) },
  { name: 'Transaction list', sample: (a) => a.transactions ?? null, read: Transaction.getListFromJson },
  { name: 'Product list', sample: (a) => a.products ?? null, read: Product.getListFromJson },
  { name: 'Product', sample: (a) => a['products/1'] ?? null, read: (v) => Product.fromJson(object(v)) },
  {
    name: 'Product of an order line',
    // The sample is the whole cart line and not only its product, so a mutation can hit either of
    // the two objects the reader combines.
    sample: (a) => first(field(order(a), 'carts')),
    read: (v) => Product.fromJsonOfLine(object(object(v).product), object(v)),
  },
  {
    name: 'ProductItem list',
    sample: (a) => field(a['products/1'], 'product_items'),
    read: ProductItem.getListFromJson,
  },
  {
    name: 'ProductItemFeature list',
    // Uses the first item of product 1. If that product had no items, `first` would give null and
    // the test would fail at its start.
    sample: (a) => field(first(field(a['products/1'], 'product_items')), 'product_item_features'),
    read: ProductItemFeature.getListFromJson,
  },
  {
    name: 'ProductImage list',
    sample: (a) => field(a['products/1'], 'product_images'),
    read: ProductImage.getListFromJson,
  },
  { name: 'ProductReview list', sample: (a) => a.reviews ?? null, read: ProductReview.getListFromJson },
  { name: 'Category list', sample: (a) => a.categories ?? null, read: Category.getListFromJson },
  {
    name: 'SubCategory list',
    sample: (a) => field(first(a.categories), 'sub_categories'),
    read: SubCategory.getListFromJson,
  },
  { name: 'Shop', sample: (a) => a.shops ?? null, read: (v) => Shop.fromJson(object(v)) },
  { name: 'Shop list', sample: (a) => field(a.shop_requests, 'shops'), read: Shop.getListFromJson },
  {
    name: 'ShopRequestState',
    sample: (a) => a.shop_requests ?? null,
    read: (v) => ShopRequestState.fromJson(object(v)),
  },
  { name: 'ShopReview list', sample: (a) => a['shops/reviews'] ?? null, read: ShopReview.getListFromJson },
  { name: 'Coupon list', sample: (a) => field(a.coupons, 'selected_coupons'), read: Coupon.getListFromJson },
];

// ---------------------------------------------------------------- controllers

interface ControllerCase {
  readonly name: string;
  readonly sample: (a: Answers) => Json;
  /**
   * Takes no answer as an argument: the property sets the wire server's answer first, and the call
   * then meets it as a normal response.
   */
  readonly run: () => Promise<MyResponse<unknown>>;
  /** The payload is the decoded answer itself, which the screen reads on or ignores. */
  readonly raw?: true;
}

/**
 * The answer for operations whose content matters little. It is a function so that it fits the
 * `sample` signature.
 */
const message = (): Json => ({ message: 'Done.' });
/**
 * The arguments only need to be well formed, since the answer is chosen by the property whatever
 * the request says.
 */
const form = { category: 3, description: 'Pain', items: '[]', name: 'Pain', offer: '0' };
const shopUpdate = {
  shopId: 1,
  image: undefined,
  name: 'Shop',
  email: 'shop@demo.shop',
  mobile: '+33 1',
  description: 'Shop',
  address: 'Lyon',
  latitude: '45.7',
  longitude: '4.8',
  tax: '5',
  adminCommission: '10',
  minimumDeliveryCharge: '2',
  deliveryCostMultiplier: '1',
  deliveryRange: '5',
  isOpen: true,
  availableForDelivery: true,
};

/**
 * The same real answers as above, this time sent as text through the whole request path. Here
 * broken JSON, HTML pages and error statuses count too.
 */
const CONTROLLERS: readonly ControllerCase[] = [
  {
    name: 'AppDataController.getAppData',
    sample: (a) => a['app_data/manager'] ?? null,
    run: () => AppDataController.getAppData(),
  },
  {
    name: 'MaintenanceController.checkMaintenance',
    sample: message,
    run: () => MaintenanceController.checkMaintenance(),
  },
  {
    name: 'AuthController.loginUser',
    sample: (a) => a.login ?? null,
    run: () => AuthController.loginUser('a@b.co', 'password'),
  },
  {
    name: 'AuthController.registerUser',
    sample: (a) => a.login ?? null,
    run: () => AuthController.registerUser('A', 'a@b.co', 'password'),
  },
  {
    name: 'AuthController.forgotPassword',
    sample: message,
    run: () => AuthController.forgotPassword('a@b.co'),
  },
  {
    name: 'AuthController.verifyMobileNumber',
    sample: message,
    run: () => AuthController.verifyMobileNumber('+33 1'),
  },
  {
    name: 'AuthController.mobileVerified',
    // The development server is not asked for this answer; it is put together from the manager of
    // the login answer.
    sample: (a) => ({ manager: field(a.login, 'manager') }),
    run: () => AuthController.mobileVerified('+33 1'),
  },
  {
    name: 'AuthController.updateUser',
    sample: (a) => ({ manager: field(a.login, 'manager') }),
    run: () => AuthController.updateUser('password', undefined),
  },
  {
    name: 'CategoryController.getAllCategory',
    sample: (a) => a.categories ?? null,
    run: () => CategoryController.getAllCategory(),
  },
  {
    name: 'ManagerController.getDashboardData',
    sample: (a) => a.dashboard ?? null,
    raw: true,
    // The screen reads the answer on: the reading must not throw either.
    run: async () => {
      const response = await ManagerController.getDashboardData();
      // On a failed envelope `data` is undefined, so this reading also has to accept undefined
      // without throwing.
      const reading = Dashboard.readAnswer(response.data);
      // A reading that is not ok is a valid outcome; only one that claims success has its numbers
      // checked.
      if (reading.ok) expect(nonFinitePath(reading.dashboard)).toBeNull();
      return response;
    },
  },
  {
    name: 'OrderController.getAllOrder',
    sample: (a) => a.orders ?? null,
    run: () => OrderController.getAllOrder(),
  },
  {
    name: 'OrderController.getSingleOrder',
    sample: (a) => a['orders/1'] ?? null,
    run: () => OrderController.getSingleOrder(1),
  },
  { name: 'OrderController.updateOrder', sample: message, run: () => OrderController.updateOrder(1, 2) },
  {
    name: 'OrderController.getDeliveryBoyForOrder',
    sample: (a) => a['delivery_boys/assign'] ?? null,
    run: () => OrderController.getDeliveryBoyForOrder(1),
  },
  {
    name: 'OrderController.assignDeliveryBoyForOrder',
    sample: message,
    run: () => OrderController.assignDeliveryBoyForOrder(1, 1),
  },
  {
    name: 'ProductController.getAllProduct',
    sample: (a) => a.products ?? null,
    run: () => ProductController.getAllProduct(),
  },
  {
    name: 'ProductController.getProduct',
    sample: (a) => a['products/1'] ?? null,
    run: () => ProductController.getProduct(1),
  },
  {
    name: 'ProductController.getProductImages',
    sample: (a) => a['products/1'] ?? null,
    run: () => ProductController.getProductImages(1),
  },
  {
    name: 'ProductController.createProduct',
    sample: message,
    run: () => ProductController.createProduct(form),
  },
  {
    name: 'ProductController.editProduct',
    sample: message,
    run: () => ProductController.editProduct({ ...form, id: 1 }),
  },
  {
    name: 'ProductController.uploadImage',
    sample: message,
    // Three arbitrary bytes will do, because the wire server returns the prepared answer and no
    // picture is decoded.
    run: () => ProductController.uploadImage(1, new Uint8Array([1, 2, 3])),
  },
  { name: 'ProductController.deleteImage', sample: message, run: () => ProductController.deleteImage(1) },
  {
    name: 'ProductReviewController.getAllReviews',
    sample: (a) => a.reviews ?? null,
    run: () => ProductReviewController.getAllReviews(),
  },
  { name: 'ShopController.getShop', sample: (a) => a.shops ?? null, run: () => ShopController.getShop() },
  { name: 'ShopController.updateShop', sample: message, run: () => ShopController.updateShop(shopUpdate) },
  {
    name: 'ShopCouponController.getAllCoupon',
    sample: (a) => a.coupons ?? null,
    run: () => ShopCouponController.getAllCoupon(),
  },
  {
    name: 'ShopCouponController.manageCoupon',
    sample: message,
    run: () => ShopCouponController.manageCoupon(1),
  },
  {
    name: 'ShopRequestController.getRequestedShop',
    sample: (a) => a.shop_requests ?? null,
    run: () => ShopRequestController.getRequestedShop(),
  },
  {
    name: 'ShopRequestController.requestShop',
    sample: message,
    raw: true,
    run: () => ShopRequestController.requestShop(1),
  },
  {
    name: 'ShopRequestController.deleteRequestShop',
    sample: message,
    raw: true,
    run: () => ShopRequestController.deleteRequestShop(),
  },
  {
    name: 'ShopReviewController.getAllReviews',
    sample: (a) => a['shops/reviews'] ?? null,
    run: () => ShopReviewController.getAllReviews(),
  },
  {
    name: 'TransactionController.getAllTransaction',
    sample: (a) => a.transactions ?? null,
    run: () => TransactionController.getAllTransaction(),
  },
];

// ---------------------------------------------------------------- the runs

const { server, device } = withWireServer();

// Creating and seeding the server's database can take longer than the usual hook limit, hence the
// 60 seconds.
beforeAll(async () => {
  answers = await collectAnswers();
}, 60_000);

beforeEach(async () => {
  // Some operations write every raw answer to the developer log; thousands of them here.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInDevice(device);
});

afterEach(() => {
  // Puts the real console.log back, which the next `beforeEach` silences again.
  vi.restoreAllMocks();
});

afterAll(() => {
  answers = {};
});

// A run is split over the cases, so the whole stays within a few seconds in the unit suite.
const runsPer = (cases: number) => Math.max(20, Math.ceil(RUNS / cases));

// With the default 1200 cases, the 26 readers get 47 × 2 = 94 runs each and the 32 controllers 38
// each. The floor of 20 keeps a small FUZZ_RUNS from emptying the test.
describe('hostile answers', () => {
  it.each(READERS.map((reader) => ({ ...reader, label: reader.name })))(
    'the $label reader reads a mutated value or fails to read it',
    ({ sample, read }) => {
      const original = sample(answers);
      // Without this, a path that no longer leads to an answer would leave the mutations working
      // on null, and the test would prove nothing.
      expect(original).not.toBeNull();
      // The unchanged answer goes first, so a bad number in it shows up without a mutation to
      // blame.
      expectReadOrReadError(() => read(original));
      fc.assert(
        fc.property(
          mutations.filter((list) => list.every((m) => m.kind !== 'html' && m.kind !== 'truncate')),
          (list) => {
            // Uses `value`, not `text`: a reader starts from a parsed answer, and NaN could not
            // get through JSON.parse.
            const { value } = mutate(original, list);
            expectReadOrReadError(() => read(value));
          },
        ),
        { seed: SEED, numRuns: runsPer(READERS.length) * 2 },
      );
    },
  );

  it.each(CONTROLLERS.map((controller) => ({ ...controller, label: controller.name })))(
    '$label returns an envelope for every mutated answer',
    async ({ sample, run, raw: rawPayload }) => {
      const original = sample(answers);
      await fc.assert(
        fc.asyncProperty(
          mutations,
          fc.constantFrom(200, 200, 200, 200, 401, 422, 500, 503),
          async (list, status) => {
            // 200 fills four of the eight places in the status list, so about half the cases reach
            // the parser as a success and the rest try the error statuses with the same damaged
            // bodies.
            const { text } = mutate(original, list);
            server.answer({ status, text });
            // Repeated for every case, not just every test, so that a case does not depend on the
            // session the previous call left behind.
            await signInDevice(device);
            const response = await run();
            // `run` must resolve: a rejected promise fails the case here, whatever the error was.
            expect(response).toBeInstanceOf(MyResponse);
            expect(typeof response.errorText).toBe('string');
            expect(Number.isInteger(response.responseCode)).toBe(true);
            // A failure must not hand out a half-read payload. The number check that follows is
            // skipped for `raw` cases, whose data is the undecoded answer with all its oddities.
            if (!response.success) expect(response.data).toBeUndefined();
            else if (rawPayload !== true) expect(nonFinitePath(response.data)).toBeNull();
          },
        ),
        { seed: SEED, numRuns: runsPer(CONTROLLERS.length) },
      );
    },
  );

  // The properties above would also hold if the mutations never did any harm. This fixed case
  // shows that one of them really turns a good answer into a failure.
  it('keeps a mutation that matters: the server-problem envelope for a total of "NaN"', async () => {
    const sample = structuredClone(answers['orders/1']) as { [key: string]: Json };
    // The total is the string "NaN", so the text is valid JSON and the refusal has to come from
    // reading the number, not from parsing.
    server.answer({ text: JSON.stringify({ ...sample, total: 'NaN' }) });
    expect(await OrderController.getSingleOrder(1)).toMatchObject({ success: false, responseCode: 501 });
  });
});
