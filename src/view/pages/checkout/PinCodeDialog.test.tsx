/*
 * Checks the code dialog's width and button width on two window sizes. Each case sets the window
 * before rendering the dialog host, then opens the dialog and reads the flattened styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTranslations } from '@/helpers/misc/translations';
import { locator } from '@/helpers/locatorService/LocatorService';
import { DialogHost, dismissAllDialogs } from '@/view/widgets/Dialogs';
import { askPinCode } from './PinCodeDialog';

/**
 * Kept so the original size can be restored after each case.
 */
const phone = Dimensions.get('window');
afterEach(() => {
  act(() => dismissAllDialogs());
  Dimensions.set({ window: phone, screen: phone });
});

describe('the code dialog', () => {
  it.each([
    ['a phone', 412, 388, 412 * 0.85],
    ['a tablet', 1024, 560, 544],
  ])('on %s %i px wide is %i px wide, its button %d px', async (_, width, dialogWidth, button) => {
    locator.reset();
    // On the phone 412 - 24 gives 388 and the button takes 85 %, about 350.2. On the tablet the
    // dialog stops at 560, and 560 - 2 * 8 gives 544.
    act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
    render(
      <I18nextProvider i18n={await createTranslations('en')}>
        <PaperProvider>
          <DialogHost />
        </PaperProvider>
      </I18nextProvider>,
    );
    // The answer is not awaited, because no one presses "OK" here.
    act(() => void askPinCode(123456));
    const dialog = await screen.findByTestId('pin-code-dialog', {}, { timeout: 10_000 });
    expect(StyleSheet.flatten(dialog.props.style).width).toBe(dialogWidth);
    const ok = StyleSheet.flatten(screen.getByTestId('pin-code-ok').props.style);
    expect(ok.minWidth).toBeCloseTo(button, 6);
  });
});
