// A box showing the chosen entry with a drop-down arrow; a tap opens the menu of entries,
// thin dividers between them. Entries that cannot be chosen are faded.

import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { type ReactElement, useState } from 'react';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { MySize } from '../../utils/SizeConfig';
import { MdiIcon } from '../MdiIcon';

export const ARROW_DOWN_ICON = 0xf0140;

/**
 * Indexes here are positions in the titles, not counting the dividers between them.
 */
export interface MenuEntriesOptions {
  /**
   * Undefined marks no entry as selected.
   */
  readonly selected: number | undefined;
  readonly onChoose: (index: number) => void;
  readonly divider: string;
  /** Entries that cannot be chosen are drawn in the faded colour. */
  readonly choosable?: (index: number) => boolean;
  readonly faded?: string;
}

/** The menu's entries with a divider between each two. */
export function menuEntries(
  titles: readonly string[],
  { selected, onChoose, divider, choosable = () => true, faded }: MenuEntriesOptions,
): ReactElement[] {
  // A flat list, as Material UI's Menu does not accept fragments as children. Three titles give
  // five elements: entry-0, divider-1, entry-1, divider-2, entry-2. The key prefixes keep a
  // divider and an entry of the same index apart.
  const entries: ReactElement[] = [];
  titles.forEach((title, index) => {
    if (index > 0)
      entries.push(<Divider key={`divider-${index}`} sx={{ my: '0 !important', borderColor: divider }} />);
    // Decided once for each entry, so that its colour, cursor, aria state and click agree.
    const enabled = choosable(index);
    entries.push(
      <MenuItem
        key={`entry-${index}`}
        selected={index === selected}
        aria-disabled={!enabled}
        onClick={() => {
          // aria-disabled only announces the state and does not block clicks, so the handler has
          // to check. A tap on a faded entry does nothing, and in ChoiceBox the menu then stays
          // open.
          if (enabled) onChoose(index);
        }}
        sx={{ minHeight: 48, color: enabled ? undefined : faded, cursor: enabled ? 'pointer' : 'default' }}
      >
        {title}
      </MenuItem>,
    );
  });
  return entries;
}

export interface ChoiceBoxProps {
  /** The accessible name of the box and its menu. */
  readonly label: string;
  readonly titles: readonly string[];
  /**
   * The parent holds the choice: the box shows this index and reports taps through onChoose, so
   * the shown title changes only when the parent passes a new value.
   */
  readonly selected: number | undefined;
  readonly onChoose: (index: number) => void;
  readonly choosable?: (index: number) => boolean;
}

export function ChoiceBox({ label, titles, selected, onChoose, choosable }: ChoiceBoxProps) {
  const { theme, custom } = useAppTheme();
  // One state for three uses: a non-null element means the menu is open, places it, and gives its
  // paper the width of the box. Setting null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const onBackground = theme.scheme.onBackground;
  // Both no selection and an index outside the titles show an empty box; with two titles, index 5
  // gives an empty text instead of undefined.
  const shown = selected === undefined ? '' : (titles[selected] ?? '');
  return (
    <>
      <ButtonBase
        aria-label={label}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'space-between',
          border: `1.5px solid ${custom.borderColor}`,
          borderRadius: `${MySize.size8}px`,
          px: `${MySize.size16}px`,
          minHeight: MySize.size44,
        }}
      >
        <Typography variant="body2" sx={{ fontWeight: 600, textAlign: 'left' }} noWrap data-testid="choice">
          {shown}
        </Typography>
        <MdiIcon codePoint={ARROW_DOWN_ICON} size={MySize.size20} color={onBackground} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': label }, paper: { sx: { width: anchor?.clientWidth } } }}
      >
        {menuEntries(titles, {
          selected,
          onChoose: (index) => {
            // Material UI calls the menu's onClose for Escape, Tab or a tap outside, not for a tap
            // on an entry, so choosing has to close the menu itself before the index goes to the
            // parent.
            setAnchor(null);
            onChoose(index);
          },
          divider: custom.borderColor,
          choosable,
          faded: withAlpha(onBackground, 160),
        })}
      </Menu>
    </>
  );
}
