// A picture from the server with its placeholder: the sweep while it loads, the picture
// once drawn, and the "no picture" image when there is none or it cannot be loaded.
// Every state ends drawn; a broken address never leaves the sweep running.

import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppTheme } from '../../useAppTheme';
import { ImageUtils, placeholderImage } from '../../utils/ImageUtils';
import { SimpleImageScreen } from '../LoadingScreens';

export interface PictureProps {
  /** A storage path or a finished address; absent (or the text "null") draws the placeholder. */
  readonly path: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly round?: boolean;
  readonly alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function Picture({ path, width, height, radius = 0, round = false, alt = '' }: PictureProps) {
  const { custom, mode } = useAppTheme();
  const url = path === undefined ? null : ImageUtils.getStorageUrl(path);
  // Keyed by the address, so a new address starts loading again.
  const [state, setState] = useState<{ url: string | null; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = url === null ? 'failed' : state.url === url ? state.load : 'loading';
  const shown = load === 'failed' ? placeholderImage(mode) : (url ?? '');

  return (
    <Box
      data-testid="picture"
      data-state={load}
      sx={{
        width,
        height,
        borderRadius: round ? '50%' : `${radius}px`,
        overflow: 'hidden',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      {load === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SimpleImageScreen custom={custom} height={height} width={width} />
        </Box>
      )}
      <img
        key={shown}
        src={shown}
        alt={alt}
        loading="lazy"
        onLoad={() => {
          if (load === 'loading') setState({ url, load: 'loaded' });
        }}
        onError={() => {
          if (load !== 'failed') setState({ url, load: 'failed' });
        }}
        style={{
          width,
          height,
          objectFit: 'cover',
          display: 'block',
          opacity: load === 'loading' ? 0 : 1,
        }}
      />
    </Box>
  );
}
