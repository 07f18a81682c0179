// Asks before the shop is paused while orders still wait for an answer: they stay, but the
// manager should know that no new ones come in. Loaded only when asked.

import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useBackLayer } from '../../navigation/backLayers';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { dialogPaperSx } from '../dialogPaper';
import { destructiveButtonSx } from '../kit/destructiveButton';

export interface PauseShopDialogProps {
  readonly onNo: () => void;
  readonly onPause: () => void;
}

export default function PauseShopDialog({ onNo, onPause }: PauseShopDialogProps) {
  const { theme, custom } = useAppTheme();
  useBackLayer(true, onNo);
  return (
    <Dialog
      open
      onClose={onNo}
      aria-labelledby="pause-shop-title"
      aria-describedby="pause-shop-text"
      slotProps={{ paper: { sx: dialogPaperSx } }}
    >
      <DialogTitle id="pause-shop-title">{Translator.translate('pause_the_shop')}</DialogTitle>
      <DialogContent>
        <Typography id="pause-shop-text" variant="body2">
          {Translator.translate('orders_still_waiting_pause')}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={onNo} sx={{ color: theme.scheme.primaryText }}>
          {Translator.translate('no')}
        </Button>
        <Button variant="contained" onClick={onPause} sx={destructiveButtonSx(custom)}>
          {Translator.translate('pause')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
