// The text field of the forms beyond the first screen (the shop and product editors, their
// dialogs): the toolkit's field, with the hint as a label over the outline or as a
// placeholder, an icon before or after the text, the keyboard the value needs, a note or an
// error under it, and several lines where the text is long. A digits-only field drops every
// other character it is given, keeping what it already held, and says so under it.
// The sign-in screens, on the first screen, use the plain `TextField` instead.

import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type HTMLAttributes, useState } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { keepInsertedDigits } from './digitsOnly';

export type Keyboard = 'text' | 'email' | 'tel' | 'signedDecimal' | 'decimal' | 'integer' | 'address';

interface KeyboardAttributes {
  readonly type?: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
}

// Never type="email" or type="number": browsers would trim or rewrite the text, and the
// server gets it exactly as typed. The input mode alone picks the keyboard.
const KEYBOARDS: Record<Keyboard, KeyboardAttributes> = {
  text: {},
  email: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
  tel: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  // Phones' decimal pads offer "." and, on Android, "-" for a position west or south.
  signedDecimal: { inputMode: 'decimal', autoComplete: 'off' },
  decimal: { inputMode: 'decimal', autoComplete: 'off' },
  integer: { inputMode: 'numeric', autoComplete: 'off' },
  address: { autoComplete: 'street-address' },
};

/** The editors' outline: the theme's border colour in every state, 1.5 px, rounded. */
export function outlinedFieldSx(custom: CustomAppTheme) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${MySize.size8}px`,
      '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
        { borderColor: custom.borderColor, borderWidth: 1.5 },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
    },
  } as const;
}

/** The filled look of the product's description: no underline, some room above the text. */
const FILLED_SX = { '& .MuiFilledInput-root': { pt: '12px' } } as const;

export interface ToolkitTextFieldProps {
  readonly hint: string;
  readonly value: string;
  onChange(value: string): void;
  /** How the hint shows: a label that moves into the outline (default), or a placeholder. */
  readonly hintAs?: 'label' | 'placeholder';
  /** The editors' outline (default), the filled field, or the toolkit's own outline (in a dialog). */
  readonly look?: 'outlined' | 'filled' | 'toolkitOutlined';
  readonly keyboard?: Keyboard;
  readonly icon?: number;
  readonly iconAfter?: boolean;
  /** Only the digits 0 to 9 can be entered. */
  readonly digitsOnly?: boolean;
  /** Said under a digits-only field when it refused a character, until the next edit it keeps whole. */
  readonly refusedText?: string;
  /** Marks the field and says this under it. */
  readonly errorText?: string;
  /** A text of 5 to 10 lines, sentences capitalised. */
  readonly multiline?: boolean;
  readonly disabled?: boolean;
  readonly autoFocus?: boolean;
  /** The toolkit's dense margin, as in a dialog. */
  readonly dense?: boolean;
  /** The size of the outlined field; small by default. */
  readonly size?: 'small' | 'medium';
  readonly pattern?: string;
  readonly sx?: SxProps<Theme>;
}

export function ToolkitTextField({
  hint,
  value,
  onChange,
  hintAs = 'label',
  look = 'outlined',
  keyboard = 'text',
  icon,
  iconAfter = false,
  digitsOnly = false,
  refusedText,
  errorText,
  multiline = false,
  disabled,
  autoFocus,
  dense = false,
  size = 'small',
  pattern,
  sx,
}: ToolkitTextFieldProps) {
  const { theme, custom } = useAppTheme();
  const [refused, setRefused] = useState(false);
  const _change = (element: HTMLInputElement | HTMLTextAreaElement) => {
    const next = element.value;
    if (!digitsOnly) {
      onChange(next);
      return;
    }
    const edit = keepInsertedDigits(value, next);
    setRefused(edit.value !== next);
    if (edit.value !== next) {
      // Put right at once: left to the re-render, the caret would jump to the end.
      element.value = edit.value;
      element.setSelectionRange(edit.caret, edit.caret);
    }
    onChange(edit.value);
  };

  const attributes = KEYBOARDS[keyboard];
  const adornment =
    icon === undefined ? undefined : (
      <InputAdornment position={iconAfter ? 'end' : 'start'}>
        <MdiIcon codePoint={icon} size={MySize.size22} color={theme.scheme.onBackground} />
      </InputAdornment>
    );
  const filled = look === 'filled';
  const lookSx = filled ? FILLED_SX : look === 'outlined' ? outlinedFieldSx(custom) : undefined;
  return (
    <TextField
      fullWidth
      variant={filled ? 'filled' : 'outlined'}
      size={filled ? undefined : size}
      margin={dense ? 'dense' : undefined}
      value={value}
      // As a label it moves into the outline once the field holds a value, so a filled
      // number still says what it is.
      label={hintAs === 'label' ? hint : undefined}
      placeholder={hintAs === 'placeholder' ? hint : undefined}
      type={attributes.type ?? 'text'}
      multiline={multiline}
      minRows={multiline ? 5 : undefined}
      maxRows={multiline ? 10 : undefined}
      disabled={disabled}
      autoFocus={autoFocus}
      onChange={(event) => _change(event.target)}
      error={errorText !== undefined}
      helperText={errorText ?? (refused ? refusedText : undefined)}
      sx={[lookSx, ...(Array.isArray(sx) ? sx : [sx])]}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          inputMode: attributes.inputMode,
          autoComplete: attributes.autoComplete,
          autoCapitalize: multiline ? 'sentences' : attributes.autoCapitalize,
          pattern,
        },
        input: {
          ...(filled && { disableUnderline: true }),
          ...(adornment !== undefined &&
            (iconAfter ? { endAdornment: adornment } : { startAdornment: adornment })),
        },
      }}
    />
  );
}
