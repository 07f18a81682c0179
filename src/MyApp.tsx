// The root: the current toolkit theme (replaced, not switched, on a mode change), the
// new-order bars, the snack bar, and the screen stack, inside a phone-sized column on a wide
// window.

import { Box, CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { hideSplash } from './platform/splash';
import { NavigationHost } from './navigation/NavigationHost';
import { useAppTheme } from './useAppTheme';
import { SAFE_AREA_VARIABLES, safe } from './utils/safeArea';
import { type FirstScreen, MyHomePage } from './views/MyHomePage';
import { PHONE_COLUMN_MAX_WIDTH } from './utils/SizeConfig';
import { OrderAlertBarsHost } from './views/order/alert/OrderAlertBarsHost';
import { SnackBarHost } from './views/SnackBarHost';

export function MyApp({ firstScreen }: { firstScreen?: FirstScreen | undefined }) {
  const { theme, custom } = useAppTheme();
  // The native splash covers the start-up; it goes once the first screen is on the page.
  useEffect(() => hideSplash(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={{ ':root': SAFE_AREA_VARIABLES }} />
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: custom.backgroundLayer3,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          data-testid="phone-column"
          sx={{
            position: 'relative',
            width: '100%',
            maxWidth: PHONE_COLUMN_MAX_WIDTH,
            height: '100%',
            // Every screen stays clear of the notch, the status bar and the home indicator.
            boxSizing: 'border-box',
            pt: safe.top,
            pr: safe.right,
            pb: safe.bottom,
            pl: safe.left,
            overflow: 'hidden',
            bgcolor: 'background.default',
            transform: 'translateZ(0)', // fixed children (the snack bar) stay inside the column
          }}
        >
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {/* Above the screens, which give it room: it never covers what they show. */}
            <OrderAlertBarsHost />
            {/* The screens' layers fill this safe box, not the padded column. */}
            <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <SnackBarHost>
                <NavigationHost root={<MyHomePage firstScreen={firstScreen} />} />
              </SnackBarHost>
            </Box>
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
