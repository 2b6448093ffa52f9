/*
 * Answers location questions through the browser. Permission requests and position requests share
 * one path, `ask`, which always resolves and reports a refusal apart from a position that merely
 * failed to come.
 */
import type { LocationPermission, LocationService, Position } from './locationTypes';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function ask(timeoutMs: number): Promise<{ position?: Position; denied: boolean }> {
  const service = geolocation();
  if (!service) return Promise.resolve({ denied: true });
  return new Promise((resolve) => {
    // The browser's own `timeout` does not count the time a permission prompt stays open, so this
    // timer ends the wait when nobody answers it.
    const timer = setTimeout(() => resolve({ denied: false }), timeoutMs);
    service.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({
          position: { latitude: coords.latitude, longitude: coords.longitude },
          denied: false,
        });
      },
      (error) => {
        clearTimeout(timer);
        // Only a refusal counts as denied; an unavailable or late position makes
        // `requestPermission` answer 'undetermined', not 'deniedForever'.
        resolve({ denied: error.code === error.PERMISSION_DENIED });
      },
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
    );
  });
}

// The browser's geolocation: its permission is asked by the first position request.
export const location = {
  async permission(): Promise<LocationPermission> {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      return state === 'granted'
        ? 'granted'
        : state === 'denied'
          ? 'deniedForever'
          : 'undetermined';
    } catch {
      // The query throws where the Permissions API is absent, though geolocation itself may still
      // work and can be asked.
      return geolocation() ? 'undetermined' : 'deniedForever';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    const answer = await ask(10_000);
    if (answer.denied) return 'deniedForever';
    return answer.position ? 'granted' : 'undetermined';
  },
  async currentPosition(timeoutMs: number) {
    return (await ask(timeoutMs)).position;
  },
} satisfies LocationService;
