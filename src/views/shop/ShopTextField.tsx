// One outlined field of the shop editor: its name as hint and accessible name, an icon
// before (or after) the text, and the keyboard the value needs. A digits-only field drops
// every other character it is given, keeping what it already held, and says so under it.

import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { type HTMLAttributes, useState } from 'react';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';
import { keepInsertedDigits } from './shopForm';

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

export interface ShopTextFieldProps {
  readonly hint: string;
  readonly value: string;
  onChange(value: string): void;
  readonly keyboard?: Keyboard;
  readonly icon?: number;
  readonly iconAfter?: boolean;
  /** Only the digits 0 to 9 can be entered. */
  readonly digitsOnly?: boolean;
  /** Said under a digits-only field when it refused a character, until the next edit it keeps whole. */
  readonly refusedText?: string;
  /** A text of 5 to 10 lines, sentences capitalised. */
  readonly multiline?: boolean;
}

export function ShopTextField({
  hint,
  value,
  onChange,
  keyboard = 'text',
  icon,
  iconAfter = false,
  digitsOnly = false,
  refusedText,
  multiline = false,
}: ShopTextFieldProps) {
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
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      // A label, not a placeholder: it moves into the outline once the field holds a value,
      // so a filled number still says what it is.
      label={hint}
      type={attributes.type ?? 'text'}
      multiline={multiline}
      minRows={multiline ? 5 : undefined}
      maxRows={multiline ? 10 : undefined}
      onChange={(event) => _change(event.target)}
      helperText={refused ? refusedText : undefined}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: `${MySize.size8}px`,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline': {
            borderColor: custom.borderColor,
            borderWidth: 1.5,
          },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
        },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          inputMode: attributes.inputMode,
          autoComplete: attributes.autoComplete,
          autoCapitalize: multiline ? 'sentences' : attributes.autoCapitalize,
        },
        input: iconAfter ? { endAdornment: adornment } : { startAdornment: adornment },
      }}
    />
  );
}
