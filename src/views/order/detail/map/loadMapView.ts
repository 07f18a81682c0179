// The map view is a chunk of its own, fetched with the order detail: Google Maps when a
// key is configured, the offline map otherwise.

import type { ComponentType } from 'react';
import { googleMapsConfigured } from '../../../../platform/maps/googleMaps';
import type { MapViewProps } from './MapView';

export function loadMapView(): Promise<{ default: ComponentType<MapViewProps> }> {
  return googleMapsConfigured() ? import('./GoogleMapView') : import('./OfflineMap');
}
