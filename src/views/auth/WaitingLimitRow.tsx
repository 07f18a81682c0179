// The settings entry beside the new-order sound: after how many minutes a waiting order's
// "waiting N min" line on its card turns red.

import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import Typography from '@mui/material/Typography';
import { useId, useSyncExternalStore } from 'react';
import { AppTheme } from '../../AppTheme';
import { Translator } from '../../services/AppLocalizations';
import { orderAlertSettings, WAITING_LIMIT_CHOICES } from '../../services/orderAlert/OrderAlertSettings';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

const TIMER_ICON = 0xf13ab;

export function WaitingLimitRow() {
  const { mode, theme } = useAppTheme();
  const { waitingLimitMinutes } = useSyncExternalStore(
    orderAlertSettings.subscribe,
    orderAlertSettings.getSnapshot,
  );
  const labelId = useId();
  const label = Translator.translate('waiting_red_after');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: `${MySize.size24}px`, py: `${MySize.size8}px` }}>
      <MdiIcon codePoint={TIMER_ICON} size={MySize.size22} color={theme.scheme.onBackground} />
      <Typography
        id={labelId}
        sx={{
          ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).subtitle2, { fontWeight: 600 }),
          flex: 1,
          ml: `${MySize.size16}px`,
        }}
      >
        {label}
      </Typography>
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
    </Box>
  );
}
