// The note at the foot of the three sign-in screens: the demo accounts are shared.

import { AppTheme } from '../../AppTheme';
import { usePlainTheme } from '../../usePlainTheme';
import { scaled } from '../../utils/SizeConfig';
import { Translator } from '../../services/AppLocalizations';

/**
 * AuthLayout draws this after the fields, outside their block, so it repeats their scaled 24 side
 * margins to line up with them.
 */
export function AuthNotice() {
  const { mode, theme } = usePlainTheme();
  const texts = AppTheme.getTextTheme(mode);
  // The heading word and the sentence are two spans of one paragraph, so they run on as a single
  // text in two styles. The paragraph's own margin is cleared, leaving the spacing to the outer
  // element.
  return (
    <div
      data-testid="auth-notice"
      style={{
        marginTop: scaled(36),
        marginLeft: scaled(24),
        marginRight: scaled(24),
        marginBottom: scaled(24),
      }}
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
    </div>
  );
}
