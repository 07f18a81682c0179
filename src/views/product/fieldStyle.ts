// The outline of the editors' small fields: the theme's border colour in every state, as
// the product form's other fields draw it.

import type { CustomAppTheme } from '../../AppTheme';

export function outlinedFieldSx(custom: CustomAppTheme) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '8px',
      '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-disabled .MuiOutlinedInput-notchedOutline':
        { borderColor: custom.borderColor, borderWidth: 1.5 },
    },
  } as const;
}
