// A list of order cards under a search field that finds an order by its number, its customer
// or its status; the field shows once the list has orders.

import { type CSSProperties, startTransition, useEffect, useMemo, useState } from 'react';
import { Order } from '../../../models/Order';
import { Translator } from '../../../services/AppLocalizations';
import { afterNextFrame } from '../../../utils/idle';
import { SearchField } from '../../search/SearchField';
import { filterPrepared, orderSearchText, queryWords } from '../../search/searchFilters';
import { slicedPreparation } from '../../search/slicedPreparation';
import { OrderList, type OrderListProps } from './OrderList';

const COLUMN: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

const statusText = (order: Order) => Order.getTextFromOrderStatus(order.status, order.orderType);

/** As the list's own: `emptyKey` is the text of a list without orders at all. */
export type SearchableOrderListProps = OrderListProps;

export function SearchableOrderList({
  orders,
  emptyKey,
  label,
  custom,
  theme,
  onOpen,
  newIds,
}: SearchableOrderListProps) {
  const [query, setQuery] = useState('');
  // The field shows each key in the next frame; the list narrows only once that frame is
  // drawn, in a render that a further key interrupts or drops.
  const [listQuery, setListQuery] = useState('');
  useEffect(() => afterNextFrame(() => startTransition(() => setListQuery(query))), [query]);
  // The status texts follow the language: one of them marks a change of table.
  const language = Translator.translate('delivered');
  const index = useMemo(() => {
    void language;
    return slicedPreparation(orders, (order) => orderSearchText(order, statusText(order)));
  }, [orders, language]);
  // Ready before the first key, in quiet moments after the cards are drawn; a newer list (or
  // language) stops the making of the older one's texts.
  useEffect(() => index.inIdleTime(), [index]);
  const shown = useMemo(
    () => (queryWords(listQuery).length === 0 ? orders : filterPrepared(index.texts(), listQuery)),
    [orders, index, listQuery],
  );
  const shownEmptyKey = orders.length > 0 ? 'no_search_results' : emptyKey;
  // Built again only when the shown orders change, not on every key.
  const list = useMemo(
    () => (
      <OrderList
        orders={shown}
        emptyKey={shownEmptyKey}
        label={label}
        custom={custom}
        theme={theme}
        onOpen={onOpen}
        newIds={newIds}
      />
    ),
    [shown, shownEmptyKey, label, custom, theme, onOpen, newIds],
  );
  return (
    <div style={COLUMN}>
      {orders.length > 0 && <SearchField value={query} onChange={setQuery} />}
      {list}
    </div>
  );
}
