// The settings entry beside the new-order sound: after how many minutes a waiting order's
// "waiting N min" line on its card turns red.

import NativeSelect from '@mui/material/NativeSelect';
import { useId, useSyncExternalStore } from 'react';
import { Translator } from '../../services/AppLocalizations';
import { orderAlertSettings, WAITING_LIMIT_CHOICES } from '../../services/orderAlert/OrderAlertSettings';
import { SettingRow } from './SettingRow';

const TIMER_ICON = 0xf13ab;

/**
 * The select is controlled by the settings store: a choice goes out through
 * `setWaitingLimitMinutes`, and the row shows it once the store publishes a new snapshot. The DOM
 * hands over option values as text, so "10" has to become 10 before it is stored.
 */
export function WaitingLimitRow() {
  // Both functions are passed detached from the object, so they must work without `this`.
  const { waitingLimitMinutes } = useSyncExternalStore(
    orderAlertSettings.subscribe,
    orderAlertSettings.getSnapshot,
  );
  // Ties the select to the row's label, its accessible name.
  const labelId = useId();
  return (
    <SettingRow icon={TIMER_ICON} label={Translator.translate('waiting_red_after')} labelId={labelId}>
      <NativeSelect
        value={waitingLimitMinutes}
        onChange={(event) => void orderAlertSettings.setWaitingLimitMinutes(Number(event.target.value))}
        inputProps={{ 'aria-labelledby': labelId }}
        disableUnderline
      >
        {WAITING_LIMIT_CHOICES.map((minutes) => (
          <option key={minutes} value={minutes}>
            {Translator.translate('minutes_value').replace('{0}', String(minutes))}
          </option>
        ))}
      </NativeSelect>
    </SettingRow>
  );
}
