// The frame of the three sign-in screens: no title bar, one scrolling column on the first
// background layer, the tinted mark and the title on top, the note block at the foot.
// Plain elements under rules written once per theme: the sign-in screen loads no toolkit.

import type { ReactNode } from 'react';
import { AppTheme, type PlainTheme, type ThemeMode } from '../../AppTheme';
import { useNavigator } from '../../navigation/NavigationContext';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { assetUrl } from '../../utils/assetUrl';
import { insetsCss, scaled, Spacing } from '../../utils/SizeConfig';
import { ScreenRoot } from '../kit/ScreenRoot';
import { declarations, sharedSheet, themeId } from '../kit/styleSheet';
import { AuthNotice } from './AuthNotice';
import { screen } from '../../navigation/openScreen';

export const MANAGER_PICTURE = 'assets/images/manager.png';
export const SHOPPING_PICTURE = 'assets/images/shopping.png';
const PICTURE_SIZE = 54;
const TOP_MARGIN = 150;

/** The layout's rules; the sizes that follow the measured screen are set on the elements. */
function layoutClass(theme: PlainTheme): string {
  return sharedSheet(`auth-layout-${themeId(theme)}`, (name) => {
    const root = `.${name}`;
    return `
${root}{flex:1;min-height:0;overflow-y:auto}
${root} .al-column{display:flex;flex-direction:column}
${root} .al-picture{align-self:center;width:${PICTURE_SIZE}px;height:${PICTURE_SIZE}px;background-color:${theme.scheme.primary};mask-size:contain;mask-repeat:no-repeat;mask-position:center;-webkit-mask-size:contain;-webkit-mask-repeat:no-repeat;-webkit-mask-position:center}
${root} .al-title{margin:0;text-align:center;text-transform:uppercase}
${root} .al-fields{display:flex;flex-direction:column}
`;
  });
}

export interface AuthLayoutProps {
  screenName: string;
  picture: string;
  title: string;
  children: ReactNode;
}

export function AuthLayout({ screenName, picture, title, children }: AuthLayoutProps) {
  const { mode, theme, custom } = usePlainTheme();
  const mask = `url("${assetUrl(picture)}")`;
  return (
    <ScreenRoot name={screenName} background={custom.backgroundLayer1}>
      <div className={layoutClass(theme)}>
        <div className="al-column" style={{ margin: insetsCss(Spacing.top(TOP_MARGIN)) }}>
          {/* The picture only gives the shape: it is drawn in the primary colour. */}
          <div
            role="img"
            aria-hidden="true"
            className="al-picture"
            style={{ maskImage: mask, WebkitMaskImage: mask }}
          />
          <h1
            className="al-title"
            style={{
              marginTop: scaled(24),
              ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).h6, { fontWeight: 700 }),
            }}
          >
            {title}
          </h1>
          <div
            className="al-fields"
            style={{
              marginLeft: scaled(24),
              marginRight: scaled(24),
              marginTop: scaled(24),
              gap: scaled(16),
            }}
          >
            {children}
          </div>
          <AuthNotice />
        </div>
      </div>
    </ScreenRoot>
  );
}

/** The link's rules: the toolkit's link on a button, without its code. */
function linkClass(mode: ThemeMode, theme: PlainTheme): string {
  return sharedSheet(`auth-link-${themeId(theme)}`, (name) => {
    const link = `.${name}`;
    const text = (underline: boolean) =>
      declarations(
        AppTheme.getTextStyle(AppTheme.getTextTheme(mode).body2, {
          color: theme.scheme.onBackground,
          fontWeight: 500,
          decoration: underline ? 'underline' : 'none',
        }),
      );
    return `
${link}{font:inherit;position:relative;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;min-height:44px;cursor:pointer;user-select:none;vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;${text(false)}}
${link}::-moz-focus-inner{border-style:none}
${link}:focus-visible{outline:auto}
${link}.al-underline{${text(true)}}
${link}.al-underline:hover{text-decoration-color:inherit}
`;
  });
}

/** A text link that opens another screen (a button to assistive technology). */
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
  const { mode, theme } = usePlainTheme();
  return (
    <button
      type="button"
      className={`${linkClass(mode, theme)}${underline ? ' al-underline' : ''}`}
      style={{ alignSelf: align }}
      onClick={onPress}
    >
      {text}
    </button>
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
