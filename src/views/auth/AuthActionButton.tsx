// The action button of the sign-in screens: the label in upper case and, at its right end,
// a round badge with an arrow, replaced by a small spinner while the request runs. A tap
// while it runs does nothing. Drawn as the toolkit's contained button, with plain elements
// under rules written once per theme: the sign-in screen loads none of the toolkit.

import { AppTheme, type PlainTheme } from '../../AppTheme';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { MySize, scaled } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { plainButtonClass } from '../kit/PlainIconButton';
import { PlainSpinner } from '../kit/PlainSpinner';
import { pressRipple, rippleSlotClass } from '../kit/pressRipple';
import { declarations, sharedSheet, themeId } from '../kit/styleSheet';

export const ICON_ARROW_RIGHT = 0xf0054;
const SPINNER_STROKE = 1.4;

/** The toolkit's shadows of the contained button: at rest, hovered, focused, pressed. */
const SHADOW = {
  rest: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  hover:
    '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
  focus:
    '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
  pressed:
    '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
};
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The toolkit's contained button, medium size, full width, on the primary colour. */
function actionButtonClass(theme: PlainTheme): string {
  return sharedSheet(`auth-action-${themeId(theme)}`, (name) => {
    const button = `.${name}`;
    const changing = ['background-color', 'box-shadow', 'border-color', 'color'];
    return `
${button}{${declarations(theme.typography.button)}min-width:64px;padding:6px 16px;border:0;border-radius:8px;transition:${changing.map((property) => `${property} 250ms ${EASE} 0ms`).join(',')};color:${theme.scheme.onPrimary};box-shadow:${SHADOW.rest};width:100%;background-color:${theme.scheme.primary}}
${button}:hover{text-decoration:none;box-shadow:${SHADOW.hover}}
@media (hover: none){${button}:hover{box-shadow:${SHADOW.rest}}}
${button}:active{box-shadow:${SHADOW.pressed}}
${button}:focus-visible{box-shadow:${SHADOW.focus}}
${button} .aa-badge{position:absolute;top:50%;transform:translateY(-50%);display:flex;align-items:center;justify-content:center;border-radius:50%;background-color:${theme.scheme.primaryVariant}}
${button}[aria-busy="true"] .aa-badge{background-color:transparent}
`;
  });
}

export interface AuthActionButtonProps {
  label: string;
  inProgress: boolean;
  onPress(): void;
}

export function AuthActionButton({ label, inProgress, onPress }: AuthActionButtonProps) {
  const { mode, theme } = usePlainTheme();
  const onPrimary = theme.scheme.onPrimary;
  const badge = scaled(30);
  const spinner = MySize.size16;
  return (
    <button
      type="button"
      className={`${plainButtonClass()} ${actionButtonClass(theme)}`}
      aria-busy={inProgress}
      style={{ paddingTop: scaled(8), paddingBottom: scaled(8), minHeight: scaled(30 + 2 * 8) }}
      {...pressRipple}
      onClick={() => {
        if (!inProgress) onPress();
      }}
    >
      {/* Upper case by style: the accessible name stays the translated text. */}
      <span
        style={{
          ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).button, {
            color: onPrimary,
            fontWeight: 700,
            letterSpacing: 0.8,
          }),
          textTransform: 'uppercase',
        }}
      >
        {label}
      </span>
      <span aria-hidden="true" className="aa-badge" style={{ right: scaled(8), width: badge, height: badge }}>
        {inProgress ? (
          <PlainSpinner
            size={spinner}
            thickness={(SPINNER_STROKE * 44) / spinner}
            color={onPrimary}
            label={Translator.translate('loading')}
          />
        ) : (
          <MdiIcon codePoint={ICON_ARROW_RIGHT} size={scaled(20)} color={onPrimary} />
        )}
      </span>
      <span className={rippleSlotClass()} />
    </button>
  );
}
