// One glyph of the Material Design Icons font, addressed by its code point. The font face
// itself is declared in styles/fonts.css (woff2 only).

import type { CSSProperties } from 'react';

export const MDI_FONT_FAMILY = 'Material Design Icons';

export interface MdiIconProps {
  /** The icon's code point, such as 0xF04CE. */
  codePoint: number;
  /**
   * Edge of the icon square: CSS pixels, or a CSS length (rem, em) for an icon that grows with
   * the text beside it; 24 px when omitted.
   */
  size?: number | string;
  /** A CSS colour; the surrounding text colour when omitted. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function MdiIcon({ codePoint, size = 24, color, className, style }: MdiIconProps) {
  return (
    <span
      aria-hidden="true"
      className={className}
      data-code-point={codePoint.toString(16).toUpperCase()}
      style={{
        fontFamily: `"${MDI_FONT_FAMILY}"`,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        textAlign: 'center',
        fontStyle: 'normal',
        fontWeight: 'normal',
        flexShrink: 0,
        userSelect: 'none',
        WebkitFontSmoothing: 'antialiased',
        color: color ?? 'inherit',
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
