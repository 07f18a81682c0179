// A thin bar over a screen that shows what was kept on the device instead of a fresh answer,
// with the time it was kept and a button that asks the server again.

import type { PlainTheme } from '../../AppTheme';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { plainButtonClass } from '../kit/PlainIconButton';
import { pressRipple, rippleSlotClass } from '../kit/pressRipple';
import { sharedSheet, textVariant, themeId } from '../kit/styleSheet';
import { offlineBannerText } from './keptTexts';

/**
 * The theme's id is part of the sheet's key because the body2 text rules come from the theme;
 * under one key for both, two themes would ask for the same sheet with different rules.
 */
function bannerClass(theme: PlainTheme): string {
  return sharedSheet(`offline-banner-${themeId(theme)}`, (name) => {
    const banner = `.${name}`;
    // The border takes `currentColor`, so it follows the button's text colour and needs no colour
    // per theme.
    return `
${banner} .ob-text{${textVariant(theme, 'body2')}font-weight:600}
${banner} .ob-retry{padding:2px 8px;border-radius:4px;border:1px solid currentColor;font-weight:600}
`;
  });
}

export interface OfflineBannerProps {
  /**
   * Undefined stands for "no kept copy on screen": the banner then draws nothing, so a screen can
   * leave it mounted and only change this value.
   */
  readonly savedAt: Date | undefined;
  readonly onRetry: () => void;
}

export function OfflineBanner({ savedAt, onRetry }: OfflineBannerProps) {
  const { theme, custom } = usePlainTheme();
  // This return stays below `usePlainTheme`: `savedAt` can change while the banner is mounted, and
  // React needs the same hooks on every render.
  if (savedAt === undefined) return null;
  return (
    <div
      className={bannerClass(theme)}
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 16px',
        backgroundColor: custom.errorColor,
        color: custom.onErrorColor,
      }}
    >
      <p data-testid="offline-banner" className="ob-text" style={{ flex: 1, textAlign: 'center' }}>
        {offlineBannerText(savedAt)}
      </p>
      <button
        type="button"
        data-testid="offline-retry"
        className={`${plainButtonClass()} ob-retry`}
        {...pressRipple}
        onClick={onRetry}
      >
        <span className="ob-text">{Translator.translate('refresh')}</span>
        <span className={rippleSlotClass()} />
      </button>
    </div>
  );
}
