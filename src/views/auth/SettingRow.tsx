// One entry of the settings list with its control at the right end: an icon, the label, and
// the switch or the choice that changes it.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTheme } from '../../AppTheme';
import { useAppTheme } from '../../useAppTheme';
import { MySize, rem } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

export interface SettingRowProps {
  readonly icon: number;
  readonly label: string;
  /** Names the control for assistive technology. */
  readonly labelId?: string;
  /** A label element: a tap anywhere on the row works the control inside it. */
  readonly tapsControl?: boolean;
  readonly children: ReactNode;
}

export function SettingRow({ icon, label, labelId, tapsControl = false, children }: SettingRowProps) {
  const { mode, theme } = useAppTheme();
  return (
    <Box
      component={tapsControl ? 'label' : 'div'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: `${MySize.size24}px`,
        py: `${MySize.size8}px`,
        cursor: tapsControl ? 'pointer' : undefined,
      }}
    >
      <MdiIcon codePoint={icon} size={rem(MySize.size22)} color={theme.scheme.onBackground} />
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
      {children}
    </Box>
  );
}
