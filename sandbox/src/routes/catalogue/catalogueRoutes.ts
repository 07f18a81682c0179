/*
 * Serves the categories and, for the shop of the request, its products, product images and
 * reviews. A save goes through readProduct, which gathers the problems of the whole body, those
 * found by parseItems included, and throws before the repository is asked to write. Routes that
 * name a product or an image look up its row first and answer 404 for another shop's row just as
 * for an unknown id. Edits and image deletions are registered twice, as a POST with a method
 * override and under the real method, with one shared handler.
 */
import type { FastifyInstance } from 'fastify';
import { shopOf, type AppContext } from '../../context';
import type { ProductInput } from '../../db/catalogue';
import type { ProductRow } from '../../db/rows';
import { invalid, notFound } from '../../plugins/errors';
import { LIMITS } from '../../plugins/limits';
import { readPicture } from '../../pictures';
import { isBlank } from '../../plugins/texts';
import { isoTime } from '../../time';
import { parseItems } from './items';
import { idParams, list, messageSchema, overrideBody, responses, toNumber } from '../sharedSchemas';
import {
  categorySchema,
  productBody,
  type ProductBody,
  productReviewSchema,
  productSchema,
  savedProductAnswer,
  imageUploadBody,
  uploadedImageAnswer,
} from './catalogueSchemas';

export function registerCatalogueRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { catalogue } = ctx.repos;
  const shopRoute = { config: { access: 'shop' as const } };

  const ownProduct = (shopId: number, id: number): ProductRow => {
    const row = catalogue.productRow(id);
    if (!row || row.shop_id !== shopId) throw notFound('Product');
    return row;
  };

  /** Checks a save body as a whole, so that nothing is written when any part is wrong. */
  const readProduct = (b: ProductBody, existing: ProductRow | null): ProductInput => {
    // Problems are collected rather than thrown one by one, so the sender learns of them together.
    // The body schema has run before this point, so only rules beyond it are checked here.
    const errors: string[] = [];
    if (isBlank(b.name)) errors.push('The name field must not be empty.');
    if (isBlank(b.description)) errors.push('The description field must not be empty.');
    const offer = toNumber(b.offer);
    // Both ends are allowed: '0' and '100' pass, '150' is refused.
    if (offer < 0 || offer > 100) errors.push('The offer field must be between 0 and 100.');
    if (!catalogue.subCategory(b.category)) errors.push('The selected category is not valid.');
    const { items, errors: itemErrors } = parseItems(b.items);
    errors.push(...itemErrors);
    items.forEach((item, index) => {
      // An id of -1 marks a new item. Any other id must belong to the product being edited; on
      // creation existing is null, so such an id is refused even when the item exists.
      if (item.id === -1) return;
      const row = catalogue.itemRow(item.id);
      if (!existing || !row || row.product_id !== existing.id)
        errors.push(`The items.${index}.id field is not an item of this product.`);
    });
    if (errors.length > 0) throw invalid(...errors);
    return { name: b.name.trim(), description: b.description, offer, subCategoryId: b.category, items };
  };

  api.get(
    '/categories',
    { config: { access: 'manager' }, schema: { response: responses(list(categorySchema)) } },
    async () => catalogue.categories(),
  );

  // Copied together from each product's kept answer: a long list costs little more than its
  // changed products.
  api.get(
    '/products',
    { ...shopRoute, schema: { response: responses(list(productSchema)) } },
    async (request, reply) => {
      const ids = catalogue.productIdsOfShop(shopOf(request));
      const answer = ctx.productLists.list(ids, (id) => {
        const row = catalogue.productRow(id);
        if (!row) throw new Error(`product ${id} vanished`);
        // Uses the same schema as the single product route, so a product reads the same in the
        // list and alone.
        return reply.serializeInput(catalogue.productJson(row), productSchema);
      });
      // The answer is already serialised, so the JSON content type has to be set by hand.
      return reply.type('application/json; charset=utf-8').send(answer);
    },
  );

  api.get<{ Params: { id: string } }>(
    '/products/:id',
    { ...shopRoute, schema: { params: idParams, response: responses(productSchema) } },
    async (request) => catalogue.productJson(ownProduct(shopOf(request), Number(request.params.id))),
  );

  api.post<{ Body: ProductBody }>(
    '/products',
    { ...shopRoute, schema: { body: productBody, response: responses(savedProductAnswer) } },
    async (request) => {
      const input = readProduct(request.body, null);
      const id = catalogue.create(shopOf(request), input, isoTime(ctx.now()));
      const row = catalogue.productRow(id);
      if (!row) throw new Error('created product missing');
      return { message: 'Product created.', product: catalogue.productJson(row) };
    },
  );

  const editProduct = async (request: {
    params: { id: string };
    body: ProductBody;
    shopId: number | null;
  }) => {
    const row = ownProduct(shopOf(request), Number(request.params.id));
    // Passing the row lets readProduct accept the ids of this product's own items. If it throws,
    // update is not called.
    catalogue.update(row, readProduct(request.body, row), isoTime(ctx.now()));
    // Read again because row was fetched before the update, and the answer has to show the saved
    // state.
    const updated = catalogue.productRow(row.id);
    if (!updated) throw new Error('edited product missing');
    return { message: 'Product updated.', product: catalogue.productJson(updated) };
  };
  api.post<{ Params: { id: string }; Body: ProductBody }>(
    '/products/:id',
    {
      ...shopRoute,
      schema: {
        params: idParams,
        body: overrideBody('PATCH', productBody),
        response: responses(savedProductAnswer),
      },
    },
    editProduct,
  );
  api.patch<{ Params: { id: string }; Body: ProductBody }>(
    '/products/:id',
    {
      ...shopRoute,
      schema: { params: idParams, body: productBody, response: responses(savedProductAnswer) },
    },
    editProduct,
  );

  // Has a body limit of its own because Base64 takes about a third more room than the picture
  // itself: 300 bytes become 400 characters.
  api.post<{ Params: { id: string }; Body: { image: string } }>(
    '/products/:id/images',
    {
      ...shopRoute,
      bodyLimit: LIMITS.uploadBodyBytes,
      schema: {
        params: idParams,
        body: imageUploadBody,
        response: responses(uploadedImageAnswer),
      },
    },
    async (request) => {
      const product = ownProduct(shopOf(request), Number(request.params.id));
      const image = await readPicture('image', request.body.image);
      if (!image.ok) throw invalid(image.error);
      // The file is saved before its row is added, so a failed save leaves no row pointing to a
      // missing file.
      const path = ctx.storage.saveImage('products', image.bytes, image.kind);
      return { message: 'Image uploaded.', product_image: catalogue.addImage(product.id, path) };
    },
  );

  const deleteImage = async (request: { params: { id: string }; shopId: number | null }) => {
    const image = catalogue.image(Number(request.params.id));
    if (!image || image.shop_id !== shopOf(request)) throw notFound('Image');
    catalogue.deleteImage(image.id);
    // The row goes before the file, so a failure in between leaves a spare file rather than a
    // product that shows a broken image.
    ctx.storage.remove(image.url);
    return { message: 'Image deleted.' };
  };
  api.post<{ Params: { id: string } }>(
    '/productImages/:id',
    {
      ...shopRoute,
      schema: { params: idParams, body: overrideBody('DELETE'), response: responses(messageSchema) },
    },
    deleteImage,
  );
  api.delete<{ Params: { id: string } }>(
    '/productImages/:id',
    { ...shopRoute, schema: { params: idParams, response: responses(messageSchema) } },
    deleteImage,
  );

  api.get(
    '/reviews',
    { ...shopRoute, schema: { response: responses(list(productReviewSchema)) } },
    async (request) => catalogue.reviews(shopOf(request)),
  );
}
