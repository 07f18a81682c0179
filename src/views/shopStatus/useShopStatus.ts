// The shop record the shell holds, for the components that show whether it is open.

import { useSyncExternalStore } from 'react';
import type { Shop } from '../../models/Shop';
import { shopStatus } from '../../services/shop/ShopStatus';

export function useShopStatus(): Shop | undefined {
  return useSyncExternalStore(shopStatus.subscribe, shopStatus.getSnapshot, shopStatus.getSnapshot);
}
