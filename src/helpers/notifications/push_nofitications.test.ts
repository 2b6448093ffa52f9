/*
 * Drives the push-notification manager with a local messaging driver and a demo backend that
 * records the requests it gets. A test sets the driver's permission, token or failure, runs the
 * manager's set-up, then may have the driver deliver a message or refresh the token. The outcome
 * is read from a stream controller, the driver's own records and the recorded requests. The
 * manager and the driver are shared by the tests, so the driver is reset through the harness and
 * mocks are restored after each test. Registrations are sent without being awaited, so the checks
 * on them wait first.
 */
import { Platform } from 'react-native';

import { masked, signOut, withDemoBackend } from '../../../test/harness';
import { notificationsStreamController } from './notificationsStream';
import type { NotificationData } from '@/models/NotificationData';
import { backender } from '@/networking/BackendService';
import { messagingDriver } from '@/platform/messagingLocal';
import { NoPushService } from '@/platform/messagingTypes';
import * as log from '@/helpers/misc/debugLog';
import { StreamController } from '@/helpers/misc/StreamController';
import * as push from './push_nofitications';
import { pnm, PushNotificationsManager } from './push_nofitications';

const backend = withDemoBackend(async () => {
  messagingDriver.reset();
});
afterEach(() => jest.restoreAllMocks());

/** Lets the unawaited requests finish, then lists what the backend received. */
async function requestsAfter(count: number) {
  // Polls every 10 ms, at most 100 times, so for about a second. On running out it returns what
  // has arrived instead of throwing, and the caller's own expectation then fails showing the
  // actual requests. More than `count` requests are accepted too.
  for (let wait = 0; wait < 100; wait++) {
    const requests = await backend.requests();
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return backend.requests();
}

/**
 * A fixed pause for checks that something did not happen, where there is no request count to wait
 * for; it also gives the stream's microtasks time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// These suites also run as Android runs them (jest.config.js).
const platformNames: { [os: string]: string } = { ios: 'iOS', android: 'Android' };
const thisPlatform = platformNames[Platform.OS];

const registration = (userId: number, token: string, platform = thisPlatform) =>
  `{"FCMRegistration": {"UserId": ${userId}, "RegistrationId": "${token}", "Platform": "${platform}"}}`;

describe('PushNotificationsManager', () => {
  it('is one instance, and holds no token before the first one arrives', () => {
    expect(new PushNotificationsManager()).toBe(pnm);
    // Read through the module namespace, which gives the current value at each access. The tests
    // below give the module a token, so this check belongs ahead of them.
    expect(push.FCMToken).toBeUndefined();
  });

  it.each<[string, 'authorized' | 'denied' | 'notDetermined' | 'provisional', number]>([
    ['already authorised', 'authorized', 0],
    ['denied', 'denied', 1],
    ['not determined', 'notDetermined', 1],
    ['provisional', 'provisional', 1],
  ])('asks for permission only when not authorised: %s', async (_, authorization, asked) => {
    messagingDriver.authorization = authorization;
    messagingDriver.grant = 'denied';
    await pnm.init(StreamController.broadcast<NotificationData>());
    expect(messagingDriver.permissionRequests).toHaveLength(asked);
    if (asked)
      expect(messagingDriver.permissionRequests[0]).toEqual({
        alert: true,
        announcement: true,
        badge: true,
        sound: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    // The answer is not examined: the token is still handled.
    expect((await requestsAfter(1)).map((request) => request.operation)).toEqual([
      'SubmitFCMForUnknown',
    ]);
  });

  it('puts a message in front on the stream from its data, leaving missing keys absent', async () => {
    const received: NotificationData[] = [];
    notificationsStreamController.stream.listen((message) => received.push(message));
    await pnm.init(notificationsStreamController);
    messagingDriver.deliver({
      data: { title: 'Winter sale', body: 'Coats at 20% off', ReferenceId: '20' },
      notification: { title: 'System title', body: 'System body' },
    });
    messagingDriver.deliver({ notification: { title: 'Only a system title' } });
    await settle();
    // Only `data` fills a message: the first keeps 'Winter sale' over 'System title', and the
    // second, with a notification part alone, comes out empty.
    expect(received.map((message) => ({ ...message }))).toEqual([
      { title: 'Winter sale', body: 'Coats at 20% off', ReferenceId: '20' },
      {},
    ]);
    expect(received[0].image).toBeUndefined();
    expect(received[0].ReferenceType).toBeUndefined();
  });

  it('attaches nothing when reading the settings fails', async () => {
    jest
      .spyOn(messagingDriver, 'getNotificationSettings')
      .mockRejectedValueOnce(new Error('no service'));
    const controller = StreamController.broadcast<NotificationData>();
    const received: NotificationData[] = [];
    controller.stream.listen((message) => received.push(message));
    await expect(pnm.init(controller)).rejects.toThrow('no service');
    // With no handler attached, neither the message nor the refreshed token has anywhere to go; a
    // handler attached before the settings were read would show up in one of the two checks below.
    messagingDriver.deliver({ data: { title: 'Lost' } });
    messagingDriver.refreshToken('lost-token');
    await settle();
    expect(received).toEqual([]);
    expect(await backend.requests()).toEqual([]);
  });

  it.each([
    [
      'logs a token that could not be had',
      new Error('no token'),
      ['Getting the push token failed'],
    ],
    ['logs nothing for a device without push service', new NoPushService('none here'), []],
  ])('%s, and registers nothing', async (_, failure, logged) => {
    const debugLog = jest.spyOn(log, 'debugLog');
    jest.spyOn(messagingDriver, 'getToken').mockRejectedValueOnce(failure);
    // init must resolve even though getToken rejects: the failure is dealt with inside, and a
    // rejection here would fail the test.
    await pnm.init(StreamController.broadcast<NotificationData>());
    await settle();
    expect(debugLog.mock.calls.map(([message]) => message)).toEqual(logged);
    expect(await backend.requests()).toEqual([]);
  });

  it.each([
    ['before its set-up has finished', false],
    ['after its set-up', true],
  ])('ends with the disposer of start, %s', async (_, setUpFirst) => {
    const controller = StreamController.broadcast<NotificationData>();
    const received: NotificationData[] = [];
    controller.stream.listen((message) => received.push(message));
    const stop = pnm.start(controller);
    if (setUpFirst) await requestsAfter(1);
    // In the first row this runs in the same turn as start, before any awaited step of the set-up
    // can resume; in the second, the first token has already been registered.
    stop();
    await settle();
    messagingDriver.deliver({ data: { title: 'Too late' } });
    messagingDriver.refreshToken('too-late-token');
    await settle();
    expect(received).toEqual([]);
    expect(messagingDriver.listenerCounts()).toEqual({ messages: 0, tokens: 0 });
    // 'too-late-token' may not appear in either row; with the set-up done, the one body left is
    // that of the token from before the stop.
    expect((await backend.requests()).map((request) => request.bodyText)).toEqual(
      setUpFirst ? [registration(0, 'local-messaging-token')] : [],
    );
  });

  it('registers the first token anonymously while nobody is signed in', async () => {
    messagingDriver.token = 'first-token';
    await pnm.init(StreamController.broadcast<NotificationData>());
    const [request] = await requestsAfter(1);
    expect(request).toMatchObject({
      operation: 'SubmitFCMForUnknown',
      bodyText: registration(0, 'first-token'),
    });
    expect(request.headers.accesstoken).toBeUndefined();
    expect(push.FCMToken).toBe('first-token');
    expect(backend.server.shop.pushRegistrations).toEqual([
      { UserId: 0, RegistrationId: 'first-token', Platform: thisPlatform },
    ]);
  });

  it('registers the token for a signed-in user, and again at once when it is refreshed', async () => {
    const accessToken = backend.loginAs(1);
    messagingDriver.token = 'user-token';
    await pnm.init(StreamController.broadcast<NotificationData>());
    // Waiting for the first registration before refreshing fixes the order of the two requests
    // compared below.
    await requestsAfter(1);
    messagingDriver.refreshToken('refreshed-token');
    // No await stands between the refresh and this line, so the token has to be replaced
    // synchronously, without waiting for its request.
    expect(push.FCMToken).toBe('refreshed-token');
    const requests = await requestsAfter(2);
    expect(requests.map((request) => [request.operation, request.bodyText])).toEqual([
      ['SubmitFCMRegistrationId', registration(1, 'user-token')],
      ['SubmitFCMRegistrationId', registration(1, 'refreshed-token')],
    ]);
    expect(requests[0].headers).toMatchObject({
      accesstoken: masked(accessToken),
      loggeduser: '1',
    });
    expect(backend.server.shop.pushRegistrations).toHaveLength(2);
  });

  it.each(Object.entries(platformNames))('names the platform %s as %s', async (os, name) => {
    // Overrides the platform the suite runs on, so both names are checked under either;
    // restoreAllMocks puts the property back afterwards.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await pnm.submitFCMForUnknown('phone-token');
    expect((await requestsAfter(1))[0].bodyText).toBe(registration(0, 'phone-token', name));
  });
});

describe('Backender.submitFCMRegistrationId', () => {
  it('sends nothing while nobody is signed in', async () => {
    signOut();
    await backender.submitFCMRegistrationId('some-token');
    await settle();
    expect(await backend.requests()).toEqual([]);
  });

  it('registers after a login, with "" before any token has arrived, without waiting', async () => {
    backend.loginAs(3);
    await backend.fault('SubmitFCMRegistrationId', { kind: 'hang' }, 1);
    // Completes although the backend never answers.
    await backender.submitFCMRegistrationId(undefined);
    // The hanging request is still recorded on arrival, so its body can be checked without a
    // reply.
    const [request] = await requestsAfter(1);
    expect(request.bodyText).toBe(registration(3, ''));
  });
});
