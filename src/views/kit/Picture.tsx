// A picture from the server with its placeholder: the sweep while it loads, the picture
// once drawn, and the "no picture" image when there is none or it cannot be loaded.
// Every state ends drawn; a broken address never leaves the sweep running. Lists mount
// many of them while scrolling, so they are plain elements under rules written once.

import { useState } from 'react';
import type { CustomAppTheme } from '../../AppTheme';
import { usePlainTheme } from '../../usePlainTheme';
import { ImageUtils, placeholderImage } from '../../utils/ImageUtils';
import { sharedSheet, themeId } from './styleSheet';
import { Translator } from '../../services/AppLocalizations';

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

/** The frame and the loading sweep, in the placeholder colours of the theme (as LoadingScreens draws them). */
function pictureClass(custom: CustomAppTheme): string {
  return sharedSheet(`picture-${themeId(custom)}`, (name) => {
    const base = custom.placeholderBaseColor;
    const highlight = custom.placeholderHighlightColor;
    return `
.${name}{overflow:hidden;flex-shrink:0;position:relative}
.${name}>.picture-wait{position:absolute;inset:0}
.${name} .picture-sweep{flex-shrink:0;background-color:#9e9e9e;background-image:linear-gradient(90deg,${base} 0%,${base} 30%,${highlight} 50%,${base} 70%,${base} 100%);background-size:200% 100%;animation:picture-sweep 1.5s linear infinite}
@media (prefers-reduced-motion:reduce){.${name} .picture-sweep{animation:none}}
@keyframes picture-sweep{from{background-position:100% 0}to{background-position:-100% 0}}
`;
  });
}

export function Picture({ path, width, height, radius = 0, round = false, alt = '' }: PictureProps) {
  const { custom, mode } = usePlainTheme();
  const url = path === undefined ? null : ImageUtils.getStorageUrl(path);
  // Keyed by the address, so a new address starts loading again.
  const [state, setState] = useState<{ url: string | null; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = url === null ? 'failed' : state.url === url ? state.load : 'loading';
  const shown = load === 'failed' ? placeholderImage(mode) : (url ?? '');

  return (
    <div
      data-testid="picture"
      data-state={load}
      className={pictureClass(custom)}
      style={{ width, height, borderRadius: round ? '50%' : radius }}
    >
      {load === 'loading' && (
        <div className="picture-wait">
          <div role="progressbar" aria-label={Translator.translate('loading')} style={{ width, height }}>
            <div data-placeholder-shape="" className="picture-sweep" style={{ width, height }} />
          </div>
        </div>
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
    </div>
  );
}
