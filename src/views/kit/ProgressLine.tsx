// The thin progress line under a title bar: its slot keeps its height, so the body below
// never jumps when a load starts or ends.

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { Translator, type TranslationKey } from '../../services/AppLocalizations';
import { MySize } from '../../utils/SizeConfig';

export interface ProgressLineProps {
  readonly visible: boolean;
  /** The line's name for assistive technology and tests. */
  readonly label?: TranslationKey;
}

export function ProgressLine({ visible, label = 'loading' }: ProgressLineProps) {
  return (
    <Box sx={{ height: MySize.size3, flexShrink: 0 }}>
      {visible && <LinearProgress aria-label={Translator.translate(label)} sx={{ height: MySize.size3 }} />}
    </Box>
  );
}
