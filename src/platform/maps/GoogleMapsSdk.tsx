// Google Maps' JavaScript SDK, loaded with the build's key for the maps drawn inside.

import { APIProvider } from '@vis.gl/react-google-maps';
import type { ReactNode } from 'react';
import { config } from '../../config';

export function GoogleMapsSdk({ children }: { children: ReactNode }) {
  return <APIProvider apiKey={config().googleMapsApiKey ?? ''}>{children}</APIProvider>;
}
