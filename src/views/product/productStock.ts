// Stock at a glance: an item's line on the product card, and the product save that changes
// one item's quantity, built from the product as it was loaded so nothing else changes.

import type { ProductForm } from '../../controllers/ProductController';
import type { Product } from '../../models/Product';
import { ProductItem } from '../../models/ProductItem';

/** The item's features as "Size: M, Color: Red". */
export function itemFeaturesText(item: ProductItem): string {
  return item.productItemFeatures
    .map((feature) => `${feature.feature ?? ''}: ${feature.value ?? ''}`)
    .join(', ');
}

export function isSoldOut(item: ProductItem): boolean {
  return item.quantity === 0;
}

/** The edit of `product` with item `itemId` at `quantity`, everything else as loaded. */
export function quantityEdit(
  product: Product,
  itemId: number,
  quantity: number,
): ProductForm & { id: number } {
  const items = product.productItems.map((item) =>
    item.id === itemId
      ? new ProductItem(item.id, item.price, item.revenue, quantity, item.productItemFeatures)
      : item,
  );
  return {
    id: product.id,
    name: product.name ?? '',
    description: product.description ?? '',
    offer: String(product.offer),
    category: product.subCategoryId,
    items: ProductItem.getItemsText(items),
  };
}
