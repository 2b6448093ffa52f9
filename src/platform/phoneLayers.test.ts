import { BackHandler, DeviceEventEmitter, Linking, Platform } from 'react-native';

import { itemIdOfLink } from '../app';
import { backAction } from './backAction';
import { links } from './links';
import { shareSheet } from './share';

// The phone layers over React Native itself, not over a stand-in. This suite
// also runs as Android runs it (jest.config.js), where the system back action
// and the share sheet take Android's own roads.

const onAndroid = Platform.OS === 'android';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

// The native sides of the share sheet, which Jest's React Native lacks.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: jest.fn(async () => ({ action: 'sharedAction' })) },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: {
    showShareActionSheetWithOptions: jest.fn((_options, _failure, success) =>
      success(true, 'mail'),
    ),
  },
}));

describe('the system back action', () => {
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
    expect(close).toHaveBeenCalledTimes(onAndroid && mayClose ? 1 : 0);
    // The page took the press: the app stays.
    expect(leave).not.toHaveBeenCalled();

    stop();
    press();
    await flush();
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
    subscribe.mockClear();
    const received: string[] = [];
    const errors: unknown[] = [];
    const stop = links.onLink(
      (url) => received.push(url),
      (error) => errors.push(error),
    );
    expect(subscribe).toHaveBeenCalledWith('url', expect.any(Function));
    const [, deliver] = subscribe.mock.calls[0] as unknown as [string, (event: object) => void];
    deliver({ url: link });
    expect(received).toEqual([link]);
    expect(errors).toEqual([]);
    expect(itemIdOfLink(received[0])).toBe(itemId);
    stop();
  });
});
