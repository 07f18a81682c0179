// The body of a screen that has no data to show: a centred text, and the failure text that
// can offer a retry (the refresh icon) where the screen has one.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { Translator } from '../../services/AppLocalizations';

/** "Something wrong" in the chosen language. */
export const somethingWrong = (): string => Translator.translate('something_wrong');
export const REFRESH_ICON = 0xf0450;
/** The retry icon's name for assistive technology. */
export const refreshLabel = (): string => Translator.translate('refresh');

export interface CenteredTextProps {
  readonly text: string;
  /** Muted text, as the coupons' empty lists are drawn. */
  readonly muted?: boolean;
  /** Fill the free height and centre there (default), or sit in the flow with space above. */
  readonly fill?: boolean;
}

export function CenteredText({ text, muted = false, fill = true }: CenteredTextProps) {
  return (
    <Box
      sx={{
        flex: fill ? 1 : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: `${MySize.size16}px`,
        textAlign: 'center',
      }}
    >
      <Typography variant="body1" color={muted ? 'text.secondary' : undefined}>
        {text}
      </Typography>
    </Box>
  );
}

/** "Something wrong", with the refresh icon under it when the screen can retry. */
export function SomethingWrong({
  onRetry,
  text = somethingWrong(),
}: {
  onRetry?: () => void;
  text?: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${MySize.size8}px`,
        p: `${MySize.size16}px`,
      }}
    >
      <Typography variant="body1">{text}</Typography>
      {onRetry !== undefined && (
        <IconButton aria-label={refreshLabel()} onClick={onRetry}>
          <MdiIcon codePoint={REFRESH_ICON} size={MySize.size24} color={theme.scheme.onBackground} />
        </IconButton>
      )}
    </Box>
  );
}
