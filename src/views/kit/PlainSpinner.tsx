// The toolkit's turning ring drawn as a plain element under rules written once: the same
// sizes, strokes and timings, for the first screens, which load no toolkit.

import { sharedSheet } from './styleSheet';

/** The ring's box in the drawing's own units. */
const BOX = 44;
const DEFAULT_THICKNESS = 3.6;

function spinnerClass(): string {
  return sharedSheet('plain-spinner', (name) => {
    const ring = `.${name}`;
    return `
@keyframes ${name}-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes ${name}-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
${ring}{display:inline-block;animation:${name}-rotate 1.4s linear infinite}
${ring} svg{display:block}
${ring} circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:${name}-dash 1.4s ease-in-out infinite}
@media (prefers-reduced-motion: reduce){${ring},${ring} circle{animation:none}}
`;
  });
}

export interface PlainSpinnerProps {
  /** Pixels, or a length that follows the text size. */
  readonly size: number | string;
  readonly color: string;
  readonly label: string;
  readonly thickness?: number;
}

export function PlainSpinner({ size, color, label, thickness = DEFAULT_THICKNESS }: PlainSpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={spinnerClass()}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}>
        <circle cx={BOX} cy={BOX} r={(BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
