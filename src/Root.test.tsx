import { render, screen } from '@testing-library/react-native';

import { setDeviceLocaleForTests } from './platform/deviceLocale';
import { Root } from './Root';

// Start-up has not run: the root shows its starting view, which has no
// translations yet and names itself in the device's language.
describe('the starting view', () => {
  afterEach(() => setDeviceLocaleForTests(undefined));

  it.each([
    ['en_US', 'Loading'],
    ['ar_EG', 'جارٍ التحميل'],
  ])('is labelled in the language of a %s device, with nothing to warn of', (locale, label) => {
    setDeviceLocaleForTests(locale);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Root />);
    expect(screen.getByTestId('starting')).toBeTruthy();
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
