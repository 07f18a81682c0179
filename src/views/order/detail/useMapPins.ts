// The three pin pictures, scaled to their widths in pixels, and the dark map style, loaded
// one after the other when the detail opens. Until a picture is ready its marker uses the
// shipped pin as it is, so markers never wait for the pictures.

import { useEffect, useState } from 'react';
import { DARK_STYLE_ASSET, type MarkerIcon, PIN_ASPECT, PIN_ASSETS } from './map/MapView';
import { GoogleMapUtils, pngSize } from '../../../utils/GoogleMapUtils';
import type { PinSet, PinWidths } from './orderMapState';

const DEFAULT_PINS: PinSet = { shop: 'shop', delivery: 'delivery', deliveryBoy: 'deliveryBoy' };

export interface MapAssets {
  readonly pins: PinSet;
  readonly darkStyle: string | undefined;
}

export function useMapPins(pixelWidths: PinWidths, isAlive: () => boolean): MapAssets {
  const [pins, setPins] = useState<PinSet>(DEFAULT_PINS);
  const [darkStyle, setDarkStyle] = useState<string | undefined>(undefined);
  const { shop, delivery, deliveryBoy } = pixelWidths;

  useEffect(() => {
    const urls: string[] = [];
    let cancelled = false;
    void (async () => {
      const widths = { shop, delivery, deliveryBoy };
      for (const kind of ['shop', 'delivery', 'deliveryBoy'] as const) {
        try {
          const bytes = await GoogleMapUtils.getBytesFromAsset(PIN_ASSETS[kind], widths[kind]);
          if (cancelled || !isAlive()) return;
          const size = pngSize(bytes);
          const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
          urls.push(url);
          const aspect = size === undefined || size.width === 0 ? PIN_ASPECT : size.height / size.width;
          const icon: MarkerIcon = { url, aspect };
          setPins((previous) => ({ ...previous, [kind]: icon }));
        } catch (error) {
          // The shipped picture stays in use.
          console.warn(`pin ${kind} not scaled`, error);
        }
      }
      try {
        const style = await GoogleMapUtils.getTextFromAsset(DARK_STYLE_ASSET);
        if (!cancelled && isAlive()) setDarkStyle(style);
      } catch (error) {
        console.warn('dark map style not loaded', error);
      }
    })();
    return () => {
      cancelled = true;
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, [shop, delivery, deliveryBoy, isAlive]);

  return { pins, darkStyle };
}
