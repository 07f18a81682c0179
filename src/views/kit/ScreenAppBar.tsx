// A stacked screen's title bar: an optional back icon at the left, the title centred over
// the whole width, and optional actions at the right.

import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/NavigationContext';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { onSingleTap } from './singleTap';
import { Translator } from '../../services/AppLocalizations';

export const BACK_ICON = 0xf0141;
/** The back icon's name for assistive technology. */
export const backLabel = (): string => Translator.translate('back');

export interface ScreenAppBarProps {
  readonly title: string;
  /** The bar's colour; the theme's background when omitted. */
  readonly background?: string;
  /** Draws the back icon; a tap closes the screen unless `onBack` says otherwise. */
  readonly back?: boolean;
  readonly onBack?: () => void;
  /** The settings use the plain arrow (0xF004D) where other screens use the chevron. */
  readonly backIcon?: number;
  /** Icon buttons at the right (see `AppBarAction`). */
  readonly actions?: ReactNode;
}

export function ScreenAppBar({
  title,
  background,
  back = false,
  onBack,
  backIcon = BACK_ICON,
  actions,
}: ScreenAppBarProps) {
  const { theme } = useAppTheme();
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      sx={{ bgcolor: background ?? theme.palette.background.default, boxShadow: 'none', flexShrink: 0 }}
    >
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', px: `${MySize.size56}px` }}>
        {back && (
          <IconButton
            aria-label={backLabel()}
            onClick={onBack ?? (() => navigator.pop())}
            sx={{ position: 'absolute', left: 8 }}
          >
            <MdiIcon codePoint={backIcon} size={MySize.size24} color={theme.scheme.onBackground} />
          </IconButton>
        )}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ fontWeight: 600, color: theme.scheme.onBackground, textAlign: 'center' }}
        >
          {title}
        </Typography>
        {actions !== undefined && (
          <Box sx={{ position: 'absolute', right: 8, display: 'flex', alignItems: 'center' }}>{actions}</Box>
        )}
      </Toolbar>
    </AppBar>
  );
}

export interface AppBarActionProps {
  readonly label: string;
  readonly icon: number;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

export function AppBarAction({ label, icon, onClick, disabled = false }: AppBarActionProps) {
  const { theme } = useAppTheme();
  return (
    <IconButton aria-label={label} onClick={onSingleTap(onClick)} disabled={disabled}>
      <MdiIcon
        codePoint={icon}
        size={MySize.size24}
        color={theme.scheme.onBackground}
        style={{ opacity: disabled ? 0.4 : 1 }}
      />
    </IconButton>
  );
}
