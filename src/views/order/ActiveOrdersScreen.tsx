// The active orders, those waiting for the shop's answer first, under the same search as the
// past ones; a tap on a card opens its detail above the whole tab shell.

import type { PlainTheme } from '../../AppTheme';
import { memo, useCallback } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import type { Order } from '../../models/Order';
import type { Navigator } from '../../navigation/Navigator';
import { screen } from '../../navigation/openScreen';
import { SearchableOrderList } from './list/SearchableOrderList';
import { Translator } from '../../services/AppLocalizations';

export interface ActiveOrdersScreenProps {
  readonly orders: readonly Order[];
  /** The orders screen's own place in the navigation. */
  readonly navigator: Navigator;
  readonly custom: CustomAppTheme;
  readonly theme: PlainTheme;
  /** The cards marked as new. */
  readonly newIds?: ReadonlySet<number>;
}

function ActiveOrdersScreen({ orders, navigator, custom, theme, newIds }: ActiveOrdersScreenProps) {
  // The same opener on every render, so the shown cards are not drawn again.
  const open = useCallback(
    (order: Order) => void navigator.push(screen('singleOrder', { orderId: order.id, shownOrder: order })),
    [navigator],
  );
  return (
    <SearchableOrderList
      orders={orders}
      emptyKey="you_have_not_any_active_orders"
      label={Translator.translate('active_orders')}
      custom={custom}
      theme={theme}
      onOpen={open}
      newIds={newIds}
    />
  );
}

// A tap on the other tab draws the Orders tab again; this list then stays as it is.
export default memo(ActiveOrdersScreen);
