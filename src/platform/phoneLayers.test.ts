/*
 * Runs the phone layers for back, sharing, links, biometrics and location through the calls the
 * pages use, and checks what reaches React Native and Expo and what comes back. Native answers are
 * set by mocks or spies, while events such as a back press, a link or an app state change are
 * fired by hand. Where the two systems differ, the expected counts turn on `onAndroid`, so the
 * same tests hold on both. Mocks outlive a single test, so some tests clear the earlier calls
 * before they count.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as Location from 'expo-location';
import { AppState, BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import { itemIdOfLink } from '@/app';
import { backAction } from './backAction';
import { biometrics } from './biometrics';
import { links } from './links';
import { location } from './location';
import { shareSheet } from './share';

// The phone layers over React Native itself, not over a stand-in. This suite
// also runs as Android runs it (jest.config.js), where the system back action
// and the share sheet take Android's own roads.

const onAndroid = Platform.OS === 'android';
/**
 * A zero timer fires after the pending promise callbacks, so an async handler's answer has been
 * acted on before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Puts the real `exitApp` and `AppState.addEventListener` back after the tests that spy on them.
afterEach(() => jest.restoreAllMocks());

// Jest lifts this call above the imports, so the biometric layer gets these functions too. The
// rest of the module stays real, because the tests need its `AuthenticationType` values.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

// The native sides of the share sheet, which Jest's React Native lacks.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
}));
// The success callback is called at once: on iOS the promise of `Share.share` settles only through
// it, and `shareText` would otherwise never complete.
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showShareActionSheetWithOptions: jest.fn((_options, _failure, success) =>
      success(true, 'mail'),
    ),
  },
}));

describe('the system back action', () => {
  // The event React Native's Android `BackHandler` listens for. It asks its subscribers and calls
  // `exitApp` when none of them takes the press.
  const press = () => DeviceEventEmitter.emit('hardwareBackPress');

  it.each([
    ['closes the page', true],
    ['keeps the page', false],
  ])('reaches the page’s handler, which %s', async (_, mayClose) => {
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const handler = jest.fn(async () => mayClose);
    const close = jest.fn();
    const stop = backAction.onSystemBack(handler, close);
    press();
    await flush();
    // Android only: iOS has no such action.
    expect(handler).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
    // The handler's answer decides: on Android `close` runs once for true and not at all for
    // false, though the handler was asked both times.
    expect(close).toHaveBeenCalledTimes(onAndroid && mayClose ? 1 : 0);
    // The page took the press: the app stays.
    expect(leave).not.toHaveBeenCalled();

    stop();
    press();
    await flush();
    // The count covers both presses, so a 1 here means the second press no longer reached the
    // handler after `stop()`.
    expect(handler).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
    // Nobody takes it now: Android leaves the app, as its back action does.
    expect(leave).toHaveBeenCalledTimes(onAndroid ? 1 : 0);
  });
});

describe('the share sheet', () => {
  it('hands the link to the system’s share sheet', async () => {
    const link = 'https://www.tessaro.example?itemid=3';
    await shareSheet.shareText(link);
    const android = jest.requireMock('react-native/Libraries/Share/NativeShareModule').default;
    const ios = jest.requireMock(
      'react-native/Libraries/ActionSheetIOS/NativeActionSheetManager',
    ).default;
    if (onAndroid) expect(android.share).toHaveBeenCalledWith({ message: link }, undefined);
    else
      expect(ios.showShareActionSheetWithOptions).toHaveBeenCalledWith(
        expect.objectContaining({ message: link }),
        expect.any(Function),
        expect.any(Function),
      );
    // The other system's native module must stay untouched.
    expect((onAndroid ? ios.showShareActionSheetWithOptions : android.share).mock.calls).toEqual(
      [],
    );
  });
});

describe('links that arrive while the app runs', () => {
  // The forms a phone delivers: the shop site's verified link (a shared item)
  // and the edition's own scheme.
  it.each<[string, number | undefined]>([
    ['https://www.tessaro.example?itemid=3', undefined],
    ['https://www.tessaro.example/?ItemId=3', 3],
    ['tessaro://item?ItemId=15', 15],
  ])('%s reaches the running-link handler', (link, itemId) => {
    const subscribe = jest.mocked(Linking.addEventListener);
    // Drops the subscriptions of earlier rows, so that `mock.calls[0]` below is the one made by
    // this row's `onLink`.
    subscribe.mockClear();
    const received: string[] = [];
    const errors: unknown[] = [];
    const stop = links.onLink(
      (url) => received.push(url),
      (error) => errors.push(error),
    );
    expect(subscribe).toHaveBeenCalledWith('url', expect.any(Function));
    // Takes the listener that `onLink` registered and calls it with an event of the shape React
    // Native delivers.
    const [, deliver] = subscribe.mock.calls[0] as unknown as [string, (event: object) => void];
    deliver({ url: link });
    expect(received).toEqual([link]);
    expect(errors).toEqual([]);
    // Delivery does not depend on the content: the first row's link arrives like the others,
    // though `itemIdOfLink` finds no item in it.
    expect(itemIdOfLink(received[0])).toBe(itemId);
    stop();
  });
});

describe('the biometric check', () => {
  const auth = jest.mocked(LocalAuthentication);
  const { FINGERPRINT, FACIAL_RECOGNITION } = LocalAuthentication.AuthenticationType;

  // Each row gives the phone's answers, then the expected `canCheck` and `enrolledKinds`. Hardware
  // with nothing enrolled still gives true, with an empty list; a platform that rejects gives
  // undefined for both, which keeps "not known" apart from "none".
  it.each<[string, () => void, boolean | undefined, string[] | undefined]>([
    [
      'a fingerprint and a face',
      () => {
        auth.hasHardwareAsync.mockResolvedValue(true);
        auth.isEnrolledAsync.mockResolvedValue(true);
        auth.supportedAuthenticationTypesAsync.mockResolvedValue([FINGERPRINT, FACIAL_RECOGNITION]);
      },
      true,
      ['fingerprint', 'face'],
    ],
    [
      'nothing enrolled',
      () => {
        auth.hasHardwareAsync.mockResolvedValue(true);
        auth.isEnrolledAsync.mockResolvedValue(false);
      },
      true,
      [],
    ],
    [
      'a failing platform',
      () => {
        auth.hasHardwareAsync.mockRejectedValue(new Error('no module'));
        auth.isEnrolledAsync.mockRejectedValue(new Error('no module'));
      },
      undefined,
      undefined,
    ],
  ])('tells what the phone has: %s', async (_, phone, canCheck, kinds) => {
    phone();
    expect(await biometrics.canCheck()).toBe(canCheck);
    expect(await biometrics.enrolledKinds()).toEqual(kinds);
  });

  // A rejected check answers false just as a cancelled one does, so the caller needs no catch of
  // its own.
  it.each<[string, () => void, boolean]>([
    ['passed', () => auth.authenticateAsync.mockResolvedValue({ success: true }), true],
    [
      'cancelled',
      () => auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
      false,
    ],
    ['failing', () => auth.authenticateAsync.mockRejectedValue(new Error('lockout')), false],
  ])('answers a check that is %s', async (_, answer, passed) => {
    answer();
    expect(await biometrics.authenticate('Confirm your order')).toBe(passed);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Confirm your order',
        disableDeviceFallback: false,
      }),
    );
  });

  it('ends the check when the app leaves the screen, and stops watching after it', async () => {
    const remove = jest.fn();
    const watch = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove });
    let finish: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => undefined;
    // The check stays open until `finish` is called, which leaves time to change the app state
    // while it runs.
    auth.authenticateAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    auth.cancelAuthenticate.mockClear();
    const checking = biometrics.authenticate('Confirm your order');
    // Nothing is awaited before this line, so `authenticate` has to subscribe to the app state
    // before its own first await; otherwise there is no call to take apart here.
    const [[, onChange]] = watch.mock.calls;
    onChange('active');
    expect(auth.cancelAuthenticate).not.toHaveBeenCalled();
    onChange('background');
    expect(auth.cancelAuthenticate).toHaveBeenCalledTimes(1);
    // The mocked `cancelAuthenticate` settles nothing, so the test ends the check itself, as the
    // platform would after a cancel.
    finish({ success: false, error: 'app_cancel' });
    expect(await checking).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the location permission', () => {
  const service = jest.mocked(Location);
  const answer = (granted: boolean, status: Location.PermissionStatus, canAskAgain: boolean) =>
    ({ granted, status, canAskAgain, expires: 'never' }) as Location.LocationPermissionResponse;

  // Both denied rows carry the same status; `canAskAgain` alone turns "denied" into
  // "deniedForever". A failing platform counts as plain "denied".
  it.each<[string, Location.LocationPermissionResponse | Error, string]>([
    ['granted', answer(true, Location.PermissionStatus.GRANTED, true), 'granted'],
    ['denied once', answer(false, Location.PermissionStatus.DENIED, true), 'denied'],
    ['denied for good', answer(false, Location.PermissionStatus.DENIED, false), 'deniedForever'],
    ['not asked yet', answer(false, Location.PermissionStatus.UNDETERMINED, true), 'undetermined'],
    ['a failing platform', new Error('no module'), 'denied'],
  ])('is %s', async (_, reply, permission) => {
    // Reading and requesting get the same reply, since both must translate it to the same word.
    for (const ask of [
      service.getForegroundPermissionsAsync,
      service.requestForegroundPermissionsAsync,
    ])
      if (reply instanceof Error) ask.mockRejectedValue(reply);
      else ask.mockResolvedValue(reply);
    expect(await location.permission()).toBe(permission);
    expect(await location.requestPermission()).toBe(permission);
  });
});
