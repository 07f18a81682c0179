// A new product: the product form, empty, on the first category.

import { ProductEditor } from './ProductEditor';

export interface CreateProductScreenProps {
  /** Told after a successful save, before the screen closes. */
  readonly onSaved?: () => void;
}

export default function CreateProductScreen({ onSaved }: CreateProductScreenProps) {
  return <ProductEditor onSaved={onSaved} />;
}
