// The kit's plain text field, of the sign-in screens, the profile editor and the product's
// name and offer: the field's name as
// hint and accessible name, a leading icon, and for passwords the eye that shows the text.
// Drawn as the toolkit's small outlined input with its adornments, without their code (the
// form-control state, slots, autofill watch): a plain input in the same boxes, so that the
// first screen loads none of it.

import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { type ChangeEvent, type HTMLAttributes, type ReactNode, useRef, useState } from 'react';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

export const ICON_EMAIL = 0xf01f0;
export const ICON_LOCK = 0xf0341;
export const ICON_ACCOUNT = 0xf0013;
export const ICON_EYE = 0xf06d0;
export const ICON_EYE_OFF = 0xf06d1;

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
  const { theme, custom } = useAppTheme();
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const iconColor = theme.scheme.onBackground;
  return (
    <Box
      data-field-box
      sx={{
        ...theme.typography.body1,
        color: theme.palette.text.primary,
        lineHeight: '1.4375em',
        boxSizing: 'border-box',
        position: 'relative',
        cursor: 'text',
        display: 'inline-flex',
        alignItems: 'center',
        width: '100%',
        // The whole box takes a tap (see onClick): as tall as any other target.
        minHeight: 48,
        paddingLeft: '14px',
        ...(password && { paddingRight: '14px' }),
        borderRadius: `${radius}px`,
      }}
      // A tap beside the text (on the padding) still puts the caret in.
      onClick={(event) => {
        if (event.target === event.currentTarget) input.current?.focus();
      }}
    >
      <Adornment position="start" theme={theme}>
        <ZeroWidthSpace />
        <MdiIcon codePoint={icon} size={MySize.size22} color={iconColor} />
      </Adornment>
      <Box
        component="input"
        ref={input}
        value={value}
        placeholder={hint}
        // Never type="email": browsers trim such a value, and a leading blank must be refused.
        type={password && !shown ? 'password' : 'text'}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        aria-label={hint}
        inputMode={inputMode}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        sx={inputStyle(theme, password)}
      />
      {password && (
        <Adornment position="end" theme={theme}>
          <ButtonBase
            centerRipple
            focusRipple
            sx={{
              // The toolkit's small icon button at the end of a row, on its bare button base.
              textAlign: 'center',
              flex: '0 0 auto',
              fontSize: theme.typography.pxToRem(18),
              padding: '5px',
              borderRadius: '50%',
              color: theme.palette.action.active,
              transition: theme.transitions.create('background-color', {
                duration: theme.transitions.duration.shortest,
              }),
              '--IconButton-hoverBg': theme.alpha(
                theme.palette.action.active,
                theme.palette.action.hoverOpacity,
              ),
              '&:hover': {
                backgroundColor: 'var(--IconButton-hoverBg)',
                '@media (hover: none)': { backgroundColor: 'transparent' },
              },
              marginRight: '-3px',
            }}
            aria-label={Translator.translate(shown ? 'hide_password' : 'show_password')}
            aria-pressed={shown}
            onClick={() => setShown((value) => !value)}
          >
            <MdiIcon codePoint={shown ? ICON_EYE_OFF : ICON_EYE} size={MySize.size22} color={iconColor} />
          </ButtonBase>
        </Adornment>
      )}
      <Box
        component="fieldset"
        aria-hidden
        sx={{
          textAlign: 'left',
          position: 'absolute',
          bottom: 0,
          right: 0,
          top: -5,
          left: 0,
          margin: 0,
          padding: '0 8px',
          pointerEvents: 'none',
          borderRadius: 'inherit',
          borderStyle: 'solid',
          borderWidth: '1.5px',
          overflow: 'hidden',
          minWidth: '0%',
          borderColor: custom.borderColor,
        }}
      >
        <Box
          component="legend"
          sx={{
            float: 'unset',
            width: 'auto',
            overflow: 'hidden',
            padding: 0,
            lineHeight: '11px',
            maxWidth: 0,
            transition: theme.transitions.create('width', {
              duration: 150,
              easing: theme.transitions.easing.easeOut,
            }),
          }}
        >
          <ZeroWidthSpace />
        </Box>
      </Box>
    </Box>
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

function Adornment({
  position,
  theme,
  children,
}: {
  position: 'start' | 'end';
  theme: Theme;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        maxHeight: '2em',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        color: theme.palette.action.active,
        ...(position === 'start' ? { marginRight: '8px' } : { marginLeft: '8px' }),
      }}
    >
      {children}
    </Box>
  );
}

/** The toolkit's input in a small outlined field with a leading adornment, and a trailing one for passwords. */
function inputStyle(theme: Theme, trailing: boolean) {
  const dark = theme.palette.mode === 'dark';
  // The theme's own rule for the hint (its colour and size), over the toolkit's.
  const themed = theme.components?.MuiInputBase?.styleOverrides?.input;
  const themedHint =
    typeof themed === 'object' ? (themed as Record<string, object>)['&::placeholder'] : undefined;
  return {
    font: 'inherit',
    letterSpacing: 'inherit',
    color: 'currentColor',
    border: '0',
    boxSizing: 'content-box',
    background: 'none',
    height: '1.4375em',
    margin: 0,
    WebkitTapHighlightColor: 'transparent',
    display: 'block',
    minWidth: 0,
    width: '100%',
    padding: trailing ? '8.5px 0' : '8.5px 14px 8.5px 0',
    '&::placeholder': {
      color: 'currentColor',
      opacity: dark ? 0.5 : 0.42,
      transition: theme.transitions.create('opacity', { duration: theme.transitions.duration.shorter }),
      ...themedHint,
    },
    '&:focus': { outline: '0' },
    '&:invalid': { boxShadow: 'none' },
    '&:-webkit-autofill': {
      ...(dark && {
        WebkitBoxShadow: '0 0 0 100px #266798 inset',
        WebkitTextFillColor: '#fff',
        caretColor: '#fff',
      }),
      borderRadius: 'inherit',
    },
  };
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
