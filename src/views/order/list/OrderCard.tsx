// One order in the active or past list: number, amount, status chip, date, OTP, line
// pictures, the receipt button and what the shop earns.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CustomAppTheme } from '../../../AppTheme';
import type { Theme } from '@mui/material/styles';
import { Order } from '../../../models/Order';
import { Translator } from '../../../services/AppLocalizations';
import { ColorUtils } from '../../../utils/ColorUtils';
import { Generator } from '../../../utils/Generator';
import { MdiIcon } from '../../MdiIcon';
import { OrderThumbnails } from './OrderThumbnails';
import { billMoneyAmount, earnedAmount } from '../orderRules';
import { openReceipt } from '../receipt';

export interface ChipColours {
  readonly background: string;
  readonly text: string;
}

/** Cancelled in the error colours, finished in the success colours, the rest on layer 3. */
export function statusChipColours(status: number, custom: CustomAppTheme, theme: Theme): ChipColours {
  if (Order.isActiveStatus(status))
    return { background: custom.backgroundLayer3, text: theme.scheme.onBackground };
  const background = Order.isCancelledStatus(status) ? custom.errorColor : custom.successColor;
  // The chip's own colour decides: white on the bright green would not be read.
  return { background, text: ColorUtils.readableOn(background) };
}

export interface OrderCardProps {
  readonly order: Order;
  readonly custom: CustomAppTheme;
  readonly theme: Theme;
  readonly onOpen?: (order: Order) => void;
}

const PICKUP_ICON = 0xf04dc;
const DELIVERY_ICON = 0xf0390;

/** Pickup or delivery, with a small icon, and who ordered. */
function OrderKind({ order }: { order: Order }) {
  const pickup = Order.isPickup(order);
  const kind = Translator.translate(pickup ? 'pickup' : 'delivery');
  const customer = order.user?.name;
  return (
    <Box
      data-testid="order-kind"
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', minWidth: 0 }}
    >
      <MdiIcon codePoint={pickup ? PICKUP_ICON : DELIVERY_ICON} size={18} />
      <Typography variant="body2" noWrap>
        {customer === undefined ? kind : `${kind} · ${customer}`}
      </Typography>
    </Box>
  );
}

export function OrderCard({ order, custom, theme, onOpen }: OrderCardProps) {
  const chip = statusChipColours(order.status, custom, theme);
  const title = `${Translator.translate('order')} ${order.id}`;
  return (
    <Box
      component="article"
      aria-label={title}
      data-order-id={order.id}
      onClick={onOpen === undefined ? undefined : () => onOpen(order)}
      sx={{
        bgcolor: custom.backgroundLayer1,
        border: `1.5px solid ${custom.backgroundLayer3}`,
        borderRadius: '8px',
        p: '16px',
        cursor: onOpen === undefined ? 'default' : 'pointer',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
        }}
      >
        <Box>
          <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2" data-testid="order-amount">
            {billMoneyAmount(order.total)}
          </Typography>
        </Box>
        <Box
          data-testid="status-chip"
          sx={{ bgcolor: chip.background, color: chip.text, borderRadius: '4px', px: '8px', py: '4px' }}
        >
          <Typography
            component="span"
            sx={{ fontSize: 11, fontWeight: 700, color: chip.text, letterSpacing: 0.3 }}
          >
            {Order.getTextFromOrderStatus(order.status, order.orderType).toUpperCase()}
          </Typography>
        </Box>
      </Box>
      <OrderKind order={order} />
      <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', mt: '16px' }}>
        <Typography variant="body2">
          {Generator.convertDateTimeToText(order.createdAt, { showSecond: false })}
        </Typography>
        <Typography variant="body2" data-testid="order-otp">{`OTP : ${order.otp}`}</Typography>
      </Box>
      <OrderThumbnails carts={order.carts} custom={custom} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          onClick={(event) => {
            event.stopPropagation();
            openReceipt(order.id);
          }}
        >
          {Translator.translate('receipt').toUpperCase()}
        </Button>
      </Box>
      <Typography variant="caption" component="p" sx={{ textAlign: 'right', mt: '8px' }}>
        {`${Translator.translate('you_earned')} ${earnedAmount(order.shopRevenue)} ${Translator.translate('from_this_order')}`}
      </Typography>
    </Box>
  );
}
