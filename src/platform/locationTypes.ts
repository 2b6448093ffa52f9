/** The app's location permission: given, refused, or not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** How exact a position must be: high for directions, low for visits. */
export type LocationAccuracy = 'high' | 'low';

/** The phone's location service. */
export interface LocationLayer {
  permission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the permission then. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; undefined when none can be had (no fix, location off). */
  currentPosition(accuracy: LocationAccuracy): Promise<Position | undefined>;
}
