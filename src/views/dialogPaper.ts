// The chooser dialogs keep a phone dialog's insets inside the phone column, also when the
// browser window is wide.

export const DIALOG_MAX_WIDTH = 400;

export const dialogPaperSx = {
  mx: '40px',
  my: '24px',
  width: 'calc(100% - 80px)',
  maxWidth: DIALOG_MAX_WIDTH,
  borderRadius: '4px',
} as const;
