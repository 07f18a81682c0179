/// <reference types="google.maps" />
// Google Maps through @vis.gl/react-google-maps: the classic markers carry the pin
// pictures at their widths, anchored at the bottom centre; the dark theme applies the
// dark style, the light theme the default look ("[]").

import { Map, Marker, useMap } from '@vis.gl/react-google-maps';
import { useEffect, useMemo, useRef } from 'react';
import { GoogleMapsSdk } from '../../../../platform/maps/GoogleMapsSdk';
import { assetUrl } from '../../../../utils/ImageUtils';
import { type MapController, type MapMarker, type MapViewProps, PIN_ASPECT, PIN_ASSETS } from './MapView';

/** The style rules of a style text; a text that is not a JSON array gives the default look. */
export function parseMapStyle(text: string | undefined): google.maps.MapTypeStyle[] {
  // With no style text, the result is an empty rule list, the same value the light theme uses.
  if (text === undefined) return [];
  try {
    // Malformed text makes JSON.parse throw, and the catch turns that into the default look, so a
    // bad style never breaks rendering.
    const parsed: unknown = JSON.parse(text);
    // Valid JSON can still be an object or a number, and that also falls back to []. The rules
    // inside an array are not checked.
    return Array.isArray(parsed) ? (parsed as google.maps.MapTypeStyle[]) : [];
  } catch {
    return [];
  }
}

function markerIcon(marker: MapMarker): google.maps.Icon {
  const url = typeof marker.icon === 'string' ? assetUrl(PIN_ASSETS[marker.icon]) : marker.icon.url;
  // A shipped pin 64 wide becomes 64 * 1.25 = 80 high, with its anchor at (32, 80). A supplied
  // picture brings its own aspect, and a wrong one would stretch it.
  const height = marker.width * (typeof marker.icon === 'string' ? PIN_ASPECT : marker.icon.aspect);
  return {
    url,
    scaledSize: new google.maps.Size(marker.width, height),
    anchor: new google.maps.Point(marker.width / 2, height),
  };
}

/**
 * Rendered inside Map because useMap finds the map through the surrounding context. It draws
 * nothing and only hands out the controller.
 */
function ControllerBridge({
  fallbackZoom,
  onMapCreated,
}: {
  fallbackZoom: number;
  onMapCreated: MapViewProps['onMapCreated'];
}) {
  const map = useMap();
  // A ref keeps this flag across renders, so a new onMapCreated or fallbackZoom reruns the effect
  // without reporting a second controller.
  const reported = useRef(false);
  useEffect(() => {
    if (map === null || reported.current) return;
    reported.current = true;
    const controller: MapController = {
      // The map's own getZoom may be undefined, so the initial zoom stands in and callers can
      // count on a number.
      getZoom: () => map.getZoom() ?? fallbackZoom,
      animateTo: (target, zoom) => {
        map.setHeading(0);
        map.setTilt(0);
        map.setZoom(zoom);
        map.panTo(target);
      },
    };
    onMapCreated?.(controller);
  }, [map, fallbackZoom, onMapCreated]);
  return null;
}

export default function GoogleMapView({
  markers,
  dark,
  darkStyle,
  initialCamera,
  onMarkerTap,
  onMapCreated,
}: MapViewProps) {
  // Memoised so that the Map gets the same array until the theme or the style text changes.
  const styles = useMemo(() => (dark ? parseMapStyle(darkStyle) : []), [dark, darkStyle]);
  return (
    <GoogleMapsSdk>
      <Map
        style={{ width: '100%', height: '100%' }}
        defaultCenter={initialCamera.target}
        defaultZoom={initialCamera.zoom}
        defaultHeading={0}
        defaultTilt={0}
        styles={styles}
        gestureHandling="greedy"
        mapTypeId="roadmap"
      >
        <ControllerBridge fallbackZoom={initialCamera.zoom} onMapCreated={onMapCreated} />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={marker.position}
            icon={markerIcon(marker)}
            title={marker.label}
            onClick={() => onMarkerTap(marker.id)}
          />
        ))}
      </Map>
    </GoogleMapsSdk>
  );
}
