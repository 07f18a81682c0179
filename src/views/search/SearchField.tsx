// The search box over a loaded list: filters as one types, a clear button once there is text.
// A plain input rather than the toolkit's: the Orders tab is on the first screen, and the
// toolkit's input would bring its weight there.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ChangeEvent } from 'react';
import { Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

const SEARCH_ICON = 0xf0349;
const CLEAR_ICON = 0xf0156;

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
}

export function SearchField({ value, onChange }: SearchFieldProps) {
  const { theme, custom } = useAppTheme();
  const label = Translator.translate('search');
  const muted = theme.scheme.onBackground;
  return (
    <Box
      sx={{
        flexShrink: 0,
        mx: '16px',
        mt: '12px',
        px: '12px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '8px',
        bgcolor: custom.backgroundLayer1,
      }}
    >
      <MdiIcon codePoint={SEARCH_ICON} size={MySize.size20} color={muted} />
      <Box
        component="input"
        type="search"
        enterKeyHint="search"
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        placeholder={label}
        aria-label={label}
        sx={{
          flex: 1,
          minWidth: 0,
          ml: '8px',
          py: '10px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 16,
          color: theme.scheme.onBackground,
        }}
      />
      {value !== '' && (
        <IconButton aria-label="clear search" size="small" onClick={() => onChange('')}>
          <MdiIcon codePoint={CLEAR_ICON} size={MySize.size20} color={muted} />
        </IconButton>
      )}
    </Box>
  );
}
