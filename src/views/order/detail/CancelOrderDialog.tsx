// Asks before an order is cancelled: one stray tap must not cancel a customer's order.
// "No" (or back, or a tap beside the dialog) sends nothing.

import { Translator } from '../../../services/AppLocalizations';
import { ConfirmDialog } from '../../kit/ConfirmDialog';

/**
 * The dialog keeps no state of its own. The caller holds `open` and must set it to false in both
 * callbacks, since neither button closes the dialog by itself.
 */
export interface CancelOrderDialogProps {
  readonly open: boolean;
  /**
   * Three ways lead here: the "no" button, the dialog's own `onClose` and the back layer. It
   * should therefore do no more than close.
   */
  readonly onNo: () => void;
  readonly onCancelOrder: () => void;
}

export function CancelOrderDialog({ open, onNo, onCancelOrder }: CancelOrderDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      title={Translator.translate('cancel_this_order')}
      text={Translator.translate('the_customer_will_be_told')}
      confirm={Translator.translate('cancel_order')}
      onNo={onNo}
      onConfirm={onCancelOrder}
    />
  );
}
