// The past orders (finished or cancelled); their cards open nothing but the receipt.

import type { Theme } from '@mui/material/styles';
import type { CustomAppTheme } from '../../AppTheme';
import type { Order } from '../../models/Order';
import { OrderList } from './list/OrderList';

export interface PastOrdersScreenProps {
  readonly orders: readonly Order[];
  readonly custom: CustomAppTheme;
  readonly theme: Theme;
}

export default function PastOrdersScreen({ orders, custom, theme }: PastOrdersScreenProps) {
  return (
    <OrderList
      orders={orders}
      emptyKey="you_have_not_any_past_orders"
      label="past orders"
      custom={custom}
      theme={theme}
    />
  );
}
