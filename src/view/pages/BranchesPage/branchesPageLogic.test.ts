/*
 * Checks how coordinates are written and held on the map, then the order of steps that leads from
 * a branch to a directions address. The first group calls the pure functions with plain numbers.
 * The second runs directionsTo against a hand-made location service that records its calls, so a
 * case can check what was not asked as well as what was.
 */
import { Branch } from '@/models/Branch';
import type { LocationPermission, LocationService } from '@/platform/locationTypes';
import { coordinateText, directionsAddress, directionsTo, mapPoint } from './branchesPageLogic';

/**
 * The casts let a case give just the fields it needs; the branch is still built by the model's own
 * fromJson.
 */
const branch = (json: object) => Branch.fromJson(json as never) as Branch;

describe('the directions address', () => {
  it.each([
    [32, '32.0'],
    [31.95, '31.95'],
    [-170, '-170.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000.0'],
    [33.5167, '33.5167'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the same number. -0 is compared as 0, because toBe tells the two
    // apart.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });

  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 179.5, 10, 179.5],
  ])('holds %p, %p on the map as %p, %p', (latitude, longitude, held, wrapped) => {
    // Worked case: 190 is out of range, so (190 + 180) % 360 = 10, less 180 gives -170. The upper
    // end is excluded, so 180 itself becomes -180.
    expect(mapPoint(latitude, longitude)).toEqual({ latitude: held, longitude: wrapped });
  });

  it('goes from the current position to the branch', () => {
    expect(
      directionsAddress({ latitude: 31.95, longitude: 35.91 }, { latitude: 32, longitude: 36 }),
    ).toBe('https://www.google.com/maps/dir/31.95,35.91/32.0,36.0');
    expect(
      directionsAddress({ latitude: 31.95, longitude: 35.91 }, { latitude: 95, longitude: 190 }),
    ).toBe('https://www.google.com/maps/dir/31.95,35.91/90.0,-170.0');
  });
});

describe('directions to a branch', () => {
  // The first answer is for the check and the second for the request; with one answer given, the
  // request repeats it. The asked list keeps the calls in order.
  function phone(answers: LocationPermission[], position = { latitude: 31.95, longitude: 35.91 }) {
    const asked: string[] = [];
    const layer: LocationService = {
      permission: async () => {
        asked.push('check');
        return answers[0];
      },
      requestPermission: async () => {
        asked.push('request');
        return answers[1] ?? answers[0];
      },
      currentPosition: async (_timeoutMs, accuracy) => {
        asked.push(`position ${accuracy}`);
        return position;
      },
    };
    return { layer, asked };
  }
  const placed = branch({ Id: 1, Latitude: 32, Longitude: 36 });

  it.each([
    ['given', ['granted'], ['check', 'position high']],
    ['given when asked', ['undetermined', 'granted'], ['check', 'request', 'position high']],
    ['given after a refusal', ['denied', 'granted'], ['check', 'request', 'position high']],
  ] as const)('with the permission %s opens the directions', async (_, answers, steps) => {
    const { layer, asked } = phone([...answers]);
    expect(await directionsTo(placed, layer)).toEqual({
      kind: 'open',
      address: 'https://www.google.com/maps/dir/31.95,35.91/32.0,36.0',
    });
    expect(asked).toEqual(steps);
  });

  it('opens nothing when the permission is refused again, and reads no position', async () => {
    const { layer, asked } = phone(['denied', 'denied']);
    expect(await directionsTo(placed, layer)).toEqual({ kind: 'refused' });
    expect(asked).toEqual(['check', 'request']);
  });

  it.each([
    ['a branch without a position', branch({ Id: 2, Latitude: 0, Longitude: 0 }), []],
    ['a branch without a longitude', branch({ Id: 2, Latitude: 33 }), []],
  ])('gives no address for %s, and asks for no permission', async (_, without, steps) => {
    // The permission would be given here, so the empty list of steps shows that the branch was
    // ruled out before the phone was asked.
    const { layer, asked } = phone(['granted']);
    expect(await directionsTo(without, layer)).toEqual({ kind: 'noPosition' });
    expect(asked).toEqual(steps);
  });

  it('gives no address when the phone has no position', async () => {
    const { layer } = phone(['granted']);
    layer.currentPosition = async () => undefined;
    expect(await directionsTo(placed, layer)).toEqual({ kind: 'noPosition' });
  });
});
