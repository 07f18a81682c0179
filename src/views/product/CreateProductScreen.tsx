// A new product: the product form, empty, on the first category.

import { ProductEditor } from './ProductEditor';
import type { ScreenParams } from '../../navigation/ScreenParams';

export default function CreateProductScreen({ onSaved }: ScreenParams['createProduct']) {
  return <ProductEditor onSaved={onSaved} />;
}
