// The action button of the sign-in screens: the label in upper case and, at its right end,
// a round badge with an arrow, replaced by a small spinner while the request runs. A tap
// while it runs does nothing. Drawn as the toolkit's contained button, on its bare button
// base: the first screen then loads none of the toolkit's button variants.

import { Box, ButtonBase, CircularProgress, type Theme } from '@mui/material';
import { AppTheme } from '../../AppTheme';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

export const ICON_ARROW_RIGHT = 0xf0054;
const SPINNER_STROKE = 1.4;

/** The toolkit's contained button, medium size, full width. */
function containedButton(theme: Theme) {
  return {
    ...theme.typography.button,
    minWidth: 64,
    padding: '6px 16px',
    border: '0',
    borderRadius: `${theme.shape.borderRadius}px`,
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    color: theme.palette.primary.contrastText,
    boxShadow: theme.shadows[2],
    width: '100%',
    '&:hover': {
      textDecoration: 'none',
      boxShadow: theme.shadows[4],
      '@media (hover: none)': { boxShadow: theme.shadows[2] },
    },
    '&:active': { boxShadow: theme.shadows[8] },
    '&.Mui-focusVisible': { ...theme.focusVisible, boxShadow: theme.shadows[6] },
  };
}

export interface AuthActionButtonProps {
  label: string;
  inProgress: boolean;
  onPress(): void;
}

export function AuthActionButton({ label, inProgress, onPress }: AuthActionButtonProps) {
  const { mode, theme } = useAppTheme();
  const onPrimary = theme.scheme.onPrimary;
  const badge = MySize.size30;
  const spinner = MySize.size16;
  return (
    <ButtonBase
      focusRipple
      aria-busy={inProgress}
      onClick={() => {
        if (!inProgress) onPress();
      }}
      sx={{
        ...containedButton(theme),
        position: 'relative',
        borderRadius: '8px',
        py: `${MySize.size8}px`,
        minHeight: badge + 2 * MySize.size8,
        bgcolor: theme.scheme.primary,
      }}
    >
      {/* Upper case by style: the accessible name stays the translated text. */}
      <span
        style={{
          ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).button, {
            color: onPrimary,
            fontWeight: 700,
            letterSpacing: 0.8,
          }),
          textTransform: 'uppercase',
        }}
      >
        {label}
      </span>
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          right: MySize.size8,
          top: '50%',
          transform: 'translateY(-50%)',
          width: badge,
          height: badge,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          bgcolor: inProgress ? 'transparent' : theme.scheme.primaryVariant,
        }}
      >
        {inProgress ? (
          <CircularProgress
            data-testid="action-progress"
            size={spinner}
            thickness={(SPINNER_STROKE * 44) / spinner}
            sx={{ color: onPrimary }}
          />
        ) : (
          <MdiIcon codePoint={ICON_ARROW_RIGHT} size={MySize.size20} color={onPrimary} />
        )}
      </Box>
    </ButtonBase>
  );
}
