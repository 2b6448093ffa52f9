import type { LocationLayer, LocationPermission, Position } from './locationTypes';

// How long the browser may take to find the position before the page gives up.
const positionTimeLimit = 15_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function askPosition(highAccuracy: boolean): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) return reject(new Error('No geolocation in this browser'));
    service.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: highAccuracy,
      timeout: positionTimeLimit,
      maximumAge: 0,
    });
  });
}

const permissionDenied = 1;

/** The browser's geolocation; browser tests set the position and the permission of their page. */
export const location = {
  async permission(): Promise<LocationPermission> {
    if (!geolocation()) return 'denied';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  // A browser asks when the page first wants the position.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await askPosition(false);
      return 'granted';
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      return code === permissionDenied ? 'denied' : location.permission();
    }
  },
  async currentPosition(accuracy): Promise<Position | undefined> {
    try {
      const { coords } = await askPosition(accuracy === 'high');
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  },
} satisfies LocationLayer;
