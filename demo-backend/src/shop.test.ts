import { deviceLogsPerDevice, DemoShop, registrationsPerUser } from './shop';
import { loginOf, runOperation } from './testClient';

const shop = new DemoShop();
beforeEach(() => shop.reset());

const deviceLog = (UUID: string, Lunchcount: number) => ({
  DeviceLog: {
    Id: 0,
    UserId: 0,
    Username: '',
    Model: 'Pixel',
    Platform: 'Android',
    UUID,
    Lunchcount,
  },
});
const registration = (UserId: number, RegistrationId: string) => ({
  FCMRegistration: { UserId, RegistrationId, Platform: 'Android' },
});

describe('what the shop keeps of devices', () => {
  it('keeps the latest few device logs of each device', async () => {
    for (let start = 1; start <= 3 * deviceLogsPerDevice; start++) {
      await runOperation(shop, 'SubmitDeviceLog', deviceLog('phone-a', start));
      await runOperation(shop, 'SubmitDeviceLog', deviceLog(`phone-${start}`, start));
    }
    const logs = shop.deviceLogs as { UUID: string; Lunchcount: number }[];
    const ofPhoneA = logs.filter((log) => log.UUID === 'phone-a').map((log) => log.Lunchcount);
    expect(ofPhoneA).toEqual([11, 12, 13, 14, 15]);
    expect(logs.filter((log) => log.UUID === 'phone-7')).toHaveLength(1);
  });

  it('keeps one registration per messaging token, and a user’s latest few', async () => {
    const login = loginOf(shop, 1);
    await runOperation(shop, 'SubmitFCMForUnknown', registration(0, 'token-0'));
    // The same token again replaces the registration; the device is the user's after a login.
    await runOperation(shop, 'SubmitFCMForUnknown', registration(0, 'token-0'));
    await runOperation(shop, 'SubmitFCMRegistrationId', registration(1, 'token-0'), login);
    expect(shop.pushRegistrations).toEqual([
      { UserId: 1, RegistrationId: 'token-0', Platform: 'Android' },
    ]);
    for (let token = 1; token <= 2 * registrationsPerUser; token++)
      await runOperation(shop, 'SubmitFCMRegistrationId', registration(1, `token-${token}`), login);
    const tokens = shop.pushRegistrations.map((entry) => entry.RegistrationId);
    expect(tokens).toHaveLength(registrationsPerUser);
    expect(tokens.at(-1)).toBe(`token-${2 * registrationsPerUser}`);
  });
});
