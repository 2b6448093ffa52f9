/*
 * Checks the limits on what the demo shop stores of devices and push tokens, by running operation
 * handlers directly against one in-memory `DemoShop`. The tests share that shop, so it is reset to
 * its fixtures before each one. The first group covers the number of entries per device and per
 * user, the second the size of an entry and of all entries together. Expected values are computed
 * from the imported limits where possible, though the first test has literal numbers.
 */
import { maxStoredEntry, maxStoredText } from './bounded';
import { maxBody } from './server';
import { deviceLogsPerDevice, DemoShop, maxCharsPerKind, registrationsPerUser } from './shop';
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
    // With 5 logs kept per device this runs 15 times, so phone-a sends counts 1 to 15 and keeps 11
    // to 15. The other phones send one log each, which must not push out phone-a's.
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
    // Registering for user 1 deletes the anonymous entry of the same token, so one entry is left
    // and not two.
    await runOperation(shop, 'SubmitFCMRegistrationId', registration(1, 'token-0'), login);
    expect(shop.pushRegistrations).toEqual([
      { UserId: 1, RegistrationId: 'token-0', Platform: 'Android' },
    ]);
    // Twice the limit of 10 sends token-1 to token-20; token-0 and the first ten drop out.
    for (let token = 1; token <= 2 * registrationsPerUser; token++)
      await runOperation(shop, 'SubmitFCMRegistrationId', registration(1, `token-${token}`), login);
    const tokens = shop.pushRegistrations.map((entry) => entry.RegistrationId);
    expect(tokens).toHaveLength(registrationsPerUser);
    expect(tokens.at(-1)).toBe(`token-${2 * registrationsPerUser}`);
  });
});

describe('what the shop keeps of what guests send', () => {
  // A member as large as a body may be: nearly 2 MB of text.
  const huge = 'x'.repeat(maxBody - 1024);

  it('cuts each stored member and each entry to a sensible size', async () => {
    // The oversized text is used both as a value and as a member name, since either could fill the
    // memory.
    await runOperation(shop, 'SubmitDeviceLog', {
      DeviceLog: { ...deviceLog('phone-a', 1).DeviceLog, Model: huge, [huge]: 1 },
    });
    await runOperation(shop, 'SubmitFCMForUnknown', {
      FCMRegistration: {
        UserId: 0,
        RegistrationId: 'token-0',
        Platform: huge,
        Extra: [[[[[[1]]]]]],
      },
    });
    const [log] = shop.deviceLogs as { Model: string; UUID: string }[];
    expect(log).toMatchObject({ UUID: 'phone-a', Model: huge.slice(0, maxStoredText) });
    const [registration] = shop.pushRegistrations;
    expect(registration).toMatchObject({ UserId: 0, RegistrationId: 'token-0' });
    expect(registration.Platform).toHaveLength(maxStoredText);
    for (const kept of [log, registration])
      expect(JSON.stringify(kept).length).toBeLessThanOrEqual(maxStoredEntry + maxStoredText);
  });

  // Members enough to fill the most an entry may take.
  const filling = Object.fromEntries(
    Array.from({ length: 10 }, (_, n) => [`Member${n}`, 'y'.repeat(maxStoredText)]),
  );

  it.each([
    {
      kind: 'device logs',
      operation: 'SubmitDeviceLog',
      body: (n: number) => ({ DeviceLog: { UserId: 0, UUID: `d${n}`, ...filling } }),
      // A function, because `reset` replaces the stored lists after this table is built.
      kept: () => shop.deviceLogs,
      chars: () => shop.storedChars.deviceLogs,
    },
    {
      kind: 'anonymous push registrations',
      operation: 'SubmitFCMForUnknown',
      // A new token per entry makes each its own device, so only the total can push entries out.
      body: (n: number) => ({
        FCMRegistration: { UserId: 0, RegistrationId: `t${n}`, ...filling },
      }),
      kept: () => shop.pushRegistrations,
      chars: () => shop.storedChars.pushRegistrations,
    },
  ])(
    'keeps $kind within a total, the oldest devices going first',
    async ({ operation, body, kept, chars }) => {
      // Twice as many entries as would fit at full size, which forces removals.
      const sent = Math.ceil((2 * maxCharsPerKind) / maxStoredEntry);
      for (let n = 0; n < sent; n++) await runOperation(shop, operation, body(n));
      expect(chars()).toBeLessThanOrEqual(maxCharsPerKind);
      // The lower bound shows that old entries go only as far as needed, not all at once.
      expect(chars()).toBeGreaterThan(maxCharsPerKind - 2 * maxStoredEntry);
      expect(JSON.stringify(kept()).length).toBeLessThan(maxCharsPerKind * 1.01);
      // Picks the number out of the quoted id, such as 12 from "d12" or "t12".
      const ids = kept().map((entry) => JSON.stringify(entry).match(/"[dt](\d+)"/)?.[1]);
      expect(ids.at(-1)).toBe(String(sent - 1));
      expect(ids).not.toContain('0');
    },
  );
});
