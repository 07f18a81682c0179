// The bill of the order detail: amounts (a coupon's discount taken off), total, payment mode
// and the receipt link.

import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { CustomAppTheme } from '../../../AppTheme';
import { Order } from '../../../models/Order';
import { Translator, type TranslationKey } from '../../../services/AppLocalizations';
import { MySize } from '../../../utils/SizeConfig';
import { openReceipt } from '../receipt';
import { billMoneyAmount } from '../orderRules';
import { billRows } from './orderContents';

/**
 * One line of the bill, used for the rows of `billRows` and for the total. It does no arithmetic.
 */
function Row({
  labelKey,
  amount,
  bold = false,
}: {
  /**
   * Serves twice: translated it is the visible label, and untranslated it ends the test id, as in
   * `bill-tax`, so tests find an amount in whatever language is shown.
   */
  labelKey: TranslationKey;
  /**
   * Arrives as finished text with currency and sign, such as "- $ 4.30" for a discount.
   */
  amount: string;
  bold?: boolean;
}) {
  const weight = bold ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: `${MySize.size8}px` }}>
      <Typography variant="body2" sx={{ fontWeight: weight }}>
        {Translator.translate(labelKey)}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: weight }} data-testid={`bill-${labelKey}`}>
        {amount}
      </Typography>
    </Box>
  );
}

/**
 * The total is read from `order.total`, not summed from the rows above it. With order 43, tax
 * 2.13, delivery fee 2.5 and discount 4.3 the rows come to 43.33, and the line under the divider
 * agrees only if the order carries that same total. A new charge therefore needs its own row in
 * `billRows`, or the bill stops adding up for the reader.
 */
export function OrderBill({ order, custom, theme }: { order: Order; custom: CustomAppTheme; theme: Theme }) {
  // `row.key` can be the React key because `billRows` yields each key at most once. An order
  // without `orderPayment` simply loses the payment line.
  return (
    <Box
      aria-label={Translator.translate('billing_information')}
      role="region"
      sx={{
        bgcolor: custom.backgroundLayer1,
        border: `1px solid ${custom.borderColor}`,
        borderRadius: '8px',
        p: `${MySize.size16}px`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography variant="body2" color="text.secondary">
          {Translator.translate('billing_information')}
        </Typography>
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() => openReceipt(order.id)}
          sx={{ color: theme.scheme.primaryText, fontWeight: 600 }}
        >
          {Translator.translate('view_order')}
        </Link>
      </Box>
      {billRows(order).map((row) => (
        <Row key={row.key} labelKey={row.key} amount={row.amount} />
      ))}
      <Box sx={{ ml: '50%', mt: `${MySize.size8}px`, borderTop: `1px solid ${custom.borderColor}` }} />
      <Row labelKey="total" amount={billMoneyAmount(order.total)} bold />
      {order.orderPayment !== undefined && (
        <Typography variant="body2" sx={{ textAlign: 'center', mt: `${MySize.size8}px` }}>
          {`${Translator.translate('payment_mode')} : ${Order.getOrderPaymentTypeText(order.orderPayment.paymentType)}`}
        </Typography>
      )}
    </Box>
  );
}
