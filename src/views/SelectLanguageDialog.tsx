// The language chooser. A choice loads its table first and closes only when the table is
// in place; then the theme-mode holder is notified so that every open screen translates
// its texts again. A table that fails to load keeps the dialog open.

import { Box, Dialog, Radio, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppTheme } from '../AppTheme';
import { appThemeNotifier } from '../AppThemeNotifier';
import { useBackLayer } from '../navigation/backLayers';
import { useAlive } from '../navigation/useAlive';
import { AllLanguage, Translator } from '../services/AppLocalizations';
import { useAppTheme } from '../useAppTheme';
import { MySize } from '../utils/SizeConfig';
import { dialogPaperSx } from './dialogPaper';

export interface SelectLanguageDialogProps {
  open: boolean;
  onClose: () => void;
}

export function SelectLanguageDialog({ open, onClose }: SelectLanguageDialogProps) {
  const { mode, theme } = useAppTheme();
  const isAlive = useAlive();
  useBackLayer(open, onClose);
  const [selected, setSelected] = useState('en');

  useEffect(() => {
    if (!open) return;
    let current = true;
    void AllLanguage.getLanguage().then((code) => {
      if (current) setSelected(code);
    });
    return () => {
      current = false;
    };
  }, [open]);

  const textStyle = AppTheme.getTextStyle(AppTheme.getTextTheme(mode).subtitle2, {
    fontWeight: 500,
    letterSpacing: 0.15,
  });

  const _chooseLanguage = async (code: string) => {
    if (!(await Translator.load(code))) return;
    if (isAlive()) onClose();
    appThemeNotifier.notify();
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: dialogPaperSx, 'aria-label': Translator.translate('select_language') } }}
    >
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column', py: `${MySize.size16}px` }}>
        {AllLanguage.supportedLanguagesCode.map((code, index) => {
          const name = AllLanguage.supportedLanguages[index] ?? code;
          return (
            <Box
              key={code}
              onClick={() => void _chooseLanguage(code)}
              sx={{ display: 'flex', alignItems: 'center', px: `${MySize.size16}px`, cursor: 'pointer' }}
            >
              <Radio
                value={code}
                checked={selected === code}
                // The row takes the click, also on a mark that is already checked.
                onChange={() => undefined}
                slotProps={{ input: { 'aria-label': name } }}
                sx={{ '&.Mui-checked': { color: theme.scheme.primary } }}
              />
              <Typography lang={code} sx={textStyle}>
                {name}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Dialog>
  );
}

export default SelectLanguageDialog;
