// The settings entry that turns the new-order chime on or off; the badge and the message stay.

import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import { AppTheme } from '../../AppTheme';
import { Translator } from '../../services/AppLocalizations';
import { orderAlertSettings } from '../../services/orderAlert/OrderAlertSettings';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

const BELL_ICON = 0xf009a;

export function NewOrderSoundRow() {
  const { mode, theme } = useAppTheme();
  const { soundOn } = useSyncExternalStore(orderAlertSettings.subscribe, orderAlertSettings.getSnapshot);
  const label = Translator.translate('new_order_sound');
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: `${MySize.size24}px`,
        py: `${MySize.size8}px`,
        cursor: 'pointer',
      }}
    >
      <MdiIcon codePoint={BELL_ICON} size={MySize.size22} color={theme.scheme.onBackground} />
      <Typography
        sx={{
          ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).subtitle2, { fontWeight: 600 }),
          flex: 1,
          ml: `${MySize.size16}px`,
        }}
      >
        {label}
      </Typography>
      <Switch
        checked={soundOn}
        onChange={(_, checked) => void orderAlertSettings.setSoundOn(checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
