// The country box of the phone verification and its list of calling codes, with a search
// field above it. The entries are made only while the list is open; it opens scrolled to the
// chosen country.

import { ButtonBase, Divider, InputBase, MenuItem, MenuList, Popover, Typography } from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useBackLayer } from '../../navigation/backLayers';
import { Translator } from '../../services/AppLocalizations';
import { MySize } from '../../utils/SizeConfig';
import { countryCode } from '../../utils/countryCodes';
import { searchCountries } from './countryChoice';
import { countryName } from './countryNames';

/**
 * Set as both the minimum and the fixed height, so the toolkit's own minimum for menu items has no
 * say. With the divider's 10 below it, an entry takes 58 of the list's height.
 */
const ENTRY_HEIGHT = 48;
/** A divider takes 10 in height: the line and the space around it. */
const DIVIDER_MARGIN = (10 - 1) / 2;

/**
 * An index outside the table gives an empty text instead of throwing. A row named India with the
 * code +91 reads "India ( +91 )"; the screen tests find entries by exactly this text, spaces
 * included.
 */
export function countryEntryText(index: number): string {
  const row = countryCode[index];
  return row === undefined ? '' : `${countryName(index)} ( ${row.code} )`;
}

/**
 * `selected` and the argument of `onSelect` are positions in `countryCode`, not calling codes:
 * several countries can share a code, so only the position names one country.
 */
export interface CountryMenuProps {
  selected: number;
  onSelect(index: number): void;
  label: string;
  background: string;
  color: string;
}

/**
 * The choice belongs to the parent, which passes it in and hears of a new one through `onSelect`;
 * the component itself keeps just the open state and the search text.
 */
export function CountryMenu({ selected, onSelect, label, background, color }: CountryMenuProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Back closes the open list before the screen under it.
  useBackLayer(open, () => setOpen(false));
  // Rewritten on each render, so a tap or Enter calls the parent's newest callback rather than one
  // kept from an earlier render.
  const select = useRef(onSelect);
  select.current = onSelect;
  // Holds table positions, not rows, so the entries' keys, their texts and the reported choice all
  // use the same number. The search runs again only when the text changes.
  const shown = useMemo(() => searchCountries(query, (index) => countryName(index)), [query]);

  const close = () => setOpen(false);
  const code = countryCode[selected]?.code ?? '';
  return (
    <>
      <ButtonBase
        ref={anchor}
        aria-label={`${label} ${code}`}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          // Cleared on opening rather than on closing, so the filtered list does not fill up again
          // while the popover fades out.
          setQuery('');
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
      <Popover
        anchorEl={anchor.current}
        open={open}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{
          paper: {
            // A dialog of its own above the screen, as the other pop-ups are.
            role: 'dialog',
            'aria-label': label,
            sx: { display: 'flex', flexDirection: 'column', maxHeight: 'calc(100% - 96px)' },
          },
          transition: {
            // Waits for the end of the opening transition, when the entries are laid out. Without
            // a chosen entry in the list the query gives null and nothing scrolls; the optional
            // call covers a DOM without `scrollIntoView`.
            onEntered: () => {
              const chosen = document.querySelector('[data-country-chosen]');
              if (chosen instanceof HTMLElement) chosen.scrollIntoView?.({ block: 'center' });
            },
          },
        }}
      >
        <InputBase
          autoFocus
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            // Enter takes the first match, so a search can be finished from the keyboard; with no
            // match it does nothing and the list stays open.
            const first = shown[0];
            if (event.key === 'Enter' && first !== undefined) {
              close();
              select.current(first);
            }
          }}
          inputProps={{ 'aria-label': Translator.translate('search_country') }}
          placeholder={Translator.translate('search_country')}
          sx={{ px: `${MySize.size16}px`, py: `${MySize.size8}px`, flexShrink: 0 }}
        />
        <Divider />
        {shown.length === 0 ? (
          <Typography sx={{ px: `${MySize.size16}px`, py: `${MySize.size16}px` }}>
            {Translator.translate('no_country_found')}
          </Typography>
        ) : (
          <MenuList aria-label={label} sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
            {shown.flatMap((index) => [
              <MenuItem
                key={index}
                selected={index === selected}
                data-country-chosen={index === selected ? '' : undefined}
                sx={{ minHeight: ENTRY_HEIGHT, height: ENTRY_HEIGHT }}
                onClick={() => {
                  close();
                  select.current(index);
                }}
              >
                {countryEntryText(index)}
              </MenuItem>,
              <Divider key={`d${index}`} sx={{ my: `${DIVIDER_MARGIN}px` }} />,
            ])}
          </MenuList>
        )}
      </Popover>
    </>
  );
}
