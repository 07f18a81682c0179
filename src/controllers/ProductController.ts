/*
 * Builds the requests for the shop's products and their pictures and hands them to `exchange`,
 * whose envelope the caller awaits. Reads pass a parser that turns the decoded JSON into `Product`
 * objects; writes pass a body and no parser. Creating and editing share one step from form to body
 * and differ in path, starting body and log tag. Nothing is kept between calls.
 */
import { ApiUtil, type JsonBody, RequestType } from '../api/api_util';
import { exchange } from '../api/exchange';
import type { MyResponse } from '../models/MyResponse';
import { Product } from '../models/Product';
import { asObject } from '../models/read';
import { toBase64 } from '../utils/Base64';

export interface ProductForm {
  /** The chosen sub-category's id, sent as a JSON number. */
  readonly category: number;
  readonly description: string;
  /** The items text (`ProductItem.getItemsText`), sent as one JSON string. */
  readonly items: string;
  readonly name: string;
  /** As typed; the server takes it as a text. */
  readonly offer: string;
}

/**
 * Writes into the object it is given and returns that same object, so whatever
 * `getPatchRequestBody` put there for an edit goes out beside the form's five fields.
 */
function formBody(body: JsonBody, form: ProductForm): JsonBody {
  body.name = form.name;
  body.description = form.description;
  body.offer = form.offer;
  body.category = form.category;
  body.items = form.items;
  return body;
}

const readProduct = (json: unknown): Product => Product.fromJson(asObject(json, 'product'));

export const ProductController = {
  getAllProduct(
    read: (json: unknown, body: string) => Product[] = Product.getListFromJson,
  ): Promise<MyResponse<Product[]>> {
    // A caller may pass its own reader, which also receives a string beside the decoded JSON.
    return exchange({ path: 'products/', type: RequestType.GetWithAuth, parse: read });
  },

  getProduct(productId: number): Promise<MyResponse<Product>> {
    return exchange({ path: `products/${productId}`, type: RequestType.GetWithAuth, parse: readProduct });
  },

  /** The product itself; its `productImages` are what the caller wants. */
  getProductImages(productId: number): Promise<MyResponse<Product>> {
    return ProductController.getProduct(productId);
  },

  createProduct(form: ProductForm): Promise<MyResponse> {
    console.log(form.items);
    return exchange({
      path: 'products/',
      type: RequestType.PostWithAuth,
      body: formBody({}, form),
      log: { tag: 'createProduct', raw: true },
    });
  },

  editProduct(form: ProductForm & { readonly id: number }): Promise<MyResponse> {
    return exchange({
      path: `products/${form.id}`,
      type: RequestType.PostWithAuth,
      body: formBody(ApiUtil.getPatchRequestBody(), form),
      log: { tag: 'editProduct', raw: true },
    });
  },

  /** The picture travels inside the JSON body; without one the body is "{}". */
  uploadImage(productId: number, image: Uint8Array | undefined): Promise<MyResponse> {
    const body: JsonBody = {};
    // The test is for undefined, not for length, so an empty array still counts as a picture and
    // sets `upload`.
    if (image !== undefined) body.image = toBase64(image);
    return exchange({
      path: `products/${productId}/images/`,
      type: RequestType.PostWithAuth,
      body,
      upload: image !== undefined,
    });
  },

  // Addressed by the image's own id; the product is not named.
  deleteImage(imageId: number): Promise<MyResponse> {
    return exchange({
      path: `productImages/${imageId}`,
      type: RequestType.PostWithAuth,
      body: ApiUtil.getDeleteRequestBody(),
    });
  },
};
