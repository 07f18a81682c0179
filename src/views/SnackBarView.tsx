// The snack bar itself: a fixed bar along the bottom on the primary colour, on-primary text,
// letter spacing 0.4. Its own chunk, loaded with the first message.

import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { safe } from '../utils/safeArea';

export interface SnackBarMessage {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
}

export interface SnackBarViewProps {
  readonly message: SnackBarMessage | undefined;
  readonly defaultDurationMs: number;
  onClose(): void;
}

export default function SnackBarView({ message: shown, defaultDurationMs, onClose }: SnackBarViewProps) {
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== undefined}
      autoHideDuration={shown?.durationMs ?? defaultDurationMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onClose();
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
  );
}
