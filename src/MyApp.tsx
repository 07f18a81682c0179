// The root: the current toolkit theme (replaced, not switched, on a mode change), the
// snack bar, and the screen stack, inside a phone-sized column on a wide window.

import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { NavigationHost } from './navigation/NavigationHost';
import { useAppTheme } from './useAppTheme';
import { type FirstScreen, MyHomePage } from './views/MyHomePage';
import { SnackBarHost } from './views/SnackBarHost';

export const PHONE_COLUMN_MAX_WIDTH = 480;

export function MyApp({ firstScreen }: { firstScreen?: FirstScreen | undefined }) {
  const { theme, custom } = useAppTheme();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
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
            overflow: 'hidden',
            bgcolor: 'background.default',
            transform: 'translateZ(0)', // fixed children (the snack bar) stay inside the column
          }}
        >
          <SnackBarHost>
            <NavigationHost root={<MyHomePage firstScreen={firstScreen} />} />
          </SnackBarHost>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
