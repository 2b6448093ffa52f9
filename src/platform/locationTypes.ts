/** A point on the earth, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** The phone's location service, as the delivery page uses it. */
export interface LocationService {
  /** The permission as it stands, without asking. */
  permission(): Promise<LocationPermission>;
  /** Asks the shopper for the permission; the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with low accuracy; undefined when none came within `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Position | undefined>;
}

export function isDenied(permission: LocationPermission): boolean {
  return permission === 'denied' || permission === 'deniedForever';
}
