// The outlined field of the sign-in screens and the profile editor: the field's name as
// hint and accessible name, a leading icon, and for passwords the eye that shows the text.
// The bare outlined input, not TextField: that one brings the select machinery (menu,
// popover, modal) into the sign-in screen's code for a label these fields do not have.

import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type HTMLAttributes, useState } from 'react';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

export const ICON_EMAIL = 0xf01f0;
export const ICON_LOCK = 0xf0341;
export const ICON_ACCOUNT = 0xf0013;
export const ICON_EYE = 0xf06d0;
export const ICON_EYE_OFF = 0xf06d1;

export interface AuthTextFieldProps {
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

export function AuthTextField({
  hint,
  icon,
  value,
  onChange,
  password = false,
  inputMode,
  autoCapitalize,
  autoComplete,
  radius = 8,
}: AuthTextFieldProps) {
  const { theme, custom } = useAppTheme();
  const [shown, setShown] = useState(false);
  const iconColor = theme.scheme.onBackground;
  return (
    <OutlinedInput
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      // Never type="email": browsers trim such a value, and a leading blank must be refused.
      type={password && !shown ? 'password' : 'text'}
      onChange={(event) => onChange(event.target.value)}
      sx={{
        borderRadius: `${radius}px`,
        '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
          { borderColor: custom.borderColor, borderWidth: 1.5 },
      }}
      inputProps={{ 'aria-label': hint, inputMode, autoCapitalize, autoComplete }}
      startAdornment={
        <InputAdornment position="start">
          <MdiIcon codePoint={icon} size={MySize.size22} color={iconColor} />
        </InputAdornment>
      }
      endAdornment={
        password ? (
          <InputAdornment position="end">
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
              aria-label={shown ? 'hide password' : 'show password'}
              aria-pressed={shown}
              onClick={() => setShown((value) => !value)}
            >
              <MdiIcon codePoint={shown ? ICON_EYE_OFF : ICON_EYE} size={MySize.size22} color={iconColor} />
            </ButtonBase>
          </InputAdornment>
        ) : undefined
      }
    />
  );
}

type SignInFieldProps = Pick<AuthTextFieldProps, 'value' | 'onChange' | 'autoComplete'>;

/** The sign-in screens' e-mail field. */
export function EmailField(props: SignInFieldProps) {
  return (
    <AuthTextField
      hint={Translator.translate('email_address')}
      icon={ICON_EMAIL}
      inputMode="email"
      {...props}
    />
  );
}

/** The sign-in screens' password field, masked at first. */
export function PasswordField(props: SignInFieldProps) {
  return <AuthTextField hint={Translator.translate('password')} icon={ICON_LOCK} password {...props} />;
}
