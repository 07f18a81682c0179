// The map adapter is a chunk of its own, fetched with the order detail: Google Maps when a
// key is configured, the offline map otherwise.

import type { ComponentType } from 'react';
import { config } from '../../config';
import type { MapViewProps } from './MapView';

export function loadMapView(): Promise<{ default: ComponentType<MapViewProps> }> {
  return config().googleMapsApiKey !== undefined ? import('./GoogleMapView') : import('./OfflineMap');
}
