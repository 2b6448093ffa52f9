/*
 * Checks who gets asked for the notification permission: Android's own dialog, the messaging
 * library or nobody. The first table tests the version rule alone; the second runs `pnm.init` over
 * the real phone layer with a mocked library and counts the requests on each side.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { pnm } from '@/helpers/notifications/push_nofitications';
import { StreamController } from '@/helpers/misc/StreamController';
import type { NotificationData } from '@/models/NotificationData';
import { asksAndroidForNotifications } from './messaging';

// The phone layer itself, over a stand-in of the messaging library (the test
// set-up replaces the layer with the local one everywhere else).
jest.mock('./messaging', () => jest.requireActual('./messaging'));
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn() }));
// The status numbers are the ones the layer translates, so 0 in a table row reads as denied and -1
// as not determined. `getToken` never settles, so no token ever arrives in these tests.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  hasPermission: jest.fn(),
  // What the library answers on Android, without asking anybody.
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  getToken: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * These are the same mock functions the layer imports, so answers set here reach it.
 */
const firebase = jest.requireMock('@react-native-firebase/messaging') as {
  hasPermission: jest.Mock;
  requestPermission: jest.Mock;
};

// Undoes the replaced `Platform` values and the spies, which would otherwise leak into the next
// row.
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on phones', () => {
  // 32 and 33 sit on either side of the limit; the web row has a high enough version and still
  // fails, because the system must be Android too.
  it.each<[string, number | string, boolean]>([
    ['android', 33, true],
    ['android', 35, true],
    ['android', 32, false],
    ['android', 26, false],
    ['ios', '17.4', false],
    ['web', 33, false],
  ])('on %s %s asks the system: %s', (os, version, asks) => {
    expect(asksAndroidForNotifications(os, version)).toBe(asks);
  });

  // A status of 1 expects no request on either side. Otherwise exactly one side is asked: Android
  // 33 prompts the system, while Android 31 and iOS go to the library.
  it.each<[string, 'ios' | 'android', number, number, number, number]>([
    // os, version, status the library reports, Android prompts, library requests
    ['Android 13, notifications off', 'android', 33, 0, 1, 0],
    ['Android 14, notifications on', 'android', 34, 1, 0, 0],
    ['Android 12, notifications off (nothing to ask)', 'android', 31, 0, 0, 1],
    ['iOS, not determined', 'ios', 17, -1, 0, 1],
    ['iOS, authorised', 'ios', 17, 1, 0, 0],
  ])('set-up on %s', async (_, os, version, status, prompts, requests) => {
    // The layer reads `Platform` when the permission is requested, not at import, so replacing it
    // here is early enough.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    firebase.hasPermission.mockResolvedValue(status);
    // Drops calls counted in earlier rows, so the count below belongs to this row.
    firebase.requestPermission.mockClear();
    const prompt = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await pnm.init(StreamController.broadcast<NotificationData>());
    expect(prompt).toHaveBeenCalledTimes(prompts);
    // The permission's name can only be checked in rows that expect a prompt.
    if (prompts) expect(prompt).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(firebase.requestPermission).toHaveBeenCalledTimes(requests);
  });
});
