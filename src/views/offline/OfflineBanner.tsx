// A thin bar over a screen that shows what was kept on the device instead of a fresh answer.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppTheme } from '../../useAppTheme';
import { offlineBannerText } from './keptTexts';

export function OfflineBanner({ savedAt }: { savedAt: Date | undefined }) {
  const { custom } = useAppTheme();
  if (savedAt === undefined) return null;
  return (
    <Box
      data-testid="offline-banner"
      sx={{ flexShrink: 0, px: '16px', py: '6px', bgcolor: custom.errorColor, color: custom.onErrorColor }}
    >
      <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'center' }}>
        {offlineBannerText(savedAt)}
      </Typography>
    </Box>
  );
}
