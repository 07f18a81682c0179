// The body of a screen that has no data to show: a centred text, and the failure text that
// can offer a retry (the refresh icon) where the screen has one.
// Plain elements under rules written once per theme: the Orders tab on the first screen
// draws these too, and must not wait for the toolkit's styling to load.

import { MUTED_ALPHA, type PlainTheme } from '../../AppTheme';
import { usePlainTheme } from '../../usePlainTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { scaled } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { Translator } from '../../services/AppLocalizations';
import { pressRipple, rippleSlotClass } from './pressRipple';
import { sharedSheet, textVariant, themeId } from './styleSheet';

/** "Something wrong" in the chosen language. */
export const somethingWrong = (): string => Translator.translate('something_wrong');
export const REFRESH_ICON = 0xf0450;
/** The retry icon's name for assistive technology. */
export const refreshLabel = (): string => Translator.translate('refresh');

/** The states' rules; `ss-text` inside it is the body text of a state. */
export function statesClass(theme: PlainTheme): string {
  return sharedSheet(`screen-states-${themeId(theme)}`, (name) => {
    const root = `.${name}`;
    return `
${root}.ss-centred{display:flex;align-items:center;justify-content:center;padding:${scaled(16)};text-align:center}
${root}.ss-fill{flex:1}
${root}.ss-failure{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:${scaled(8)};padding:${scaled(16)}}
${root} .ss-text{${textVariant(theme, 'body1')}}
${root} .ss-muted{color:${withAlpha(theme.textColor, MUTED_ALPHA)}}
${root} .ss-retry{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;min-width:48px;min-height:48px;padding:8px;margin:0;border:0;border-radius:50%;background-color:transparent;color:${theme.actionActive};cursor:pointer;user-select:none;outline:0;-webkit-tap-highlight-color:transparent;appearance:none}
${root} .ss-retry::-moz-focus-inner{border-style:none}
@media (hover:hover){${root} .ss-retry:hover{background-color:${theme.actionHover}}}
`;
  });
}

export interface CenteredTextProps {
  readonly text: string;
  /** Muted text, as the coupons' empty lists are drawn. */
  readonly muted?: boolean;
  /** Fill the free height and centre there (default), or sit in the flow with space above. */
  readonly fill?: boolean;
}

export function CenteredText({ text, muted = false, fill = true }: CenteredTextProps) {
  const { theme } = usePlainTheme();
  return (
    <div className={`${statesClass(theme)} ss-centred${fill ? ' ss-fill' : ''}`}>
      <p className={muted ? 'ss-text ss-muted' : 'ss-text'}>{text}</p>
    </div>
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
  const { theme } = usePlainTheme();
  return (
    <div role="alert" className={`${statesClass(theme)} ss-failure`}>
      <p className="ss-text">{text}</p>
      {onRetry !== undefined && (
        <button
          type="button"
          className="ss-retry"
          aria-label={refreshLabel()}
          {...pressRipple}
          onClick={onRetry}
        >
          <MdiIcon codePoint={REFRESH_ICON} size={scaled(24)} color={theme.scheme.onBackground} />
          <span className={rippleSlotClass()} />
        </button>
      )}
    </div>
  );
}
