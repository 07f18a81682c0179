// The shop's products: loaded through their controller, kept on the device once read, and the
// copy kept for this manager when there is no connection.

import { ProductController } from '../controllers/ProductController';
import type { MyResponse } from '../models/MyResponse';
import { Product } from '../models/Product';
import { DeviceCache, type Kept } from '../services/DeviceCache';

const readKeeping = DeviceCache.keeping('products', Product.getListFromJson);

export const productsData = {
  load(): Promise<MyResponse<Product[]>> {
    return ProductController.getAllProduct(readKeeping);
  },

  kept(): Promise<Kept<Product[]> | undefined> {
    return DeviceCache.load('products', Product.getListFromJson);
  },
};
