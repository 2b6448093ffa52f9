import type { LocationLayer, LocationPermission } from './locationTypes';

// The location library is loaded when a page first needs a position, not at start.
const expoLocation = () => import('expo-location');

// A phone without a fix may never answer; the page waits this long at most.
const positionTimeLimit = 20_000;

function withinTimeLimit<T>(answer: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), positionTimeLimit);
    answer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

function permissionOf(answer: { granted: boolean; status: string }): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

export const location = {
  async permission(): Promise<LocationPermission> {
    const Location = await expoLocation();
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission(): Promise<LocationPermission> {
    const Location = await expoLocation();
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async currentPosition(accuracy) {
    const Location = await expoLocation();
    const found = await withinTimeLimit(
      Location.getCurrentPositionAsync({
        accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Low,
      }),
    );
    return found && { latitude: found.coords.latitude, longitude: found.coords.longitude };
  },
} satisfies LocationLayer;
