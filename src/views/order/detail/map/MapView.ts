// The map the order detail draws on. Two views implement it: Google Maps when a key is
// configured, and the built-in offline map otherwise. Both take the same props.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The three pins shipped with the app, or the address of a picture made from one. */
export type MarkerIcon =
  | 'shop'
  | 'delivery'
  | 'deliveryBoy'
  /** `aspect` is the picture's height over its width. */
  | { readonly url: string; readonly aspect: number };

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Drawn width in CSS pixels; the picture keeps its aspect ratio and stands on its bottom centre. */
  readonly width: number;
  /** What a screen reader says for the marker. */
  readonly label: string;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** What the map gives back once it exists: enough to read and move its camera. */
export interface MapController {
  getZoom(): number;
  /** Animates to the position with the zoom, bearing 0 and tilt 0. */
  animateTo(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  readonly markers: readonly MapMarker[];
  /** The dark look; Google Maps draws it with `darkStyle`. */
  readonly dark: boolean;
  /** Map-style JSON text for the dark look. */
  readonly darkStyle?: string;
  readonly initialCamera: MapCamera;
  readonly onMarkerTap: (id: string) => void;
  /** Called once, when the map exists. */
  readonly onMapCreated?: (controller: MapController) => void;
}

export const MIN_MARKER_ZOOM = 17;

/** A tap on a marker zooms in to at least 17 and never out. */
export function zoomForMarkerTap(currentZoom: number): number {
  return currentZoom > MIN_MARKER_ZOOM ? currentZoom : MIN_MARKER_ZOOM;
}

/** Latitude clamped to -90..90, longitude wrapped into -180..180, as map components do. */
export function toMapPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  if (longitude >= -180 && longitude <= 180) return { lat, lng: longitude };
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

export const PIN_ASSETS = {
  shop: 'assets/map/shop-pin.png',
  delivery: 'assets/map/delivery-pin.png',
  deliveryBoy: 'assets/map/delivery-boy-pin.png',
} as const;

/** Height over width of the shipped pin pictures. */
export const PIN_ASPECT = 1.25;

export const DARK_STYLE_ASSET = 'assets/map/map-dark-style.txt';
