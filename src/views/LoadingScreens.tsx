// Loading placeholders: grey shapes where content will appear, with a highlight sweeping
// across them in the placeholder colours of the current theme.

import Box from '@mui/material/Box';
import { keyframes, type Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import type { CustomAppTheme } from '../AppTheme';
import { MySize } from '../utils/SizeConfig';
import { MdiIcon } from './MdiIcon';
import { Translator } from '../services/AppLocalizations';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** The standard grey of the shapes; the sweep paints over it, so it only shows without animation. */
const SHAPE_GREY = '#9e9e9e';

function sweepFill(custom: CustomAppTheme) {
  const base = custom.placeholderBaseColor;
  const highlight = custom.placeholderHighlightColor;
  return {
    backgroundColor: SHAPE_GREY,
    backgroundImage: `linear-gradient(90deg, ${base} 0%, ${base} 30%, ${highlight} 50%, ${base} 70%, ${base} 100%)`,
    backgroundSize: '200% 100%',
    animation: `${sweep} 1.5s linear infinite`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
}

interface ShapeProps {
  custom: CustomAppTheme;
  width?: number | string;
  height: number | string;
  radius?: number;
  mt?: number;
  aspectSquare?: boolean;
}

function Shape({ custom, width = '100%', height, radius = 0, mt = 0, aspectSquare = false }: ShapeProps) {
  return (
    <Box
      data-placeholder-shape=""
      sx={{
        ...sweepFill(custom),
        width,
        height: aspectSquare ? 'auto' : height,
        aspectRatio: aspectSquare ? '1 / 1' : undefined,
        borderRadius: `${radius}px`,
        mt: `${mt}px`,
        flexShrink: 0,
      }}
    />
  );
}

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
    <Box
      data-placeholder-card=""
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height,
        p: '16px',
        border: `1px solid ${custom.placeholderHighlightColor}`,
        borderRadius: '8px',
      }}
    >
      {children}
    </Box>
  );
}

export function OrderLoadingScreen({ custom }: { custom: CustomAppTheme }) {
  return (
    <Box
      role="progressbar"
      aria-label={Translator.translate('loading')}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      {[0, 1, 2].map((index) => (
        <Box key={index} sx={{ p: '16px' }}>
          <Card custom={custom}>
            <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
              <Box sx={{ flex: 3, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <Shape custom={custom} height={12} />
                <Shape custom={custom} height={8} mt={8} />
                <Shape custom={custom} height={8} mt={16} />
                <Shape custom={custom} width={80} height={80} mt={8} />
              </Box>
              <Box sx={{ flex: 1 }} />
              <Box sx={{ flex: 3, minWidth: 0 }}>
                <Shape custom={custom} height={12} />
              </Box>
            </Box>
          </Card>
        </Box>
      ))}
    </Box>
  );
}

export function ProductLoadingScreen({ custom }: { custom: CustomAppTheme }) {
  return (
    <Box
      role="progressbar"
      aria-label={Translator.translate('loading')}
      sx={{ p: '24px', display: 'flex', flexDirection: 'column' }}
    >
      <Shape custom={custom} width="50%" height="auto" aspectSquare />
      <Shape custom={custom} height={90} radius={4} mt={16} />
      <Shape custom={custom} height={120} radius={4} mt={16} />
      <Shape custom={custom} height={220} radius={4} mt={16} />
    </Box>
  );
}

export function SearchLoadingScreen({ custom, theme }: { custom: CustomAppTheme; theme: Theme }) {
  const line = { flex: 2, minWidth: 0 };
  const end = { flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' };
  return (
    <Box
      role="progressbar"
      aria-label={Translator.translate('loading')}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <Box key={index} sx={{ p: '8px 16px' }}>
          <Card custom={custom} height={96}>
            <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
              <Shape custom={custom} width={56} height={56} />
              <Box
                sx={{
                  flex: 1,
                  pl: '8px',
                  height: 56,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'space-between',
                }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={line}>
                    <Shape custom={custom} height={8} />
                  </Box>
                  <Box sx={end}>
                    <MdiIcon codePoint={0xf02d1} size={MySize.size24} color={theme.scheme.onBackground} />
                  </Box>
                </Box>
                <Box sx={{ display: 'flex' }}>
                  <Box sx={line}>
                    <Shape custom={custom} height={8} />
                  </Box>
                  <Box sx={end} />
                </Box>
                <Box sx={{ display: 'flex' }}>
                  <Box sx={line}>
                    <Shape custom={custom} height={8} />
                  </Box>
                  <Box sx={end}>
                    <Shape custom={custom} width={36} height={8} />
                  </Box>
                </Box>
              </Box>
            </Box>
          </Card>
        </Box>
      ))}
    </Box>
  );
}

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
    <Box
      role="progressbar"
      aria-label={Translator.translate('loading')}
      sx={{ width, height, flexShrink: 0 }}
    >
      <Shape custom={custom} width={width} height={height} />
    </Box>
  );
}

/** The placeholders by the names the screens use. Widths follow the screen column through CSS. */
export class LoadingScreens {
  static getOrderLoadingScreen(custom: CustomAppTheme): ReactElement {
    return <OrderLoadingScreen custom={custom} />;
  }

  static getProductLoadingScreen(custom: CustomAppTheme): ReactElement {
    return <ProductLoadingScreen custom={custom} />;
  }

  static getSearchLoadingScreen(custom: CustomAppTheme, theme: Theme): ReactElement {
    return <SearchLoadingScreen custom={custom} theme={theme} />;
  }

  static getSimpleImageScreen(custom: CustomAppTheme, height: number, width: number): ReactElement {
    return <SimpleImageScreen custom={custom} height={height} width={width} />;
  }
}
