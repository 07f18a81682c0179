// Google Maps is the map service when the build has a key for it; otherwise the app draws
// its own offline map.

import { config } from '../../config';

export function googleMapsConfigured(): boolean {
  return config().googleMapsApiKey !== undefined;
}
