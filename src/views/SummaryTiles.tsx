// The pieces the dashboard and the transactions share: a small section label, and tiles of
// one amount each (an icon in a tinted square, the amount, what it is), two to a row.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTheme } from '../AppTheme';
import { useAppTheme } from '../useAppTheme';
import { withAlpha } from '../utils/ColorUtils';
import { MySize } from '../utils/SizeConfig';
import { MdiIcon } from './MdiIcon';

/** A label over a section: upper case, small, bold and muted, on a rounded layer-3 background. */
export function SectionLabel({ text }: { text: string }) {
  const { mode, custom } = useAppTheme();
  return (
    <Box
      component="h2"
      sx={{
        alignSelf: 'flex-start',
        m: 0,
        px: `${MySize.size8}px`,
        py: `${MySize.size4}px`,
        borderRadius: `${MySize.size4}px`,
        bgcolor: custom.backgroundLayer3,
        ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).caption, {
          fontWeight: 700,
          muted: true,
          letterSpacing: 0.3,
        }),
      }}
    >
      {text.toUpperCase()}
    </Box>
  );
}

/** Two tiles side by side, of equal width. */
export function TileRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: `${MySize.size24}px` }}>
      {children}
    </Box>
  );
}

export interface SummaryTileProps {
  readonly icon: number;
  /** The icon's colour; its square is the same colour at alpha 40. The primary colour when omitted. */
  readonly color?: string;
  readonly amount: string;
  readonly label: string;
  /** Names the amount for the browser journeys. */
  readonly testId: string;
}

export function SummaryTile({ icon, color, amount, label, testId }: SummaryTileProps) {
  const { mode, theme, custom } = useAppTheme();
  const tint = color ?? theme.palette.primary.main;
  const text = AppTheme.getTextTheme(mode);
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        p: `${MySize.size16}px`,
        bgcolor: custom.backgroundLayer1,
        border: `1px solid ${custom.borderColor}`,
        borderRadius: `${MySize.size8}px`,
      }}
    >
      <Box
        sx={{
          width: MySize.size40,
          height: MySize.size40,
          borderRadius: `${MySize.size8}px`,
          bgcolor: withAlpha(tint, 40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MdiIcon codePoint={icon} size={MySize.size24} color={tint} />
      </Box>
      <Typography
        data-testid={testId}
        sx={{
          ...AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 }),
          mt: `${MySize.size8}px`,
          maxWidth: '100%',
          overflowWrap: 'anywhere',
        }}
      >
        {amount}
      </Typography>
      <Typography sx={{ ...AppTheme.getTextStyle(text.caption, { muted: true }), mt: `${MySize.size2}px` }}>
        {label}
      </Typography>
    </Box>
  );
}
