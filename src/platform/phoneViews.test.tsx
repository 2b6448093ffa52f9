/*
 * Renders the phone's scanner, map and payment view, fires the events their native parts would
 * send, and checks the callbacks and the props handed down. The camera module is replaced by a
 * plain view whose permission comes from the shared `camera` object, so a test sets that object
 * before it renders. The map and web view are found by their component type or test ID, and their
 * props are read or called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Modal } from 'react-native';
import NativeMap from 'react-native-maps';
import { WebView } from 'react-native-webview';

import { createTranslations } from '@/helpers/misc/translations';

import CameraScanner from './CameraScanner';
import { map } from './map';
import { paymentWebView } from './paymentWebView';

// The phone's own scanner and map views (the pages' tests use the browser's
// scanner stand-in). This suite also runs as Android runs it (jest.config.js),
// where the system back action closes the scanner.

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * `permission` is what the hook starts with, `answer` what a request returns, and `requests`
 * counts the requests made.
 */
const camera = {
  permission: { granted: false, canAskAgain: true } as Permission,
  answer: { granted: true, canAskAgain: true } as Permission,
  requests: 0,
};

jest.mock('expo-camera', () => {
  // Loaded inside the factory because Jest lifts the mock above the file's imports.
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  return {
    CameraView: (props: object) => createElement(View, { ...props, testID: 'camera' }),
    useCameraPermissions() {
      // Held in state so that the answer to a request renders the scanner again. The starting
      // value is read at mount only, so changing `camera.permission` later has no effect on a
      // mounted scanner.
      const [permission, setPermission] = useState(camera.permission);
      const request = async () => {
        camera.requests += 1;
        setPermission(camera.answer);
        return camera.answer;
      };
      return [permission, request];
    },
  };
});

let translations: i18n;
// The translations load asynchronously and must be ready before the first `renderView`.
beforeAll(async () => {
  translations = await createTranslations('en');
});
const renderView = (view: ReactElement) =>
  render(<I18nextProvider i18n={translations}>{view}</I18nextProvider>);

/**
 * Waits inside `act`, so that state set by the permission request is rendered before the test goes
 * on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the camera scanner', () => {
  beforeEach(() => {
    camera.requests = 0;
  });

  it.each<[string, Permission, Permission, number, string[]]>([
    // case, permission at first, answer to the request, requests, texts read
    [
      'asks once, and reads the first code only',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      1,
      ['4006381333931'],
    ],
    [
      'reads at once when allowed',
      { granted: true, canAskAgain: true },
      { granted: true, canAskAgain: true },
      0,
      ['4006381333931'],
    ],
    [
      'answers "" when refused',
      { granted: false, canAskAgain: true },
      { granted: false, canAskAgain: false },
      1,
      [''],
    ],
    [
      'answers "" without asking when refused for good',
      { granted: false, canAskAgain: false },
      { granted: false, canAskAgain: false },
      0,
      [''],
    ],
  ])('%s', async (_, permission, answer, requests, texts) => {
    camera.permission = permission;
    camera.answer = answer;
    const onRead = jest.fn();
    renderView(<CameraScanner onRead={onRead} />);
    await flush();
    // Null when the permission was refused, since no camera view is drawn then; the scan events
    // are skipped and the "" must come from the scanner itself.
    const view = screen.queryByTestId('camera');
    if (view) {
      fireEvent(view, 'onBarcodeScanned', { data: '4006381333931', type: 'ean13' });
      // A camera can report again before the scanner closes. This second code must be dropped:
      // `onRead` gets '4006381333931' and nothing more.
      fireEvent(view, 'onBarcodeScanned', { data: '9780201379624', type: 'ean13' });
    }
    expect(camera.requests).toBe(requests);
    expect(onRead.mock.calls.map(([text]) => text)).toEqual(texts);
  });

  // `requestClose` is the event a `Modal` gets from Android's back action.
  it.each([
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['its cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
  ])('is left by %s, which reads ""', async (_, leave) => {
    // Allowed from the start, so the "" below can only come from leaving and not from a refusal.
    camera.permission = { granted: true, canAskAgain: true };
    const onRead = jest.fn();
    renderView(<CameraScanner onRead={onRead} />);
    await flush();
    leave();
    expect(onRead.mock.calls).toEqual([['']]);
  });
});

describe('the phone map', () => {
  it('gives the point tapped, and shows the marker', () => {
    const onTap = jest.fn();
    renderView(
      <map.MapView
        camera={{ center: { latitude: 33.51, longitude: 36.29 }, zoom: 15 }}
        marker={{ latitude: 33.5, longitude: 36.3 }}
        onTap={onTap}
        accessibilityLabel="Delivery place"
        testID="map"
      />,
    );
    const view = screen.getByTestId('map');
    // The native event wraps the point in `nativeEvent.coordinate`; `onTap` must get the bare
    // point.
    fireEvent(view, 'onPress', {
      nativeEvent: { coordinate: { latitude: 33.52, longitude: 36.28 } },
    });
    expect(onTap).toHaveBeenCalledWith({ latitude: 33.52, longitude: 36.28 });
    // The marker's point (33.5, 36.3) differs from the camera's centre (33.51, 36.29), so a map
    // centred on the marker would fail here.
    expect(screen.UNSAFE_getByType(NativeMap).props.initialCamera).toMatchObject({
      center: { latitude: 33.51, longitude: 36.29 },
      zoom: 15,
    });
  });
});

describe('the payment web view', () => {
  const pay = 'https://pay.example/checkout?id=7';

  // Collects what the view reports in order of arrival. `mayOpen` allows one host only; the slash
  // that ends the prefix keeps out longer host names that begin the same way.
  function renderPayment() {
    const reports = { addresses: [] as string[], loading: [] as boolean[] };
    renderView(
      <paymentWebView.PaymentWebView
        url={pay}
        mayOpen={(address) => address.startsWith('https://pay.example/')}
        onAddress={(address) => reports.addresses.push(address)}
        onLoading={(loading) => reports.loading.push(loading)}
        accessibilityLabel="Payment"
      />,
    );
    return { view: screen.UNSAFE_getByType(WebView), reports };
  }

  it('opens the payment page, and only the addresses the payment allows', () => {
    const { view } = renderPayment();
    expect(view.props.source).toEqual({ uri: pay });
    // Asks the prop directly, as the native view does before it loads an address; false means the
    // address is not loaded.
    const decide = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(decide('https://pay.example/return?ok=1')).toBe(true);
    expect(decide('https://elsewhere.example/')).toBe(false);
  });

  it('reports every address it shows and when it loads', () => {
    const { view, reports } = renderPayment();
    // Fired in the order of a real load: start gives true, end gives false, and the address
    // between them is passed on unchanged.
    fireEvent(view, 'onLoadStart');
    fireEvent(view, 'onNavigationStateChange', { url: 'https://pay.example/return?ok=1' });
    fireEvent(view, 'onLoadEnd');
    expect(reports).toEqual({
      addresses: ['https://pay.example/return?ok=1'],
      loading: [true, false],
    });
  });

  it('keeps cache and cookies as a browser does, and opens no files or windows', () => {
    expect(renderPayment().view.props).toMatchObject({
      // A later step on another origin (the card issuer's check) reads what an earlier one set.
      incognito: false,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
      // Android's own settings.
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });
});
