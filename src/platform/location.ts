/*
 * Answers location questions through expo-location and turns failures into plain values: a
 * permission call that throws reads as 'denied', and a position that fails or comes too late reads
 * as undefined.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './locationTypes';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  if (answer.status === Location.PermissionStatus.DENIED)
    return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}

function timeout(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

export const location = {
  async permission() {
    try {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async currentPosition(timeoutMs) {
    const asking = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }).then(
      ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
    );
    // The first to settle wins: with 5000, a position found after 7 seconds is ignored. `asking`
    // maps its own rejection to undefined, so the race never rejects.
    return Promise.race([asking, timeout(timeoutMs)]);
  },
} satisfies LocationService;
