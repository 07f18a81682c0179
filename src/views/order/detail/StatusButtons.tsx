// The buttons with which the manager moves an order on, by its type and status.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { Translator } from '../../../services/AppLocalizations';
import { useAppTheme } from '../../../useAppTheme';
import { MySize } from '../../../utils/SizeConfig';
import { MdiIcon } from '../../MdiIcon';
import { buttonsForStatus } from '../orderRules';
import { CancelOrderDialog } from './CancelOrderDialog';
import { destructiveButtonSx } from '../../kit/destructiveButton';

/**
 * Code points for `MdiIcon`, drawn through the `icon` helper below.
 */
const CANCEL_ICON = 0xf0156;
const ACCEPT_ICON = 0xf012c;
const READY_ICON = 0xf0c58;

export interface StatusButtonsProps {
  readonly orderType: number;
  readonly status: number;
  /** The new status whose request runs: its button shows the progress. */
  readonly pendingStatus?: number | undefined;
  /** While a request runs (or the order is not yet the server's own), no button takes a tap. */
  readonly disabled?: boolean;
  /**
   * Receives the status to move to, taken from `buttonsForStatus`, not the current one.
   */
  readonly onChangeStatus: (status: number) => void;
  /**
   * Called in place of `onChangeStatus` when the order is ready but must first be assigned; no
   * status is sent from here in that case.
   */
  readonly onAssign: () => void;
}

// Cancelling asks first; accept and ready are one tap.
export function StatusButtons({
  orderType,
  status,
  pendingStatus,
  disabled = false,
  onChangeStatus,
  onAssign,
}: StatusButtonsProps) {
  const { custom } = useAppTheme();
  const [asking, setAsking] = useState(false);
  const buttons = buttonsForStatus(orderType, status);
  const icon = (codePoint: number) => <MdiIcon codePoint={codePoint} size={MySize.size20} />;
  // The tapped button's icon gives way to a spinner; both stay greyed until the answer.
  const state = (target: number) => ({
    disabled,
    loading: pendingStatus === target,
    loadingPosition: 'start' as const,
  });
  switch (buttons.kind) {
    case 'cancelOrAccept':
      return (
        <Box
          sx={{ display: 'flex', flexDirection: 'row', gap: `${MySize.size16}px`, mt: `${MySize.size16}px` }}
        >
          <Button
            variant="contained"
            sx={{ flex: 1, ...destructiveButtonSx(custom) }}
            {...state(buttons.cancelTo)}
            startIcon={icon(CANCEL_ICON)}
            onClick={() => setAsking(true)}
          >
            {Translator.translate('cancel_order')}
          </Button>
          <CancelOrderDialog
            open={asking}
            onNo={() => setAsking(false)}
            onCancelOrder={() => {
              setAsking(false);
              onChangeStatus(buttons.cancelTo);
            }}
          />
          <Button
            variant="contained"
            sx={{ flex: 1 }}
            {...state(buttons.acceptTo)}
            startIcon={icon(ACCEPT_ICON)}
            onClick={() => onChangeStatus(buttons.acceptTo)}
          >
            {Translator.translate('accept')}
          </Button>
        </Box>
      );
    case 'ready':
    case 'readyAssign':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: `${MySize.size16}px` }}>
          <Button
            variant="contained"
            {...(buttons.kind === 'ready' ? state(buttons.readyTo) : { disabled })}
            startIcon={icon(READY_ICON)}
            onClick={() => (buttons.kind === 'ready' ? onChangeStatus(buttons.readyTo) : onAssign())}
          >
            {Translator.translate('order_ready')}
          </Button>
        </Box>
      );
    default:
      return <Box data-testid="no-status-buttons" sx={{ height: MySize.size8 }} />;
  }
}
