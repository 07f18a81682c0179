// Buttons that destroy something (cancelling an order, removing a coupon) are drawn in the
// theme's error colour, with the text colour that reads on it.

import type { CustomAppTheme } from '../../AppTheme';
import { ColorUtils, withAlpha } from '../../utils/ColorUtils';

export function destructiveButtonSx(custom: CustomAppTheme) {
  const text = ColorUtils.readableOn(custom.errorColor);
  return {
    bgcolor: custom.errorColor,
    color: text,
    '&:hover': { bgcolor: withAlpha(custom.errorColor, 220) },
    // Greyed like every disabled button, while a request runs.
    '&.Mui-disabled': { bgcolor: withAlpha(custom.errorColor, 90), color: withAlpha(text, 170) },
  };
}
