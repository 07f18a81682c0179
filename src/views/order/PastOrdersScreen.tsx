// The past orders (finished or cancelled); their cards open nothing but the receipt. A
// search field above them finds an order by its number, its customer or its status.

import type { Theme } from '@mui/material/styles';
import { type CSSProperties, memo, startTransition, useEffect, useMemo, useState } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import { Order } from '../../models/Order';
import { Translator } from '../../services/AppLocalizations';
import { afterNextFrame, whenIdle } from '../../utils/idle';
import { SearchField } from '../search/SearchField';
import {
  filterPrepared,
  orderSearchText,
  prepare,
  queryWords,
  type Searchable,
} from '../search/searchFilters';
import { OrderList } from './list/OrderList';

export interface PastOrdersScreenProps {
  readonly orders: readonly Order[];
  readonly custom: CustomAppTheme;
  readonly theme: Theme;
}

const COLUMN: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

const statusText = (order: Order) => Order.getTextFromOrderStatus(order.status, order.orderType);

/** The search texts of a list, made on first need: a new list is drawn before they are. */
function searchIndex(orders: readonly Order[]): () => readonly Searchable<Order>[] {
  let made: Searchable<Order>[] | undefined;
  return () => (made ??= prepare(orders, (order) => orderSearchText(order, statusText(order))));
}

function PastOrdersScreen({ orders, custom, theme }: PastOrdersScreenProps) {
  const [query, setQuery] = useState('');
  // The field shows each key in the next frame; the list narrows only once that frame is
  // drawn, in a render that a further key interrupts or drops.
  const [listQuery, setListQuery] = useState('');
  useEffect(() => afterNextFrame(() => startTransition(() => setListQuery(query))), [query]);
  // The status texts follow the language: one of them marks a change of table.
  const language = Translator.translate('delivered');
  const index = useMemo(() => {
    void language;
    return searchIndex(orders);
  }, [orders, language]);
  // Ready before the first key, in a quiet moment after the cards are drawn.
  useEffect(() => whenIdle(() => void index()), [index]);
  const shown = useMemo(
    () => (queryWords(listQuery).length === 0 ? orders : filterPrepared(index(), listQuery)),
    [orders, index, listQuery],
  );
  const emptyKey = orders.length > 0 ? 'no_search_results' : 'you_have_not_any_past_orders';
  // Built again only when the shown orders change, not on every key.
  const list = useMemo(
    () => <OrderList orders={shown} emptyKey={emptyKey} label="past orders" custom={custom} theme={theme} />,
    [shown, emptyKey, custom, theme],
  );
  return (
    <div style={COLUMN}>
      {orders.length > 0 && <SearchField value={query} onChange={setQuery} />}
      {list}
    </div>
  );
}

// A tap on the other tab draws the Orders tab again; this list then stays as it is.
export default memo(PastOrdersScreen);
