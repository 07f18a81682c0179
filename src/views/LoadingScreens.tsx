// Loading placeholders: grey shapes where content will appear, with a highlight sweeping
// across them in the placeholder colours of the current theme.

import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { CustomAppTheme } from '../AppTheme';
import { scaled } from '../utils/SizeConfig';
import { MdiIcon } from './MdiIcon';
import { Translator } from '../services/AppLocalizations';
import { type SheetTheme, sharedSheet } from './kit/styleSheet';

/** The sweep's motion, the same for every theme; the colours go with each shape. */
function sweepClass(): string {
  // Every shape calls this while rendering and gets the same class name back for the key
  // "placeholder-sweep". The rules inside are built from the name that sharedSheet passes in,
  // which ties the selector and the keyframes together.
  return sharedSheet('placeholder-sweep', (name) => {
    const shape = `.${name}`;
    // The gradient is twice as wide as the shape and repeats. For a 100-pixel shape the image is
    // 200 pixels, so position 100% puts it at (100 - 200) × 1 = -100 pixels and -100% puts it at
    // +100. The travel of 200 pixels is exactly one repeat, so the loop restarts without a jump.
    // Changing the size or either position alone would break that match.
    return `
@keyframes ${name}{from{background-position:100% 0}to{background-position:-100% 0}}
${shape}{background-size:200% 100%;animation:${name} 1.5s linear infinite}
@media (prefers-reduced-motion: reduce){${shape}{animation:none}}
`;
  });
}

/** The standard grey of the shapes; the sweep paints over it, so it only shows without animation. */
const SHAPE_GREY = '#9e9e9e';

/**
 * Builds the inline part of a shape's look. The gradient starts and ends in the base colour, so
 * neighbouring repeats join without a visible edge, and the highlight peaks at 50% with a fade of
 * 20% on each side.
 */
function sweepFill(custom: CustomAppTheme): CSSProperties {
  const base = custom.placeholderBaseColor;
  const highlight = custom.placeholderHighlightColor;
  return {
    backgroundColor: SHAPE_GREY,
    backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 30%, ${highlight} 50%, ${base} 70%, ${base} 100%)`,
  };
}

/**
 * Numbers become pixels through React's style handling, while strings go through as CSS lengths
 * such as "50%".
 */
interface ShapeProps {
  custom: CustomAppTheme;
  width?: number | string;
  /**
   * Required even for a square shape, where aspectSquare replaces it with "auto".
   */
  height: number | string;
  radius?: number;
  mt?: number;
  aspectSquare?: boolean;
}

/**
 * Draws one grey block. With aspectSquare the height follows the width: "50%" of a 300-pixel
 * parent gives 150 by 150. Shrinking is turned off so that a tight flex parent cannot squeeze a
 * block below its given size.
 */
function Shape({ custom, width = '100%', height, radius = 0, mt = 0, aspectSquare = false }: ShapeProps) {
  return (
    <div
      data-placeholder-shape=""
      className={sweepClass()}
      style={{
        ...sweepFill(custom),
        width,
        height: aspectSquare ? 'auto' : height,
        aspectRatio: aspectSquare ? '1 / 1' : undefined,
        borderRadius: radius,
        marginTop: mt,
        flexShrink: 0,
      }}
    />
  );
}

/**
 * Frames a group of shapes. Without a height the card grows with its children. With one,
 * border-box sizing counts padding and border inside it: 96 leaves 96 - 2 × 16 - 2 × 1 = 62
 * pixels, enough for the 56-pixel row of the search placeholder.
 */
function Card({
  custom,
  children,
  height,
}: {
  custom: CustomAppTheme;
  children: ReactNode;
  height?: number;
}) {
  return (
    <div
      data-placeholder-card=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        padding: 16,
        border: `1px solid ${custom.placeholderHighlightColor}`,
        borderRadius: '8px',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Repeats one fixed card three times, without measuring the screen. Inside a card the columns
 * share the width 3:1:3, so 350 pixels split into 150, 50 and 150, with the middle one left empty
 * as a gap. minWidth 0 lets the outer columns keep that ratio in a narrow card.
 */
export function OrderLoadingScreen({ custom }: { custom: CustomAppTheme }) {
  return (
    <div
      role="progressbar"
      aria-label={Translator.translate('loading')}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {[0, 1, 2].map((index) => (
        <div key={index} style={{ padding: 16 }}>
          <Card custom={custom}>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
              <div style={{ flex: 3, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <Shape custom={custom} height={12} />
                <Shape custom={custom} height={8} mt={8} />
                <Shape custom={custom} height={8} mt={16} />
                <Shape custom={custom} width={80} height={80} mt={8} />
              </div>
              <div style={{ flex: 1 }} />
              <div style={{ flex: 3, minWidth: 0 }}>
                <Shape custom={custom} height={12} />
              </div>
            </div>
          </Card>
        </div>
      ))}
    </div>
  );
}

/**
 * The square takes half of the width inside the padding: a 348-pixel column leaves 300, so the
 * square is 150 by 150. The bars below keep fixed heights and fill the width.
 */
export function ProductLoadingScreen({ custom }: { custom: CustomAppTheme }) {
  return (
    <div
      role="progressbar"
      aria-label={Translator.translate('loading')}
      style={{ padding: 24, display: 'flex', flexDirection: 'column' }}
    >
      <Shape custom={custom} width="50%" height="auto" aspectSquare />
      <Shape custom={custom} height={90} radius={4} mt={16} />
      <Shape custom={custom} height={120} radius={4} mt={16} />
      <Shape custom={custom} height={220} radius={4} mt={16} />
    </div>
  );
}

/**
 * Needs the sheet theme as well as the custom one, because the icon in each row is drawn in the
 * scheme's onBackground colour while the shapes use the placeholder colours.
 */
export function SearchLoadingScreen({ custom, theme }: { custom: CustomAppTheme; theme: SheetTheme }) {
  // Shared by the three lines of a row so that their bars end at the same place: a 240-pixel line
  // gives 160 to the bar and 80 to the end cell. The second line keeps an empty end cell for this
  // reason; without it the bar would fill the whole width.
  const line = { flex: 2, minWidth: 0 };
  const end = { flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' };
  return (
    <div
      role="progressbar"
      aria-label={Translator.translate('loading')}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <div key={index} style={{ padding: '8px 16px' }}>
          <Card custom={custom} height={96}>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
              <Shape custom={custom} width={56} height={56} />
              <div
                style={{
                  flex: 1,
                  paddingLeft: 8,
                  height: 56,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <div style={line}>
                    <Shape custom={custom} height={8} />
                  </div>
                  <div style={end}>
                    <MdiIcon codePoint={0xf02d1} size={scaled(24)} color={theme.scheme.onBackground} />
                  </div>
                </div>
                <div style={{ display: 'flex' }}>
                  <div style={line}>
                    <Shape custom={custom} height={8} />
                  </div>
                  <div style={end} />
                </div>
                <div style={{ display: 'flex' }}>
                  <div style={line}>
                    <Shape custom={custom} height={8} />
                  </div>
                  <div style={end}>
                    <Shape custom={custom} width={36} height={8} />
                  </div>
                </div>
              </div>
            </div>
          </Card>
        </div>
      ))}
    </div>
  );
}

/**
 * Holds the exact space of an image. The outer box refuses to shrink in a flex row, so the layout
 * keeps the requested width and height while the image is awaited.
 */
export function SimpleImageScreen({
  custom,
  height,
  width,
}: {
  custom: CustomAppTheme;
  height: number;
  width: number;
}) {
  return (
    <div
      role="progressbar"
      aria-label={Translator.translate('loading')}
      style={{ width, height, flexShrink: 0 }}
    >
      <Shape custom={custom} width={width} height={height} />
    </div>
  );
}

/** The placeholders by the names the screens use. Widths follow the screen column through CSS. */
export class LoadingScreens {
  /**
   * Like its siblings, returns a React element for the caller to place. The component's own code
   * runs only when React renders that element.
   */
  static getOrderLoadingScreen(custom: CustomAppTheme): ReactElement {
    return <OrderLoadingScreen custom={custom} />;
  }

  static getProductLoadingScreen(custom: CustomAppTheme): ReactElement {
    return <ProductLoadingScreen custom={custom} />;
  }

  /**
   * Callers must supply both themes here, unlike for the other placeholders.
   */
  static getSearchLoadingScreen(custom: CustomAppTheme, theme: SheetTheme): ReactElement {
    return <SearchLoadingScreen custom={custom} theme={theme} />;
  }

  /**
   * Height comes before width, and both are plain numbers, so swapped arguments still compile. A
   * call with 90 and 60 gives a box 60 wide and 90 high.
   */
  static getSimpleImageScreen(custom: CustomAppTheme, height: number, width: number): ReactElement {
    return <SimpleImageScreen custom={custom} height={height} width={width} />;
  }
}
