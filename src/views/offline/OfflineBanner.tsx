// A thin bar over a screen that shows what was kept on the device instead of a fresh answer,
// with the time it was kept and a button that asks the server again.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { offlineBannerText } from './keptTexts';

export interface OfflineBannerProps {
  readonly savedAt: Date | undefined;
  readonly onRetry: () => void;
}

export function OfflineBanner({ savedAt, onRetry }: OfflineBannerProps) {
  const { custom } = useAppTheme();
  if (savedAt === undefined) return null;
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
        py: '6px',
        bgcolor: custom.errorColor,
        color: custom.onErrorColor,
      }}
    >
      <Typography
        data-testid="offline-banner"
        variant="body2"
        sx={{ flex: 1, fontWeight: 600, textAlign: 'center' }}
      >
        {offlineBannerText(savedAt)}
      </Typography>
      <ButtonBase
        data-testid="offline-retry"
        onClick={onRetry}
        sx={{ px: '8px', py: '2px', borderRadius: '4px', border: '1px solid currentColor', fontWeight: 600 }}
      >
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {Translator.translate('refresh')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
