// The snack bar itself: a fixed bar along the bottom on the primary colour, on-primary text,
// letter spacing 0.4. Drawn as the toolkit's snack bar, with plain elements under rules
// written once per theme: it grows in, leaves on its time-out or Escape, and holds its time
// while a pointer or the focus is on it or the window is in the background (half the time
// left again afterwards, as the toolkit's does).

import { useEffect, useMemo } from 'react';
import type { PlainTheme } from '../AppTheme';
import { usePlainTheme } from '../usePlainTheme';
import { safe } from '../utils/safeArea';
import { declarations, sharedSheet, themeId } from './kit/styleSheet';

export interface SnackBarMessage {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
}

export interface SnackBarViewProps {
  readonly message: SnackBarMessage | undefined;
  onClose(): void;
}

const ENTER_MS = 225;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Above the screens and their dialogs. */
const Z_INDEX = 1400;

function snackBarClass(theme: PlainTheme): string {
  return sharedSheet(`snack-bar-${themeId(theme)}`, (name) => {
    const bar = `.${name}`;
    return `
@keyframes ${name}-fade{0%{opacity:0}100%{opacity:1}}
@keyframes ${name}-grow{0%{transform:scale(0.75,0.5625)}100%{transform:scale(1,1)}}
${bar}{z-index:${Z_INDEX};position:fixed;display:flex;left:${safe.left};right:${safe.right};bottom:${safe.bottom};justify-content:center;align-items:center}
${bar} .sb-content{${declarations(theme.typography.body2)}color:${theme.scheme.onPrimary};background-color:${theme.scheme.primary};display:flex;align-items:center;flex-wrap:wrap;padding:6px 16px;flex-grow:1;width:100%;box-sizing:border-box;animation:${name}-fade ${ENTER_MS}ms ${EASE},${name}-grow ${ENTER_MS * 0.666}ms ${EASE}}
@media (min-width: 600px){${bar} .sb-content{flex-grow:initial;min-width:288px}}
@media (prefers-reduced-motion: reduce){${bar} .sb-content{animation:none}}
${bar} .sb-message{padding:8px 0}
${bar} .sb-text{margin:0;${declarations(theme.typography.subtitle2)}letter-spacing:0.4px;color:${theme.scheme.onPrimary}}
`;
  });
}

/**
 * The bar's time: it closes the bar after `durationMs`, on Escape, and after half of it again
 * once a pause ends. `start` returns what ends it.
 */
function autoHide(durationMs: number, close: () => void) {
  let timer: number | undefined;
  const pause = () => window.clearTimeout(timer);
  const hideIn = (ms: number) => {
    pause();
    timer = window.setTimeout(close, ms);
  };
  const resume = () => hideIn(durationMs * 0.5);
  const onKey = (event: KeyboardEvent) => {
    if (!event.defaultPrevented && event.key === 'Escape') close();
  };
  return {
    pause,
    resume,
    start(): () => void {
      hideIn(durationMs);
      document.addEventListener('keydown', onKey);
      window.addEventListener('focus', resume);
      window.addEventListener('blur', pause);
      return () => {
        pause();
        document.removeEventListener('keydown', onKey);
        window.removeEventListener('focus', resume);
        window.removeEventListener('blur', pause);
      };
    },
  };
}

export default function SnackBarView({ message: shown, onClose }: SnackBarViewProps) {
  // A new message is a new bar: it grows in afresh and starts its own time.
  if (shown === undefined) return null;
  return <ShownBar key={shown.key} text={shown.message} durationMs={shown.durationMs} onClose={onClose} />;
}

function ShownBar({ text, durationMs, onClose }: { text: string; durationMs: number; onClose(): void }) {
  const { theme } = usePlainTheme();
  const timing = useMemo(() => autoHide(durationMs, onClose), [durationMs, onClose]);
  useEffect(() => timing.start(), [timing]);
  return (
    <div
      role="presentation"
      className={snackBarClass(theme)}
      onFocus={timing.pause}
      onBlur={timing.resume}
      onMouseEnter={timing.pause}
      onMouseLeave={timing.resume}
    >
      <div role="status" className="sb-content">
        <div className="sb-message">
          <p className="sb-text">{text}</p>
        </div>
      </div>
    </div>
  );
}
