// Asks before an order is cancelled: one stray tap must not cancel a customer's order.
// "No" (or back, or a tap beside the dialog) sends nothing.

import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useBackLayer } from '../../../navigation/backLayers';
import { Translator } from '../../../services/AppLocalizations';
import { useAppTheme } from '../../../useAppTheme';
import { dialogPaperSx } from '../../dialogPaper';
import { destructiveButtonSx } from '../../kit/destructiveButton';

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
  const { theme, custom } = useAppTheme();
  // Called while the dialog is closed too, because a hook may not sit behind a condition; `open`
  // tells the back layer whether there is anything to close.
  useBackLayer(open, onNo);
  // `autoFocus` sits on the "no" button, so pressing Enter right after the dialog opens picks the
  // harmless answer.
  return (
    <Dialog
      open={open}
      onClose={onNo}
      aria-labelledby="cancel-order-title"
      aria-describedby="cancel-order-text"
      slotProps={{ paper: { sx: dialogPaperSx } }}
    >
      <DialogTitle id="cancel-order-title">{Translator.translate('cancel_this_order')}</DialogTitle>
      <DialogContent>
        <Typography id="cancel-order-text" variant="body2">
          {Translator.translate('the_customer_will_be_told')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={onNo} sx={{ color: theme.scheme.primaryText }}>
          {Translator.translate('no')}
        </Button>
        <Button variant="contained" onClick={onCancelOrder} sx={destructiveButtonSx(custom)}>
          {Translator.translate('cancel_order')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
