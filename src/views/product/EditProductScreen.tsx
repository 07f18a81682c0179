// An existing product in the product form, on its own category, with the way to its images.

import { ProductEditor } from './ProductEditor';
import type { ScreenParams } from '../../navigation/ScreenParams';

export default function EditProductScreen({ productId, onSaved }: ScreenParams['editProduct']) {
  return <ProductEditor productId={productId} onSaved={onSaved} />;
}
