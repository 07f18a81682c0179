// The past orders (finished or cancelled); their cards open nothing but the receipt. A
// search field above them finds an order by its number, its customer or its status.

import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useDeferredValue, useMemo, useState } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import { Order } from '../../models/Order';
import { Translator } from '../../services/AppLocalizations';
import { SearchField } from '../search/SearchField';
import { filterPrepared, orderSearchText, prepare } from '../search/searchFilters';
import { OrderList } from './list/OrderList';

export interface PastOrdersScreenProps {
  readonly orders: readonly Order[];
  readonly custom: CustomAppTheme;
  readonly theme: Theme;
}

const statusText = (order: Order) => Order.getTextFromOrderStatus(order.status, order.orderType);

export default function PastOrdersScreen({ orders, custom, theme }: PastOrdersScreenProps) {
  const [query, setQuery] = useState('');
  // The field shows each key in the next frame; the list narrows in the render after it,
  // which a further key may interrupt.
  const listQuery = useDeferredValue(query);
  // The status texts follow the language: one of them marks a change of table.
  const language = Translator.translate('delivered');
  const prepared = useMemo(
    () => (language === '' ? [] : prepare(orders, (order) => orderSearchText(order, statusText(order)))),
    [orders, language],
  );
  const shown = useMemo(() => filterPrepared(prepared, listQuery), [prepared, listQuery]);
  const emptyKey = orders.length > 0 ? 'no_search_results' : 'you_have_not_any_past_orders';
  // Built again only when the shown orders change, not on every key.
  const list = useMemo(
    () => <OrderList orders={shown} emptyKey={emptyKey} label="past orders" custom={custom} theme={theme} />,
    [shown, emptyKey, custom, theme],
  );
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {orders.length > 0 && <SearchField value={query} onChange={setQuery} />}
      {list}
    </Box>
  );
}
