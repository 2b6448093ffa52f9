/** A point on the earth, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** How exact a position must be: high for branch directions, low for places and visits. */
export type LocationAccuracy = 'high' | 'low';

/** The phone's location service. */
export interface LocationService {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks the shopper for the permission; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position (low accuracy unless told); undefined when none came within `timeoutMs`. */
  currentPosition(timeoutMs: number, accuracy?: LocationAccuracy): Promise<Position | undefined>;
}

export function isDenied(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'deniedForever';
}

/**
 * Whether a value is a point on the earth: finite degrees, latitude within
 * ±90 and longitude within ±180. Nothing else may stand for a position (a NaN
 * goes out as null in JSON).
 */
export function isPosition(value: Partial<Position> | null | undefined): value is Position {
  if (!value) return false;
  const { latitude, longitude } = value;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
