// The note at the foot of the three sign-in screens: the demo accounts are shared.

import { Box } from '@mui/material';
import { AppTheme } from '../../AppTheme';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { Translator } from '../../services/AppLocalizations';

/**
 * Label and text are two spans of one paragraph, so they wrap together as running text. The JSX
 * puts no space between them; a gap has to come from the translations. The paragraph's own margin
 * is zeroed, which leaves the box's margins alone to set the distance from the form above and the
 * edges.
 */
export function AuthNotice() {
  const { mode, theme } = useAppTheme();
  const texts = AppTheme.getTextTheme(mode);
  return (
    <Box
      data-testid="auth-notice"
      sx={{ mt: `${MySize.size36}px`, mx: `${MySize.size24}px`, mb: `${MySize.size24}px` }}
    >
      <p style={{ margin: 0 }}>
        <span
          style={AppTheme.getTextStyle(texts.subtitle2, { color: theme.scheme.primaryText, fontWeight: 600 })}
        >
          {Translator.translate('note')}
        </span>
        <span
          style={AppTheme.getTextStyle(texts.body2, {
            color: theme.scheme.onBackground,
            fontWeight: 500,
            letterSpacing: 0,
          })}
        >
          {Translator.translate('after_testing_please_logout')}
        </span>
      </p>
    </Box>
  );
}
