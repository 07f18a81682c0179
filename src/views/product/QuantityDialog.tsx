// Asks how many of an item are in stock again after it was sold out, starting from the
// quantity it had before. Cancel (or back, or a tap beside the dialog) changes nothing.

import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { ToolkitTextField } from '../kit/ToolkitTextField';
import { useState } from 'react';
import { useBackLayer } from '../../navigation/backLayers';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { dialogPaperSx } from '../dialogPaper';

export interface QuantityDialogProps {
  /** What the field starts with: the item's last quantity, when known. */
  readonly initial: number | undefined;
  readonly onCancel: () => void;
  readonly onSave: (quantity: number) => void;
}

/** Whole numbers above nought only: a quantity back in stock. */
export function typedQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,9}$/.test(trimmed)) return undefined;
  const quantity = Number(trimmed);
  return quantity > 0 ? quantity : undefined;
}

export function QuantityDialog({ initial, onCancel, onSave }: QuantityDialogProps) {
  const { theme } = useAppTheme();
  const [text, setText] = useState(initial === undefined || initial <= 0 ? '' : String(initial));
  useBackLayer(true, onCancel);
  const quantity = typedQuantity(text);
  return (
    <Dialog
      open
      onClose={onCancel}
      aria-labelledby="quantity-title"
      slotProps={{ paper: { sx: dialogPaperSx } }}
    >
      <DialogTitle id="quantity-title">{Translator.translate('how_many_in_stock')}</DialogTitle>
      <DialogContent>
        <ToolkitTextField
          look="toolkitOutlined"
          size="medium"
          autoFocus
          dense
          hint={Translator.translate('quantity')}
          value={text}
          onChange={setText}
          keyboard="integer"
          pattern="[0-9]*"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ color: theme.scheme.primaryText, minHeight: 44 }}>
          {Translator.translate('cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={quantity === undefined}
          onClick={() => quantity !== undefined && onSave(quantity)}
          sx={{ minHeight: 44 }}
        >
          {Translator.translate('update')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
