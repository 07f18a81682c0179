// The root: the page's base rules of the current theme (written once per theme), the new-order
// bars, the snack bar, and the screen stack, inside a phone-sized column on a wide window. The
// toolkit's theme is not here: the screens drawn with the toolkit bring it (kit/ToolkitScope).

import { type CSSProperties, useEffect } from 'react';
import type { PlainTheme } from './AppTheme';
import { hideSplash } from './platform/splash';
import { NavigationHost } from './navigation/NavigationHost';
import { usePlainTheme } from './usePlainTheme';
import { SAFE_AREA_VARIABLES, safe } from './utils/safeArea';
import { type FirstScreen, MyHomePage } from './views/MyHomePage';
import { PHONE_COLUMN_MAX_WIDTH, SIZE_SCALE_VARIABLE, sizeScaleCss } from './utils/SizeConfig';
import { declarations, sharedSheet, textVariant } from './views/kit/styleSheet';
import { OrderAlertBarsHost } from './views/order/alert/OrderAlertBarsHost';
import { SnackBarHost } from './views/SnackBarHost';

/**
 * The page's base rules, as the toolkit's baseline writes them: border boxes, no body margin,
 * the body text and the page colour of the theme; and the safe-area and size-scale variables.
 */
function writeBaseRules(theme: PlainTheme): void {
  const current = sharedSheet(`base-${theme.name}`, () => {
    const body = `color:${theme.textColor};${textVariant(theme, 'body1').replace('margin:0;', '')}background-color:${theme.pageBackground}`;
    return `
:root{${declarations(SAFE_AREA_VARIABLES)}${SIZE_SCALE_VARIABLE}:${sizeScaleCss()}}
html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%${theme.name === 'dark' ? ';color-scheme:dark' : ''}}
*,*::before,*::after{box-sizing:inherit}
strong,b{font-weight:700}
body{margin:0;${body}}
body::backdrop{background-color:${theme.pageBackground}}
@media print{body{background-color:#fff}}
`;
  });
  // Only the current theme's base rules apply.
  if (typeof document === 'undefined') return;
  for (const sheet of document.head.querySelectorAll<HTMLStyleElement>('style[data-sheet^="base-"]'))
    sheet.disabled = sheet.dataset.sheet !== current;
}

const outerStyle = (background: string): CSSProperties => ({
  position: 'fixed',
  inset: 0,
  backgroundColor: background,
  display: 'flex',
  justifyContent: 'center',
});

const columnStyle = (background: string): CSSProperties => ({
  position: 'relative',
  width: '100%',
  maxWidth: PHONE_COLUMN_MAX_WIDTH,
  height: '100%',
  // Every screen stays clear of the notch, the status bar and the home indicator.
  boxSizing: 'border-box',
  paddingTop: safe.top,
  paddingRight: safe.right,
  paddingBottom: safe.bottom,
  paddingLeft: safe.left,
  overflow: 'hidden',
  backgroundColor: background,
  transform: 'translateZ(0)', // fixed children (the snack bar) stay inside the column
});

export function MyApp({ firstScreen }: { firstScreen?: FirstScreen | undefined }) {
  const { theme, custom } = usePlainTheme();
  writeBaseRules(theme);
  // The native splash covers the start-up; it goes once the first screen is on the page.
  useEffect(() => hideSplash(), []);
  return (
    <div style={outerStyle(custom.backgroundLayer3)}>
      <div data-testid="phone-column" style={columnStyle(theme.pageBackground)}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {/* Above the screens, which give it room: it never covers what they show. */}
          <OrderAlertBarsHost />
          {/* The screens' layers fill this safe box, not the padded column. */}
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <SnackBarHost>
              <NavigationHost root={<MyHomePage firstScreen={firstScreen} />} />
            </SnackBarHost>
          </div>
        </div>
      </div>
    </div>
  );
}
