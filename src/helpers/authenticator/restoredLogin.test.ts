/*
 * Checks what the backend receives after a restart that finds the stored user record but no token.
 * The test signs in, empties the secure store, repeats the start-up sequence and then compares the
 * requests recorded from that point on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { logInThroughBackend, withDemoBackend } from '../../../test/harness';
import { backender } from '@/networking/BackendService';
import { KeyValueStore } from '@/platform/keyValueStore';
import { Configer } from '@/helpers/configService/Configer';
import { authenticator, getLoginStatus } from './AuthenticationService';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const backend = withDemoBackend(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  KeyValueStore.closeForTests();
  expect(await Configer.init()).toBe(true);
});

/** Starts again as the app does: the configuration, then the stored login. */
async function restart(): Promise<void> {
  // `login` does not wait for its writes to be persisted, so one turn of the event loop lets
  // pending ones go ahead before the store is closed.
  await new Promise((resolve) => setImmediate(resolve));
  KeyValueStore.closeForTests();
  await Configer.init();
  await authenticator.initAuthenticator();
}

describe('a login restored without its token', () => {
  it('is a guest to the backend: public operations, no user named, no wrong-token page', async () => {
    await logInThroughBackend('944123456', 'lina2026');
    // Only the secure store is emptied. The user id stays in the key-value store, and
    // `initAuthenticator` must ignore it because the token is gone.
    secureValues.clear();
    await restart();
    // Counted after the restart, so the slice below leaves out the requests of the login and of
    // the configuration.
    const before = (await backend.requests()).length;

    expect(getLoginStatus()).toBe(false);
    expect(await backender.getDepartmentsData()).toBeDefined();
    await backender.getUserBadges();
    const requests = (await backend.requests()).slice(before);
    expect(requests.map((request) => request.operation)).toEqual([
      'GetItemDepartmentsDataForPublic',
      'GetUserBadges',
    ]);
    expect(requests[0].bodyText).toBe('{"CountryId": 1}');
    // The badge request names no user: the guest's id (none), not the one stored before.
    expect(requests[1].bodyText).toMatch(/^\{"LoggedUser": (null|-1)\}$/);
    for (const request of requests)
      expect([request.headers.accesstoken, request.headers.loggeduser]).toEqual([
        undefined,
        undefined,
      ]);
    expect(backend.navigation.routes).toEqual([]);
  });
});
