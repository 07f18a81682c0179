// The frame of the three sign-in screens: no title bar, one scrolling column on the first
// background layer, the tinted mark and the title on top, the note block at the foot.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../AppTheme';
import { useNavigator } from '../../navigation/NavigationContext';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { assetUrl } from '../../utils/assetUrl';
import { insetsCss, MySize, Spacing } from '../../utils/SizeConfig';
import { ScreenRoot } from '../kit/ScreenRoot';
import { AuthNotice } from './AuthNotice';
import { screen } from '../../navigation/openScreen';

export const MANAGER_PICTURE = 'assets/images/manager.png';
export const SHOPPING_PICTURE = 'assets/images/shopping.png';
const PICTURE_SIZE = 54;
const TOP_MARGIN = 150;

export interface AuthLayoutProps {
  screenName: string;
  picture: string;
  title: string;
  children: ReactNode;
}

export function AuthLayout({ screenName, picture, title, children }: AuthLayoutProps) {
  const { mode, theme, custom } = useAppTheme();
  const url = assetUrl(picture);
  return (
    <ScreenRoot name={screenName} background={custom.backgroundLayer1}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ margin: insetsCss(Spacing.top(TOP_MARGIN)), display: 'flex', flexDirection: 'column' }}>
          {/* The picture only gives the shape: it is drawn in the primary colour. */}
          <Box
            role="img"
            aria-hidden="true"
            sx={{
              alignSelf: 'center',
              width: PICTURE_SIZE,
              height: PICTURE_SIZE,
              bgcolor: theme.scheme.primary,
              maskImage: `url("${url}")`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
              WebkitMaskImage: `url("${url}")`,
              WebkitMaskSize: 'contain',
              WebkitMaskRepeat: 'no-repeat',
              WebkitMaskPosition: 'center',
            }}
          />
          <Box
            component="h1"
            sx={{
              m: 0,
              mt: `${MySize.size24}px`,
              textAlign: 'center',
              textTransform: 'uppercase',
              ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).h6, { fontWeight: 700 }),
            }}
          >
            {title}
          </Box>
          <Box
            sx={{
              mx: `${MySize.size24}px`,
              mt: `${MySize.size24}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: `${MySize.size16}px`,
            }}
          >
            {children}
          </Box>
          <AuthNotice />
        </Box>
      </Box>
    </ScreenRoot>
  );
}

/**
 * A text link that opens another screen (a button to assistive technology). Drawn as the
 * toolkit's link on a button would be, without its code: a plain button with the link's rules.
 */
export function AuthLink({
  text,
  onPress,
  align,
  underline = false,
}: {
  text: string;
  onPress(): void;
  align: 'center' | 'flex-end';
  underline?: boolean;
}) {
  const { mode, theme } = useAppTheme();
  return (
    <Box
      component="button"
      type="button"
      onClick={onPress}
      sx={{
        font: 'inherit',
        position: 'relative',
        WebkitTapHighlightColor: 'transparent',
        backgroundColor: 'transparent',
        outline: '0',
        border: '0',
        margin: 0,
        borderRadius: 0,
        padding: 0,
        minHeight: 44,
        cursor: 'pointer',
        userSelect: 'none',
        verticalAlign: 'middle',
        MozAppearance: 'none',
        WebkitAppearance: 'none',
        '&::-moz-focus-inner': { borderStyle: 'none' },
        '&:focus-visible': { outline: 'auto' },
        ...(underline && { '&:hover': { textDecorationColor: 'inherit' } }),
        alignSelf: align,
        ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).body2, {
          color: theme.scheme.onBackground,
          fontWeight: 500,
          decoration: underline ? 'underline' : 'none',
        }),
      }}
    >
      {text}
    </Box>
  );
}

/** The centred link under the action button that opens the account creation. */
export function NoAccountLink() {
  const navigator = useNavigator();
  return (
    <AuthLink
      text={Translator.translate('i_have_not_an_account')}
      align="center"
      underline
      onPress={() => void navigator.push(screen('register'))}
    />
  );
}
