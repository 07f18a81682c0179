// Whether a product save whose answer was lost reached the server: the edited product (or,
// for a new one, some product of the shop) now holds what the form sent.

import { ProductController, type ProductForm } from '../../controllers/ProductController';
import { productsData } from '../../data/products';
import { hasData } from '../../models/MyResponse';
import type { Product } from '../../models/Product';
import { ProductItem } from '../../models/ProductItem';

/** The items by what the form sends of them; the server gives new items their ids. */
function itemsWithoutIds(itemsText: string): string {
  const items = JSON.parse(itemsText) as readonly Record<string, unknown>[];
  return JSON.stringify(items.map(({ id: _id, ...rest }) => rest));
}

export function holdsForm(product: Product, form: ProductForm): boolean {
  return (
    product.name === form.name &&
    product.description === form.description &&
    product.offer === Number(form.offer) &&
    product.subCategoryId === form.category &&
    itemsWithoutIds(ProductItem.getItemsText(product.productItems)) === itemsWithoutIds(form.items)
  );
}

export async function serverHolds(form: ProductForm, productId: number | undefined): Promise<boolean> {
  if (productId !== undefined) {
    const response = await ProductController.getProduct(productId);
    return hasData(response) && holdsForm(response.data, form);
  }
  const response = await productsData.load();
  return hasData(response) && response.data.some((product) => holdsForm(product, form));
}
