// The Products tab's data: the list through the products' data module (only the newest of
// overlapping loads is shown) and the copy kept on the device without a connection.

import { productsData } from '../../data/products';
import type { Product } from '../../models/Product';
import { type Load, useLoad } from '../kit/useLoad';
import type { ServerCall } from '../kit/useServerCall';
import { showKeptCopy } from '../offline/showKeptCopy';

export interface ShownProducts {
  readonly list: readonly Product[];
  /** When the list is the one kept on the device, for want of a connection. */
  readonly keptAt?: Date;
}

export function useProducts(server: ServerCall): Load<ShownProducts> {
  const { isAlive } = server;
  const load: Load<ShownProducts> = useLoad(productsData.load, {
    server,
    latest: true,
    read: (answer) => (answer.data === undefined ? undefined : { list: answer.data }),
    // An empty catalogue is drawn by the screen, under its search.
    isEmpty: () => false,
    // Without a connection or an answer the last list kept on the device stands in.
    showKept: () =>
      showKeptCopy(
        productsData.kept,
        (kept) => {
          if (load.data === undefined) load.show({ list: kept.data, keptAt: kept.savedAt });
        },
        isAlive,
      ),
  });
  return load;
}
