// Asks before a change that cannot be taken back. "No" (or back, or a tap beside the dialog)
// does nothing; only the confirming button goes on.

import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { useBackLayer } from '../../navigation/backLayers';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { dialogPaperSx } from '../dialogPaper';
import { destructiveButtonSx } from './destructiveButton';

export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly text?: string;
  /** The confirming button's label, drawn as a destructive action. */
  readonly confirm: string;
  readonly onNo: () => void;
  readonly onConfirm: () => void;
}

export function ConfirmDialog({ open, title, text, confirm, onNo, onConfirm }: ConfirmDialogProps) {
  const { theme, custom } = useAppTheme();
  const id = useId();
  useBackLayer(open, onNo);
  return (
    <Dialog
      open={open}
      onClose={onNo}
      aria-labelledby={`${id}-title`}
      aria-describedby={text === undefined ? undefined : `${id}-text`}
      slotProps={{ paper: { sx: dialogPaperSx } }}
    >
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      {text !== undefined && (
        <DialogContent>
          <Typography id={`${id}-text`} variant="body2">
            {text}
          </Typography>
        </DialogContent>
      )}
      <DialogActions>
        <Button autoFocus onClick={onNo} sx={{ color: theme.scheme.primaryText, minHeight: 44 }}>
          {Translator.translate('no')}
        </Button>
        <Button
          variant="contained"
          onClick={onConfirm}
          sx={{ ...destructiveButtonSx(custom), minHeight: 44 }}
        >
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
