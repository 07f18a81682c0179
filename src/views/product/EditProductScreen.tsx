// An existing product in the product form, on its own category, with the way to its images.

import { ProductEditor } from './ProductEditor';

export interface EditProductScreenProps {
  readonly productId: number;
  /** Told after a successful save, before the screen closes. */
  readonly onSaved?: () => void;
}

export default function EditProductScreen({ productId, onSaved }: EditProductScreenProps) {
  return <ProductEditor productId={productId} onSaved={onSaved} />;
}
