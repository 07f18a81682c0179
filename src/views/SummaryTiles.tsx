// The pieces the dashboard and the transactions share: a small section label, and tiles of
// one amount each (an icon in a tinted square, the amount, what it is), two to a row.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTheme } from '../AppTheme';
import { useAppTheme } from '../useAppTheme';
import { withAlpha } from '../utils/ColorUtils';
import { MySize, rem } from '../utils/SizeConfig';
import { MdiIcon } from './MdiIcon';

/** Two tiles fit a 392 px phone at 100 % text; from about 150 % they stack. */
const TILE_MIN_WIDTH = '9rem';
/** The width of a digit of the amount's font, as a share of its size. */
const DIGIT_WIDTH_EM = 0.62;

/**
 * The amount's size: the text style's, or smaller when the amount would not fit its tile on
 * one line (an amount never breaks in two).
 */
function amountFontSize(amount: string, styleSize: string): string {
  const fitting = 100 / (DIGIT_WIDTH_EM * Math.max(amount.length, 1));
  return `min(${styleSize}, ${Math.round(fitting * 100) / 100}cqi)`;
}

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

/** Tiles of equal width: two side by side, one under the other when large text leaves no room. */
export function TileRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(auto-fit, minmax(min(100%, ${TILE_MIN_WIDTH}), 1fr))`,
        columnGap: `${MySize.size24}px`,
        rowGap: `${MySize.size16}px`,
      }}
    >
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
  const amountStyle = AppTheme.getTextStyle(text.subtitle1, { fontWeight: 700 });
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
        containerType: 'inline-size',
        bgcolor: custom.backgroundLayer1,
        border: `1px solid ${custom.borderColor}`,
        borderRadius: `${MySize.size8}px`,
      }}
    >
      <Box
        sx={{
          width: rem(40),
          height: rem(40),
          borderRadius: `${MySize.size8}px`,
          bgcolor: withAlpha(tint, 40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MdiIcon codePoint={icon} size={rem(24)} color={tint} />
      </Box>
      <Typography
        data-testid={testId}
        sx={{
          ...amountStyle,
          fontSize: amountFontSize(amount, amountStyle.fontSize),
          mt: `${MySize.size8}px`,
          maxWidth: '100%',
          whiteSpace: 'nowrap',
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
