/*
 * Presses the two links of the developer page and checks the address handed to React Native's
 * `Linking`, which is spied on so that no other app is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderPage } from '../../../../test/renderPage';
import { page } from '@/navigation/pages';

describe('DeveloperInfoPage', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real `Linking` functions back, so one test's answers do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the telephone number', '0112233445 (Qorvath)', 'tel:0112233445'],
    ['the web site', 'https://www.qorvath.example', 'https://www.qorvath.example'],
  ])('opens %s', async (_, shown, address) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderPage(page('DeveloperInfoPage'));
    expect(screen.getByRole('header', { name: 'About the developer' })).toBeTruthy();
    fireEvent.press(screen.getByText(shown));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  it('does nothing on a phone without a dialer', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await renderPage(page('DeveloperInfoPage'));
    fireEvent.press(screen.getByText('0112233445 (Qorvath)'));
    // Waiting for this call comes first: straight after the press, the check below would pass
    // simply because nothing had run yet.
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0112233445'));
    expect(open).not.toHaveBeenCalled();
  });
});
