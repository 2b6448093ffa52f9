import type { Branch } from '@/models/Branch';
import type { LocationService, Position } from '@/platform/locationTypes';

/** A point on the map: the latitude held to -90..90, the longitude wrapped into -180..180. */
export function mapPoint(latitude: number, longitude: number): Position {
  const heldLatitude = Math.min(90, Math.max(-90, latitude));
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: heldLatitude, longitude: wrapped };
}

/** The shortest decimal that reads back as the number, with a digit after the point (32 → "32.0"). */
export function coordinateText(value: number): string {
  let written = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (exponent) {
    const [, sign, first, rest = '', power] = exponent;
    const digits = first + rest;
    const point = 1 + Number(power);
    written =
      point <= 0
        ? `${sign}0.${'0'.repeat(-point)}${digits}`
        : `${sign}${digits.padEnd(point, '0').slice(0, point)}.${digits.slice(point) || '0'}`;
  }
  if (written === '-0') written = '0';
  return written.includes('.') ? written : `${written}.0`;
}

const directionsHost = 'https://www.google.com';

// A phone without a fix may never answer; the page waits this long at most.
const positionTimeLimit = 20_000;

/** The map service's directions from one point to another. */
export function directionsAddress(from: Position, to: Position): string {
  const start = mapPoint(from.latitude, from.longitude);
  const end = mapPoint(to.latitude, to.longitude);
  const point = (p: Position) => `${coordinateText(p.latitude)},${coordinateText(p.longitude)}`;
  return `${directionsHost}/maps/dir/${point(start)}/${point(end)}`;
}

/** Where the branch is; none when it has no position (the backend sends 0 for both then). */
export function branchPosition(branch: Branch): Position | undefined {
  const { Latitude: latitude, Longitude: longitude } = branch;
  if (latitude === undefined || longitude === undefined) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

export type Directions =
  { kind: 'open'; address: string } | { kind: 'refused' } | { kind: 'noPosition' };

/**
 * Directions from the phone's position to the branch: the location permission
 * (asked for when it is not given), then the position. A refusal opens nothing;
 * a branch or phone without a position gives no address (a branch without one
 * asks for no permission).
 */
export async function directionsTo(branch: Branch, location: LocationService): Promise<Directions> {
  const to = branchPosition(branch);
  if (!to) return { kind: 'noPosition' };
  let permission = await location.permission();
  if (permission !== 'granted') permission = await location.requestPermission();
  if (permission !== 'granted') return { kind: 'refused' };
  const from = await location.currentPosition(positionTimeLimit, 'high');
  if (!from) return { kind: 'noPosition' };
  return { kind: 'open', address: directionsAddress(from, to) };
}
