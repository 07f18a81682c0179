// The one snack-bar routine of every screen: a fixed bar along the bottom on the primary
// colour, on-primary text, letter spacing 0.4; the caller gives how long it stays.

import { Snackbar, SnackbarContent, Typography } from '@mui/material';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { safe } from '../utils/safeArea';

export type ShowSnackBar = (message: string, durationMs?: number) => void;

const SnackBarContext = createContext<ShowSnackBar | undefined>(undefined);

export const SNACK_BAR_MS = 3000;
export const SHORT_SNACK_BAR_MS = 1000;

interface Shown {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
}

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const show = useCallback<ShowSnackBar>((message, durationMs = SNACK_BAR_MS) => {
    setShown((previous) => ({ key: (previous?.key ?? 0) + 1, message, durationMs }));
  }, []);
  const value = useMemo(() => show, [show]);

  return (
    <SnackBarContext.Provider value={value}>
      {children}
      <Snackbar
        key={shown?.key}
        open={shown !== undefined}
        autoHideDuration={shown?.durationMs ?? SNACK_BAR_MS}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setShown(undefined);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Fixed, not floating: the whole width of the phone column, whatever the window's size.
        // Above the home indicator: the column's padding holds the insets, the bar sits inside it.
        sx={{
          left: safe.left,
          right: safe.right,
          bottom: safe.bottom,
          '@media (min-width: 600px)': {
            left: safe.left,
            right: safe.right,
            bottom: safe.bottom,
            transform: 'none',
          },
        }}
      >
        <SnackbarContent
          role="status"
          sx={{
            width: '100%',
            borderRadius: 0,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            boxShadow: 'none',
          }}
          message={
            <Typography variant="subtitle2" sx={{ letterSpacing: 0.4, color: 'primary.contrastText' }}>
              {shown?.message}
            </Typography>
          }
        />
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === undefined) throw new Error('useSnackBar outside SnackBarHost');
  return show;
}
