// The settings entry that turns the new-order chime on or off; the badge and the message stay.

import Switch from '@mui/material/Switch';
import { useSyncExternalStore } from 'react';
import { Translator } from '../../services/AppLocalizations';
import { orderAlertSettings } from '../../services/orderAlert/OrderAlertSettings';
import { SettingRow } from './SettingRow';

const BELL_ICON = 0xf009a;

export function NewOrderSoundRow() {
  const { soundOn } = useSyncExternalStore(orderAlertSettings.subscribe, orderAlertSettings.getSnapshot);
  const label = Translator.translate('new_order_sound');
  return (
    <SettingRow icon={BELL_ICON} label={label} tapsControl>
      <Switch
        checked={soundOn}
        onChange={(_, checked) => void orderAlertSettings.setSoundOn(checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </SettingRow>
  );
}
