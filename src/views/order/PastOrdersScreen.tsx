// The past orders (finished or cancelled); their cards open nothing but the receipt. A
// search field above them finds an order by its number, its customer or its status.

import type { PlainTheme } from '../../AppTheme';
import { memo } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import type { Order } from '../../models/Order';
import { SearchableOrderList } from './list/SearchableOrderList';
import { Translator } from '../../services/AppLocalizations';

export interface PastOrdersScreenProps {
  readonly orders: readonly Order[];
  readonly custom: CustomAppTheme;
  readonly theme: PlainTheme;
}

function PastOrdersScreen({ orders, custom, theme }: PastOrdersScreenProps) {
  return (
    <SearchableOrderList
      orders={orders}
      emptyKey="you_have_not_any_past_orders"
      label={Translator.translate('past_orders')}
      custom={custom}
      theme={theme}
    />
  );
}

// A tap on the other tab draws the Orders tab again; this list then stays as it is.
export default memo(PastOrdersScreen);
