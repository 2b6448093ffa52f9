import { act, screen } from '@testing-library/react-native';

import { renderPage } from '../../../../test/renderPage';
import { EPaymentChoose } from '@/models/EPaymentChoose';
import { page } from '@/navigation/pages';

const mockLauncher = { installed: new Set<string>(), opened: [] as string[] };
// A phone that opens an address only with an app installed for its scheme.
jest.mock('@/platform/urlLauncher', () => ({
  urlLauncher: {
    canOpen: async () => false,
    open: async (url: string) => {
      if (!mockLauncher.installed.has(url.split(':')[0])) throw new Error('No app');
      mockLauncher.opened.push(url);
    },
  },
}));

beforeEach(() => {
  mockLauncher.installed = new Set(['bankapp']);
  mockLauncher.opened = [];
});

interface ShownWebView {
  source: { uri: string };
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  [setting: string]: unknown;
}

/** The payment page over another page, and the phone's web view it shows. */
async function paymentPage(): Promise<{ view: () => ShownWebView }> {
  const shown = await renderPage(page('DeveloperInfoPage'));
  shown.push(
    page('EPaymentDataPage', {
      url: 'https://pay.example/pay/1?lang=en',
      callback: 'FatoraCheckPayment',
      choice: EPaymentChoose.choices()[0],
    }),
  );
  await screen.findByLabelText('Payment page', {}, { timeout: 5000 });
  const view = () => screen.getByLabelText('Payment page').props as ShownWebView;
  return { view };
}

describe('EPaymentDataPage on the phone', () => {
  it('opens the service’s page keeping cache and cookies, and gives every address to its own rule', async () => {
    const { view } = await paymentPage();
    expect(view()).toMatchObject({
      source: { uri: 'https://pay.example/pay/1?lang=en' },
      incognito: false,
      cacheEnabled: true,
      thirdPartyCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      geolocationEnabled: false,
    });
  });

  it.each([
    ['the card issuer’s check on another origin', 'https://acs.bank.example/3ds', true, []],
    ['a bank’s app', 'bankapp://pay?x=1', false, ['bankapp://pay?x=1']],
    [
      'an Android link naming an installed app',
      'intent://pay?x=1#Intent;scheme=bankapp;package=com.bank;end',
      false,
      ['bankapp://pay?x=1'],
    ],
    ['an Android link naming no app', 'intent://pay#Intent;package=com.bank;end', false, []],
    ['a link no installed app takes', 'otherbank://pay', false, []],
    ['a script', 'javascript:alert(1)', false, []],
    ['inline data', 'data:text/html,hi', false, []],
    ['plain http elsewhere', 'http://pay.example/pay', false, []],
  ])('%s (%s): loaded %s, handed to the phone %j', async (_, address, loads, opened) => {
    mockLauncher.installed.add('javascript');
    mockLauncher.installed.add('data');
    const { view } = await paymentPage();
    expect(view().onShouldStartLoadWithRequest({ url: address })).toBe(loads);
    await act(async () => undefined);
    expect(mockLauncher.opened).toEqual(opened);
  });
});
