/*
 * Registers the HTTP routes with which a manager reads and edits a shop, lists its reviews,
 * switches its coupons and asks for a shop to manage. The shop routes work on the shop that shopOf
 * takes from the request, the shop_requests routes on the manager that managerOf takes from it.
 * Body schemas check shape first; the handlers then check what a schema does not, such as ranges
 * and ownership, and throw notFound or invalid before they write. Updates and coupon switches
 * exist twice, as PATCH and as POST with "_method", with one handler behind both.
 */
import type { FastifyInstance } from 'fastify';
import { managerOf, shopOf, type AppContext } from '../../context';
import { invalid, notFound } from '../../plugins/errors';
import { LIMITS } from '../../plugins/limits';
import { readPicture } from '../../pictures';
import { isBlank } from '../../plugins/texts';
import { isoTime } from '../../time';
import { idParams, list, messageSchema, overrideBody, responses, toFlag, toNumber } from '../sharedSchemas';
import {
  couponLists,
  NUMBER_FIELDS,
  shopRequestBody,
  shopRequestState,
  type ShopBody,
  shopBody,
  shopReviewSchema,
  shopSchema,
  updatedShopAnswer,
  switchedCouponAnswer,
} from './shopSchemas';

/**
 * Both bounds are allowed values: a latitude of 90 passes and 91 is refused. The key type comes
 * from NUMBER_FIELDS, so a name added there without a range here fails the type check.
 */
const RANGES: Record<(typeof NUMBER_FIELDS)[number], [number, number]> = {
  latitude: [-90, 90],
  longitude: [-180, 180],
  default_tax: [0, 100],
  minimum_delivery_charge: [0, 1_000_000],
  delivery_cost_multiplier: [0, 1_000_000],
  delivery_range: [0, 1_000_000],
};

export function registerShopRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { shops } = ctx.repos;
  const shopRoute = { config: { access: 'shop' as const } };

  api.get('/shops', { ...shopRoute, schema: { response: responses(shopSchema) } }, async (request) => {
    const shop = shops.json(shopOf(request));
    if (!shop) throw notFound('Shop');
    return shop;
  });

  api.get(
    '/shops/reviews',
    { ...shopRoute, schema: { response: responses(list(shopReviewSchema)) } },
    async (request) => shops.reviews(shopOf(request)),
  );

  // Collects the problems of the whole body and throws them together, so one answer can name
  // several fields. Nothing is written until that point, neither the row nor a picture.
  const updateShop = async (request: { params: { id: string }; body: ShopBody; shopId: number | null }) => {
    const shopId = shopOf(request);
    const current = shops.row(Number(request.params.id));
    // The id in the path must be the caller's own shop. Another shop's id gets the same 404 as an
    // id that does not exist.
    if (!current || current.id !== shopId) throw notFound('Shop');
    const b = request.body;
    const errors: string[] = [];
    // A text of spaces has a length, so a minimum length alone would let ' ' through as a name.
    for (const key of ['name', 'mobile', 'description', 'address'] as const)
      if (isBlank(b[key])) errors.push(`The ${key} field must not be empty.`);
    const numbers = {} as Record<(typeof NUMBER_FIELDS)[number], number>;
    for (const key of NUMBER_FIELDS) {
      // Numbers may arrive as text, so '7.5' becomes 7.5 here. NaN would pass both comparisons
      // below, so the body schema has to refuse a text such as 'seven' beforehand.
      const value = toNumber(b[key]);
      const [min, max] = RANGES[key];
      if (value < min || value > max) errors.push(`The ${key} field must be between ${min} and ${max}.`);
      numbers[key] = value;
    }
    // The commission stays out of "numbers", because that object is spread into the update and
    // would then overwrite the stored value.
    const commission = toNumber(b.admin_commission);
    if (commission < 0 || commission > 100)
      errors.push('The admin_commission field must be between 0 and 100.');
    // Null stands for a body without a picture, which keeps the current one. A picture that cannot
    // be read adds its error to the list like any other field.
    const image = b.image === undefined ? null : await readPicture('image', b.image);
    if (image && !image.ok) errors.push(image.error);
    if (errors.length > 0) throw invalid(...errors);
    let imageUrl: string | undefined;
    // Saving waits until the checks have passed, so a refused body leaves no file behind.
    if (image?.ok) imageUrl = ctx.storage.saveImage('shops', image.bytes, image.kind);
    // The app leaves a switched-off flag out of the body, so a missing flag means off.
    // "admin_commission" is checked but kept: the platform sets its own commission.
    shops.update(shopId, {
      name: b.name.trim(),
      email: b.email,
      mobile: b.mobile.trim(),
      description: b.description,
      address: b.address.trim(),
      ...numbers,
      open: toFlag(b.open),
      available_for_delivery: toFlag(b.available_for_delivery),
      ...(imageUrl ? { image_url: imageUrl } : {}),
    });
    // The old file goes last: if the update throws, the row still names a picture that exists.
    // "current" was read before the update and so holds the old path.
    if (imageUrl) ctx.storage.remove(current.image_url);
    return { message: 'Shop updated.', shop: shops.json(shopId) };
  };
  const updated = responses(updatedShopAnswer);
  // The picture travels inside the JSON body, which is why this route and its PATCH twin set their
  // own body limit.
  api.post<{ Params: { id: string }; Body: ShopBody }>(
    '/shops/:id',
    {
      ...shopRoute,
      bodyLimit: LIMITS.uploadBodyBytes,
      schema: { params: idParams, body: overrideBody('PATCH', shopBody), response: updated },
    },
    updateShop,
  );
  api.patch<{ Params: { id: string }; Body: ShopBody }>(
    '/shops/:id',
    {
      ...shopRoute,
      bodyLimit: LIMITS.uploadBodyBytes,
      schema: { params: idParams, body: shopBody, response: updated },
    },
    updateShop,
  );

  api.get('/coupons', { ...shopRoute, schema: { response: responses(couponLists) } }, async (request) =>
    shops.coupons(shopOf(request)),
  );
  // The request names no wanted state, it only flips the present one: sending it twice ends where
  // it began. "offered" is the state after the switch and picks the message.
  const switchCoupon = async (request: { params: { id: string }; shopId: number | null }) => {
    const coupon = shops.coupon(Number(request.params.id));
    if (!coupon) throw notFound('Coupon');
    const offered = shops.switchCoupon(shopOf(request), coupon.id);
    return { message: offered ? 'Coupon added.' : 'Coupon removed.', selected: offered };
  };
  const switched = responses(switchedCouponAnswer);
  api.post<{ Params: { id: string } }>(
    '/coupons/:id',
    { ...shopRoute, schema: { params: idParams, body: overrideBody('PATCH'), response: switched } },
    switchCoupon,
  );
  api.patch<{ Params: { id: string } }>(
    '/coupons/:id',
    { ...shopRoute, schema: { params: idParams, response: switched } },
    switchCoupon,
  );

  const managerRoute = { config: { access: 'manager' as const } };
  api.get(
    '/shop_requests',
    { ...managerRoute, schema: { response: responses(shopRequestState) } },
    async (request) => {
      // Null means that the manager has no open request. If there is one but its shop yields no
      // JSON, the answer falls back to the list of shops to choose from.
      const requested = shops.requestOf(managerOf(request).id);
      const shop = requested === null ? null : shops.json(requested);
      return shop ? { requested: true, shop } : { requested: false, shops: shops.requestable() };
    },
  );

  // Serves both the DELETE route and the POST with "_method". Withdrawing when no request is open
  // gives a 404, so a second withdrawal in a row fails.
  const withdraw = async (request: { manager: ReturnType<typeof managerOf> | null }) => {
    if (!shops.withdraw(managerOf(request).id)) throw notFound('Shop request');
    return { message: 'Shop request withdrawn.' };
  };
  api.post<{ Body: { _method?: 'DELETE'; shop_id?: number } }>(
    '/shop_requests',
    { ...managerRoute, schema: { body: shopRequestBody, response: responses(messageSchema) } },
    async (request) => {
      // This comes before shop_id is read, because a withdrawal does not need to carry one.
      if (request.body._method === 'DELETE') return withdraw(request);
      const manager = managerOf(request);
      // The schema requires shop_id whenever "_method" is not DELETE, so the 0 is there for the
      // type and not as a real id.
      const shopId = request.body.shop_id ?? 0;
      // The manager's own state is checked before the shop: someone with an open request for shop
      // 4 who asks for shop 3 hears about the open request, even if shop 3 is free.
      if (shops.ofManager(manager.id)) throw invalid('You already manage a shop.');
      if (shops.requestOf(manager.id) !== null) throw invalid('You already have an open shop request.');
      const shop = shops.row(shopId);
      // Only a shop without a manager can be requested; an unknown id gets the same answer as a
      // managed shop.
      if (!shop || shop.manager_id !== null) throw invalid('This shop cannot be requested.');
      shops.request(manager.id, shop.id, isoTime(ctx.now()));
      return { message: 'Shop requested.' };
    },
  );
  api.delete('/shop_requests', { ...managerRoute, schema: { response: responses(messageSchema) } }, withdraw);
}
