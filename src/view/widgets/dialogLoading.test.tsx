import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { locator } from '@/helpers/locatorService/LocatorService';
import { DialogHost, showDialog } from './Dialogs';

// The dialogs' drawing is loaded with the first dialog. When it cannot be
// loaded (offline in the browser) that dialog counts as dismissed and the app
// goes on; the next dialog tries again.
let mockLoadFailures = 1;
jest.mock('./DialogStack', () => {
  if (mockLoadFailures-- > 0) throw new Error('The bundle could not be loaded');
  return jest.requireActual('./DialogStack');
});

it('a dialog whose drawing cannot be loaded is dismissed, and the next is drawn', async () => {
  locator.reset();
  render(
    <PaperProvider>
      <DialogHost />
    </PaperProvider>,
  );
  const options = {
    title: 'Are you sure?',
    text: 'Leave?',
    buttons: [{ id: 'yes', label: 'Yes' }],
  };

  let first: Promise<string | undefined> | undefined;
  await act(async () => {
    first = showDialog(options);
  });
  await expect(first).resolves.toBeUndefined();

  let second: Promise<string | undefined> | undefined;
  await act(async () => {
    second = showDialog(options);
  });
  await screen.findByText('Are you sure?');
  fireEvent.press(screen.getByText('Yes'));
  await expect(second).resolves.toBe('yes');
});
