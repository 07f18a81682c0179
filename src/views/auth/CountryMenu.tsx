// The country box of the phone verification and its menu of calling codes. The 236 menu
// entries are built on first opening and then reused.

import { ButtonBase, Divider, Menu, MenuItem } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useBackLayer } from '../../navigation/backLayers';
import { MySize } from '../../utils/SizeConfig';
import { countryCode } from '../../utils/countryCodes';

const ENTRY_HEIGHT = 48;
/** A divider takes 10 in height: the line and the space around it. */
const DIVIDER_MARGIN = (10 - 1) / 2;

export function countryEntryText(index: number): string {
  const row = countryCode[index];
  return row === undefined ? '' : `${row.name} ( ${row.code} )`;
}

export interface CountryMenuProps {
  selected: number;
  onSelect(index: number): void;
  label: string;
  background: string;
  color: string;
}

export function CountryMenu({ selected, onSelect, label, background, color }: CountryMenuProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  useBackLayer(open, () => setOpen(false));
  const select = useRef(onSelect);
  select.current = onSelect;

  const entries = useMemo(
    () =>
      used
        ? countryCode.flatMap((_, index) => [
            <MenuItem
              key={`e${index}`}
              sx={{ minHeight: ENTRY_HEIGHT, height: ENTRY_HEIGHT }}
              onClick={() => {
                setOpen(false);
                select.current(index);
              }}
            >
              {countryEntryText(index)}
            </MenuItem>,
            <Divider key={`d${index}`} sx={{ my: `${DIVIDER_MARGIN}px` }} />,
          ])
        : null,
    [used],
  );

  const code = countryCode[selected]?.code ?? '';
  return (
    <>
      <ButtonBase
        ref={anchor}
        aria-label={`${label} ${code}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
        sx={{
          typography: 'body1',
          bgcolor: background,
          color,
          borderRadius: '8px',
          px: `${MySize.size8}px`,
          flexShrink: 0,
          minWidth: MySize.size56,
          whiteSpace: 'nowrap',
        }}
      >
        {code}
      </ButtonBase>
      <Menu anchorEl={anchor.current} open={open} onClose={() => setOpen(false)}>
        {entries}
      </Menu>
    </>
  );
}
