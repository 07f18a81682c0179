// A lasting bar on every tab while the shop is closed: customers cannot order meanwhile,
// which nothing else on the screen would say.

import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { pausedBarClass } from './shopStatusStyles';
import { useShopStatus } from './useShopStatus';

export function ShopPausedBar() {
  const { theme, custom } = usePlainTheme();
  const shop = useShopStatus();
  return (
    <div role="status" data-testid="shop-paused-bar" hidden={shop?.isOpen !== false}>
      {shop?.isOpen === false && (
        <p className={pausedBarClass(theme, custom)}>
          {Translator.translate('shop_paused_customers_cannot_order')}
        </p>
      )}
    </div>
  );
}
