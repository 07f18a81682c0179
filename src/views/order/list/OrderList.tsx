// The cards of one list, or its empty text.

import { memo, useCallback } from 'react';
import type { CustomAppTheme } from '../../../AppTheme';
import type { Order } from '../../../models/Order';
import { Translator, type TranslationKey } from '../../../services/AppLocalizations';
import { MySize } from '../../../utils/SizeConfig';
import { OrderCard } from './OrderCard';
import { orderCardsClass } from './orderCardStyles';
import { WindowedList } from '../../kit/WindowedList';
import { statesClass } from '../../kit/ScreenStates';
import type { PlainTheme } from '../../../AppTheme';

const CARD_GAP = 16;

export interface OrderListProps {
  readonly orders: readonly Order[];
  readonly emptyKey: TranslationKey;
  readonly label: string;
  readonly custom: CustomAppTheme;
  readonly theme: PlainTheme;
  readonly onOpen?: (order: Order) => void;
  /** The cards to mark as new. */
  readonly newIds?: ReadonlySet<number>;
}

const NONE: ReadonlySet<number> = new Set();

const orderKey = (order: Order): string => String(order.id);

// The list renders its rows again on every scroll step; a card already shown stays as it is.
const ShownCard = memo(OrderCard);

export function OrderList({ orders, emptyKey, label, custom, theme, onOpen, newIds = NONE }: OrderListProps) {
  const renderItem = useCallback(
    (order: Order) => <ShownCard order={order} onOpen={onOpen} isNew={newIds.has(order.id)} />,
    [onOpen, newIds],
  );
  if (orders.length === 0)
    return (
      <div
        className={statesClass(theme)}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
      >
        <p className="ss-text">{Translator.translate(emptyKey)}</p>
      </div>
    );
  // A card: two text rows, pickup or delivery, the picture row, the receipt button and the earnings line.
  const estimate = 16 * 2 + 50 + 28 + 16 + 20 + 16 + MySize.size90 + 36 + 8 + 18 + CARD_GAP;
  return (
    <WindowedList
      items={orders}
      itemKey={orderKey}
      renderItem={renderItem}
      estimatedHeight={estimate}
      gap={CARD_GAP}
      padding={{ top: 16, bottom: 16, x: 16 }}
      label={label}
      className={orderCardsClass(theme, custom)}
    />
  );
}
