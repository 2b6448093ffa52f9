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
