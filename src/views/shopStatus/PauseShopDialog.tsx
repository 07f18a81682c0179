// Asks before the shop is paused while orders still wait for an answer: they stay, but the
// manager should know that no new ones come in. Loaded only when asked.

import { Translator } from '../../services/AppLocalizations';
import { ConfirmDialog } from '../kit/ConfirmDialog';

export interface PauseShopDialogProps {
  readonly onNo: () => void;
  readonly onPause: () => void;
}

export default function PauseShopDialog({ onNo, onPause }: PauseShopDialogProps) {
  return (
    <ConfirmDialog
      open
      title={Translator.translate('pause_the_shop')}
      text={Translator.translate('orders_still_waiting_pause')}
      confirm={Translator.translate('pause')}
      onNo={onNo}
      onConfirm={onPause}
    />
  );
}
