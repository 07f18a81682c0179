// The theme chooser.

import { Box, Dialog, Radio, Typography } from '@mui/material';
import { AppTheme, DARK_MODE, LIGHT_MODE, type ThemeMode } from '../AppTheme';
import { appThemeNotifier } from '../AppThemeNotifier';
import { useBackLayer } from '../navigation/backLayers';
import { useAppTheme } from '../useAppTheme';
import { MySize } from '../utils/SizeConfig';
import { dialogPaperSx } from './dialogPaper';
import { Translator } from '../services/AppLocalizations';
import { ToolkitTheme } from '../toolkitTheme';

/**
 * The caller owns the open state: the dialog asks to be closed through `onClose` and does not hide
 * by itself.
 */
export interface SelectThemeDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * What one row needs to draw itself; `mode` is also its key, its radio value and what a tap passes
 * on.
 */
interface ThemeRow {
  readonly mode: ThemeMode;
  readonly label: string;
  /** Background, primary and secondary colour of that look. */
  readonly swatches: readonly string[];
}

/**
 * Builds the rows on each call, not once at module load, so the labels come out in the language in
 * force at that render. The swatches are read from the two themes themselves and not from the
 * active one: the dark row shows dark colours even while the light theme is on.
 */
function themeRows(): readonly ThemeRow[] {
  const light = ToolkitTheme.lightTheme;
  const dark = ToolkitTheme.darkTheme;
  return [
    {
      mode: LIGHT_MODE,
      label: Translator.translate('light_theme'),
      swatches: [light.palette.background.default, light.scheme.primary, light.scheme.secondary],
    },
    {
      mode: DARK_MODE,
      label: Translator.translate('dark_theme'),
      swatches: [dark.palette.background.default, dark.scheme.primary, dark.scheme.secondary],
    },
  ];
}

/**
 * Holds no selection of its own. The checked mark is derived from the current `mode`, so it
 * follows the notifier once a choice is applied, and there is no second copy to keep in step.
 */
export function SelectThemeDialog({ open, onClose }: SelectThemeDialogProps) {
  const { mode, theme } = useAppTheme();
  // Runs on every render, open or not, as hooks must; `open` tells it whether the dialog currently
  // counts as a layer that going back closes.
  useBackLayer(open, onClose);
  const textStyle = AppTheme.getTextStyle(AppTheme.getTextTheme(mode).subtitle2, { fontWeight: 600 });

  // Closes first and then starts the update without awaiting it, so the dialog does not stay up
  // while the choice is stored. The language dialog differs: it waits for its table before
  // closing.
  const _choose = (chosen: ThemeMode) => {
    onClose();
    // Also when it is the current mode: that stores it again.
    void appThemeNotifier.updateTheme(chosen);
  };

  // A click on the radio bubbles up to its row, so mark, label and swatches all lead to the one
  // handler. Giving the radio a working `onChange` too would make some clicks choose twice.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: dialogPaperSx, 'aria-label': Translator.translate('theme') } }}
    >
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', py: `${MySize.size16}px` }}>
        {themeRows().map((row) => {
          // The light mark takes the primary colour, the dark one the secondary.
          const markColor = row.mode === LIGHT_MODE ? theme.scheme.primary : theme.scheme.secondary;
          // The index can serve as the swatches' key because each row has a fixed list of three
          // that is never reordered; the colour itself could occur twice in a look.
          return (
            <Box
              key={row.mode}
              onClick={() => _choose(row.mode)}
              sx={{ display: 'flex', alignItems: 'center', px: `${MySize.size16}px`, cursor: 'pointer' }}
            >
              <Radio
                value={row.mode}
                checked={mode === row.mode}
                // The row takes the click, also on a mark that is already checked.
                onChange={() => undefined}
                slotProps={{ input: { 'aria-label': row.label } }}
                sx={{ '&.Mui-checked': { color: markColor } }}
              />
              <Typography sx={{ ...textStyle, flex: 1 }}>{row.label}</Typography>
              {row.swatches.map((color, index) => (
                <Box
                  key={index}
                  data-swatch={color}
                  sx={{
                    width: MySize.size22,
                    height: MySize.size22,
                    borderRadius: '50%',
                    bgcolor: color,
                    border: `1px solid ${theme.scheme.onBackground}`,
                    ml: `${MySize.size8}px`,
                    flexShrink: 0,
                  }}
                />
              ))}
            </Box>
          );
        })}
        <Typography
          sx={{
            ...AppTheme.getTextStyle(AppTheme.getTextTheme(mode).body2, { fontWeight: 500, muted: true }),
            px: `${MySize.size16}px`,
            pt: `${MySize.size16}px`,
            textAlign: 'center',
          }}
        >
          {Translator.translate('more_themes_are_coming_soon')}
        </Typography>
      </Box>
    </Dialog>
  );
}

/**
 * Default export beside the named one, for importers that expect a module's default to be its
 * component.
 */
export default SelectThemeDialog;
