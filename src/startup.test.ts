/*
 * Runs the app's start-up against the demo backend. One case checks that the configuration loads
 * before the stored login takes effect, the other that the device locale is read again when the
 * app becomes active.
 */
import { AppState, AppStateStatus } from 'react-native';

import { freshStart, testLogin, withDemoBackend } from '../test/harness';
import { Flavor } from './flavors';
import { authenticator } from './helpers/authenticator/AuthenticationService';
import { Configer } from './helpers/configService/Configer';
import { DeviceLogger } from './helpers/deviceLoggerService/DeviceLogger';
import { deviceLocaleName, setDeviceLocaleForTests } from './platform/deviceLocale';
import { startApp } from './startup';

const backend = withDemoBackend(async () => {
  DeviceLogger.deviceInfoPlugin = {
    deviceInfo: async () => ({ platform: 'ios', device: { model: 'iPhone 15', utsname: {} } }),
  };
});

describe('start-up', () => {
  it("loads the configuration without the stored login, and keeps the configuration's country", async () => {
    // A user of another country signed in at the last run.
    const token = backend.loginAs(3);
    // The user's country is 2 and the configuration's is 1, so a mix-up of the two would show in
    // the checks below.
    await authenticator.login(
      testLogin({
        accessToken: token,
        userId: 3,
        fullName: 'Maya Khoury',
        mobileNumber: '933222444',
        countryId: 2,
        governorateId: 5,
        cityId: 9,
        userType: 5,
      }),
    );
    freshStart();

    await startApp(Flavor.TESSARO);

    expect(authenticator).toMatchObject({ userId: 3, countryId: 2 });
    expect(Configer.sysConfig?.CountryId).toBe(1);
    expect(Configer.systemCountry?.Id).toBe(1);
    const requests = await backend.requests();
    // The order matters: the first two requests carry no user header, and only the device log
    // afterwards names user 3.
    expect(requests.map((request) => [request.operation, request.headers.loggeduser])).toEqual([
      ['GetConfig', undefined],
      ['GetCountries', undefined],
      ['SubmitDeviceLog', '3'],
    ]);
    expect(backend.server.shop.deviceLogs).toEqual([
      expect.objectContaining({ UserId: 3, Username: 'Maya Khoury', Platform: 'iOS' }),
    ]);
    // Clears the stored login so that it does not carry over into the next case.
    await authenticator.clearLogin();
  });

  it('asks the platform for the device locale again when the app comes back to the front', async () => {
    // Collects the app-state listeners so the test can fire state changes itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await startApp(Flavor.TESSARO);
    setDeviceLocaleForTests('ar_EG');

    // Going to the background must leave the overridden locale alone; only "active" replaces ar_EG
    // with the platform's en_US.
    listeners.forEach((listener) => listener('background'));
    expect(deviceLocaleName()).toBe('ar_EG');
    listeners.forEach((listener) => listener('active'));
    expect(deviceLocaleName()).toBe('en_US');
  });
});
