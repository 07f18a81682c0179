// Plain buttons drawn as the toolkit's are, for the first screens: the reset of its base button
// (44 × 44 at least), and its round icon button (48 × 48), ripple included.

import type { ReactNode } from 'react';
import type { PlainTheme } from '../../AppTheme';
import { pressRipple, rippleSlotClass } from './pressRipple';
import { sharedSheet, themeId } from './styleSheet';

/** The toolkit's base button, as declarations: no look of its own, a finger's size at least. */
export const BUTTON_BASE =
  'display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;' +
  '-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;' +
  'border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;' +
  'text-decoration:none;color:inherit;min-width:44px;min-height:44px;font:inherit';

export function plainButtonClass(): string {
  return sharedSheet(
    'plain-button',
    (name) => `.${name}{${BUTTON_BASE}}.${name}::-moz-focus-inner{border-style:none}`,
  );
}

function iconButtonClass(theme: PlainTheme): string {
  return sharedSheet(`plain-icon-button-${themeId(theme)}`, (name) => {
    const button = `.${name}`;
    return `
${button}{text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:${theme.actionActive};min-width:48px;min-height:48px}
@media (hover: hover){${button}:hover{background-color:${theme.actionHover}}}
`;
  });
}

export interface PlainIconButtonProps {
  readonly label: string;
  readonly theme: PlainTheme;
  readonly onClick: () => void;
  /** Its ripple's colour, where a bar sets one for its buttons. */
  readonly color?: string;
  readonly children: ReactNode;
}

export function PlainIconButton({ label, theme, onClick, color, children }: PlainIconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${plainButtonClass()} ${iconButtonClass(theme)}`}
      style={color === undefined ? undefined : { color }}
      {...pressRipple}
      onClick={onClick}
    >
      {children}
      <span className={rippleSlotClass()} />
    </button>
  );
}
