// The kit's plain text field, of the sign-in screens, the profile editor and the product's
// name and offer: the field's name as
// hint and accessible name, a leading icon, and for passwords the eye that shows the text.
// Drawn as the toolkit's small outlined input with its adornments, without their code (the
// form-control state, slots, autofill watch): a plain input in the same boxes, under rules
// written once per theme, so that the first screen loads none of it.

import { type ChangeEvent, type HTMLAttributes, useRef, useState } from 'react';
import { AppTheme, type PlainTheme, type ThemeMode } from '../../AppTheme';
import { Translator } from '../../services/AppLocalizations';
import { usePlainTheme } from '../../usePlainTheme';
import { rem, scaled } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { plainButtonClass } from './PlainIconButton';
import { centredPressRipple, rippleSlotClass } from './pressRipple';
import { declarations, sharedSheet, themeId } from './styleSheet';

export const ICON_EMAIL = 0xf01f0;
export const ICON_LOCK = 0xf0341;
export const ICON_ACCOUNT = 0xf0013;
export const ICON_EYE = 0xf06d0;
export const ICON_EYE_OFF = 0xf06d1;

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The toolkit's outlined field, input and end button, as rules of the mode. */
function fieldClass(mode: ThemeMode, theme: PlainTheme): string {
  // Named by the mode alone, the same in the prerender and in the app.
  return sharedSheet(`text-field-${themeId(theme)}`, (name) => {
    const field = `.${name}`;
    const custom = AppTheme.getCustomAppTheme(mode);
    const dark = theme.name === 'dark';
    // The theme's own hint (its colour and size), over the toolkit's.
    const hint = AppTheme.getPalette(mode).hint;
    const hintRule =
      hint === undefined ? '' : `color:${hint.color};font-size:${rem(hint.fontSize)};opacity:1;`;
    const autofill = dark
      ? '-webkit-box-shadow:0 0 0 100px #266798 inset;-webkit-text-fill-color:#fff;caret-color:#fff;'
      : '';
    return `
${field}{${declarations(theme.typography.body1)}color:${theme.textColor};line-height:1.4375em;box-sizing:border-box;position:relative;cursor:text;display:inline-flex;align-items:center;width:100%;min-height:48px;padding-left:14px}
${field}.tf-password{padding-right:14px}
${field} .tf-adornment{display:flex;max-height:2em;align-items:center;white-space:nowrap;color:${theme.actionActive}}
${field} .tf-start{margin-right:8px}
${field} .tf-end{margin-left:8px}
${field} .tf-input{font:inherit;letter-spacing:inherit;color:currentColor;border:0;box-sizing:content-box;background:none;height:1.4375em;margin:0;-webkit-tap-highlight-color:transparent;display:block;min-width:0;width:100%;padding:8.5px 14px 8.5px 0}
${field}.tf-password .tf-input{padding:8.5px 0}
${field} .tf-input::placeholder{color:currentColor;opacity:${dark ? 0.5 : 0.42};transition:opacity 200ms ${EASE} 0ms;${hintRule}}
${field} .tf-input:focus{outline:0}
${field} .tf-input:invalid{box-shadow:none}
${field} .tf-input:-webkit-autofill{${autofill}border-radius:inherit}
${field} .tf-eye{text-align:center;flex:0 0 auto;font-size:${rem(18)};padding:5px;border-radius:50%;color:${theme.actionActive};transition:background-color 150ms ${EASE} 0ms;margin-right:-3px}
@media (hover: hover){${field} .tf-eye:hover{background-color:${theme.actionHover}}}
${field} .tf-outline{text-align:left;position:absolute;bottom:0;right:0;top:-5px;left:0;margin:0;padding:0 8px;pointer-events:none;border-radius:inherit;border-style:solid;border-width:1.5px;overflow:hidden;min-width:0%;border-color:${custom.borderColor}}
${field} .tf-outline legend{float:unset;width:auto;overflow:hidden;padding:0;line-height:11px;max-width:0;transition:width 150ms cubic-bezier(0.0, 0, 0.2, 1) 0ms}
`;
  });
}

export interface TextFieldProps {
  hint: string;
  icon: number;
  value: string;
  onChange(value: string): void;
  /** A password field: masked at first, with the eye that toggles the clear display. */
  password?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: string;
  autoComplete?: string;
  /** Corner radius; 8 unless the screen says otherwise. */
  radius?: number;
}

export function TextField({
  hint,
  icon,
  value,
  onChange,
  password = false,
  inputMode,
  autoCapitalize,
  autoComplete,
  radius = 8,
}: TextFieldProps) {
  const { mode, theme } = usePlainTheme();
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const iconColor = theme.scheme.onBackground;
  return (
    <div
      data-field-box
      className={`${fieldClass(mode, theme)}${password ? ' tf-password' : ''}`}
      style={{ borderRadius: radius }}
      // A tap beside the text (on the padding) still puts the caret in.
      onClick={(event) => {
        if (event.target === event.currentTarget) input.current?.focus();
      }}
    >
      <div className="tf-adornment tf-start">
        <ZeroWidthSpace />
        <MdiIcon codePoint={icon} size={scaled(22)} color={iconColor} />
      </div>
      <input
        ref={input}
        className="tf-input"
        value={value}
        placeholder={hint}
        // Never type="email": browsers trim such a value, and a leading blank must be refused.
        type={password && !shown ? 'password' : 'text'}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        aria-label={hint}
        inputMode={inputMode}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
      />
      {password && (
        <div className="tf-adornment tf-end">
          <button
            type="button"
            className={`${plainButtonClass()} tf-eye`}
            aria-label={Translator.translate(shown ? 'hide_password' : 'show_password')}
            aria-pressed={shown}
            {...centredPressRipple}
            onClick={() => setShown((value) => !value)}
          >
            <MdiIcon codePoint={shown ? ICON_EYE_OFF : ICON_EYE} size={scaled(22)} color={iconColor} />
            <span className={rippleSlotClass()} />
          </button>
        </div>
      )}
      <fieldset aria-hidden className="tf-outline">
        <legend>
          <ZeroWidthSpace />
        </legend>
      </fieldset>
    </div>
  );
}

/** Keeps a line box where the toolkit keeps one (it decides the adornment's and outline's height). */
function ZeroWidthSpace() {
  return (
    <span className="notranslate" aria-hidden>
      {'\u200b'}
    </span>
  );
}

type SignInFieldProps = Pick<TextFieldProps, 'value' | 'onChange' | 'autoComplete'>;

/** The sign-in screens' e-mail field. */
export function EmailField(props: SignInFieldProps) {
  return (
    <TextField hint={Translator.translate('email_address')} icon={ICON_EMAIL} inputMode="email" {...props} />
  );
}

/** The sign-in screens' password field, masked at first. */
export function PasswordField(props: SignInFieldProps) {
  return <TextField hint={Translator.translate('password')} icon={ICON_LOCK} password {...props} />;
}
