/*
 * Drives `setupDeviceLog` with made-up device information and checks three results: the exact body
 * sent, the map kept in `deviceData`, and the log returned. `onDevice` chooses what the platform
 * reports, and `logBody` writes the body expected for it. Later cases change the reply or the
 * signed-in user to show when the log counts as accepted.
 */
import { freshStart, withDemoBackend } from '../../../test/harness';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import type { AndroidBuildData, DeviceInfo, IosDeviceData } from '@/platform/deviceInfoTypes';
import { DeviceLogger } from './DeviceLogger';
import { deviceLogger, setupDeviceLog } from './DeviceLoggerService';

const backend = withDemoBackend();

const pixel: AndroidBuildData = {
  version: { sdkInt: 34, release: '14', codename: 'REL', securityPatch: '2024-05-05' },
  brand: 'google',
  device: 'husky',
  id: 'AP1A.240505.004',
  manufacturer: 'Google',
  model: 'Pixel 8 Pro',
  supportedAbis: ['arm64-v8a'],
  isPhysicalDevice: true,
  systemFeatures: ['android.hardware.nfc'],
};

const iphone: IosDeviceData = {
  name: 'Lina’s iPhone',
  systemName: 'iOS',
  systemVersion: '17.5',
  model: 'iPhone 15',
  identifierForVendor: '6A1F3C2E-9B1D-4C7A-8E2F-0D5B7A9C1E3F',
  isPhysicalDevice: true,
  utsname: { machine: 'iPhone15,4' },
};

/**
 * Replaces the static plugin that `init` reads at each call, so it has to run before
 * `setupDeviceLog`. An `Error` is thrown from inside `deviceInfo`, which is where a real platform
 * failure would surface.
 */
function onDevice(info: DeviceInfo | Error): void {
  DeviceLogger.deviceInfoPlugin = {
    deviceInfo: async () => {
      if (info instanceof Error) throw info;
      return info;
    },
  };
}

/**
 * Starts from the record defaults, so a case lists only the fields that differ. Overriding a key
 * through the spread keeps its original position, and the order matters because the body is
 * compared as text.
 */
const logBody = (fields: { [key: string]: string | number }) => {
  const log = {
    Id: 0,
    UserId: 0,
    Username: '',
    Model: '',
    Platform: '',
    Version: '',
    UUID: '',
    Manufacture: '',
    Lunchcount: 0,
    MobileNumber: '',
    Order: 0,
    ...fields,
  };
  // `JSON.stringify` writes no spaces, while the expected body has one after each comma and colon:
  // `{"Id":0,"UserId":0` becomes `{"Id": 0, "UserId": 0`. The patterns rely on the quotes around
  // keys, so a value containing `,"` or `":` would be altered as well.
  return `{"DeviceLog": ${JSON.stringify(log).replace(/,"/g, ', "').replace(/":/g, '": ')}}`;
};

describe('the device log', () => {
  it('is one logger', () => {
    // The constructor returns the existing instance, so `new` gives back the same object.
    expect(new DeviceLogger()).toBe(deviceLogger);
  });

  it("sends an Android phone's codename as its version and its build id as its UUID", async () => {
    onDevice({ platform: 'android', build: pixel });
    const log = await setupDeviceLog();
    expect(log?.Version).toBe('REL');
    const [request] = await backend.requests();
    expect(request).toMatchObject({
      operation: 'SubmitDeviceLog',
      bodyText: logBody({
        Model: 'Pixel 8 Pro',
        Platform: 'Android',
        Version: 'REL',
        UUID: 'AP1A.240505.004',
        Manufacture: 'Google',
      }),
    });
    // The fixture fills only some of these. The map still has all 27 keys, because a key whose
    // value is undefined counts too.
    expect(Object.keys(deviceLogger.deviceData)).toHaveLength(27);
    expect(deviceLogger.deviceData).toMatchObject({
      'version.release': '14',
      'version.securityPatch': '2024-05-05',
      id: 'AP1A.240505.004',
      androidId: 'AP1A.240505.004',
      systemFeatures: ['android.hardware.nfc'],
    });
  });

  it('sends an iPhone as "Apple" and "iOS" with its system version and vendor id', async () => {
    onDevice({ platform: 'ios', device: iphone });
    await setupDeviceLog();
    expect((await backend.requests())[0].bodyText).toBe(
      logBody({
        Model: 'iPhone 15',
        Platform: 'iOS',
        Version: '17.5',
        UUID: '6A1F3C2E-9B1D-4C7A-8E2F-0D5B7A9C1E3F',
        Manufacture: 'Apple',
      }),
    );
    // The fixture gives only `machine` under `utsname`, yet all five `utsname` keys appear, each
    // with its trailing colon.
    expect(Object.keys(deviceLogger.deviceData)).toEqual([
      'name',
      'systemName',
      'systemVersion',
      'model',
      'localizedModel',
      'identifierForVendor',
      'isPhysicalDevice',
      'utsname.sysname:',
      'utsname.nodename:',
      'utsname.release:',
      'utsname.version:',
      'utsname.machine:',
    ]);
  });

  it('writes what the platform cannot tell as the record default', async () => {
    // `utsname` has to be present even when empty: its fields are read directly, and a missing
    // object would throw and end in the failure branch.
    onDevice({ platform: 'ios', device: { utsname: {} } });
    await setupDeviceLog();
    expect((await backend.requests())[0].bodyText).toBe(
      logBody({ Platform: 'iOS', Manufacture: 'Apple' }),
    );
  });

  it('sends what a browser tells', async () => {
    onDevice({
      platform: 'web',
      browser: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', osName: 'Linux', osVersion: '6.1' },
    });
    await setupDeviceLog();
    // No manufacturer or model is given and a web log sets no UUID, so all three keep their empty
    // defaults.
    expect((await backend.requests())[0].bodyText).toBe(
      logBody({ Platform: 'Web', Version: '6.1' }),
    );
    expect(deviceLogger.deviceData.userAgent).toBe('Mozilla/5.0 (X11; Linux x86_64)');
  });

  it.each([
    ['a guest', () => freshStart(), {}],
    ['a signed-in user', () => backend.loginAs(1), { UserId: 1, Username: 'Lina Haddad' }],
  ])('names the user for %s', async (_, setUp, user) => {
    setUp();
    onDevice({ platform: 'ios', device: iphone });
    // The guest row adds nothing, so the defaults 0 and '' must hold; for the signed-in user the
    // spread replaces them with 1 and the full name.
    expect((await setupDeviceLog())?.toJson()).toMatchObject({ UserId: 0, Username: '', ...user });
    expect(backend.server.shop.deviceLogs).toEqual([
      expect.objectContaining({ UserId: 0, ...user }),
    ]);
  });

  // Only the boolean true counts. Values that merely look true, such as 1 or the text "true", give
  // no log, and none of these replies opens a page.
  it.each([
    ['a Result of 1', '{"SubmitDeviceLogResult": {"Code": 0, "Result": 1}}'],
    ['a Result of the text true', '{"SubmitDeviceLogResult": {"Code": 0, "Result": "true"}}'],
    ['a Result of null', '{"SubmitDeviceLogResult": {"Code": 0, "Result": null}}'],
    ['no SubmitDeviceLogResult', '{}'],
  ])('counts %s as not accepted', async (_, body) => {
    onDevice({ platform: 'android', build: pixel });
    await backend.fault('SubmitDeviceLog', { kind: 'reply', body });
    expect(await setupDeviceLog()).toBeUndefined();
    expect(backend.navigation.routes).toEqual([]);
  });

  // The code in the reply plays no part: `Result` alone decides, so the log is returned despite
  // Code 100.
  it('reads no envelope: Code 100 opens no page', async () => {
    onDevice({ platform: 'android', build: pixel });
    await backend.fault('SubmitDeviceLog', {
      kind: 'reply',
      body: '{"SubmitDeviceLogResult": {"Code": 100, "Message": "no", "Result": true}}',
    });
    expect(await setupDeviceLog()).toBeDefined();
    expect(backend.navigation.routes).toEqual([]);
  });

  it('submits nothing after a platform failure, and keeps the error in its data', async () => {
    onDevice(new Error('PlatformException'));
    expect(await setupDeviceLog()).toBeUndefined();
    expect(deviceLogger.deviceData).toEqual({ 'Error:': 'Failed to get platform version.' });
    // `init` returns from its catch block before it reaches the submission, so not even an empty
    // log is sent.
    expect(await backend.requests()).toEqual([]);
  });

  it('yields nothing when the backend refuses a log that names another user', async () => {
    backend.loginAs(1);
    // Changes only the id in memory after user 1 has logged in, so the log names user 2 within
    // user 1's session.
    authenticator.userId = 2;
    onDevice({ platform: 'ios', device: iphone });
    expect(await setupDeviceLog()).toBeUndefined();
    expect(backend.server.shop.deviceLogs).toEqual([]);
  });
});
