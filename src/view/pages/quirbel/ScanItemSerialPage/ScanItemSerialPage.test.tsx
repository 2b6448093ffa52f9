/*
 * Drives the serial scan page against a demo backend, both by typing and through a stand-by
 * scanner view whose reading is entered as text. The page is pushed on top of another one, so the
 * tests can tell from the page stack whether it closed. They check what a full, a cancelled and a
 * half cancelled scan leave in the fields, that a missing field stops the sending, and that a
 * failure keeps the page and its texts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../../../../test/harness';
import { pressButton, sentBodies } from '../../../../../test/pageActions';
import { renderPage, RenderedPage } from '../../../../../test/renderPage';
import { page } from '@/navigation/pages';
import { dismissAllDialogs } from '@/view/widgets/Dialogs';

const backend = withDemoBackend((demo) => demo.loginAs(1));
afterEach(() => dismissAllDialogs());

async function scans(): Promise<any[]> {
  return await sentBodies(backend, 'ScanItemSerial');
}

const press = pressButton;
/**
 * Both fields are looked up at each call, because the loading page replaces the form during a send
 * and an element found earlier would be out of date.
 */
const code = () => screen.getByLabelText('Please enter the item code');
const serial = () => screen.getByLabelText('Please enter the serial number');

async function scanPage(): Promise<RenderedPage> {
  // A page below is needed so that closing the scan page leaves a stack to look at.
  const shown = await renderPage(page('DeveloperInfoPage'));
  shown.push(page('ScanItemSerialPage'));
  await screen.findByText('Scan a serial');
  return shown;
}

/** The scanner's answer: the text read, or "" for a cancelled scan. */
async function read(text: string) {
  if (text === '') return press('Cancel');
  fireEvent.changeText(await screen.findByLabelText('Code read by the camera'), text);
  await press('Use this code');
}

describe('ScanItemSerialPage', () => {
  it('reads the code, then the serial, sends them serial first and closes on success', async () => {
    const shown = await scanPage();
    await press('Scan code and serial');
    await read('CRT-021');
    await read('CRT21-000872');
    await waitFor(() =>
      expect([code().props.value, serial().props.value]).toEqual(['CRT-021', 'CRT21-000872']),
    );
    await press('OK');
    await screen.findByText('The serial number was sent');
    // The page closes only after the success dialog has been answered.
    await press('OK');
    await waitFor(() => expect(shown.stack()).toEqual(['DeveloperInfoPage']));
    // The first reading must arrive as the code and the second as the serial; swapping the two
    // strings would show here.
    expect(await scans()).toEqual([{ LoggedUser: 1, Serial: 'CRT21-000872', Code: 'CRT-021' }]);
  });

  // An undefined second reading means that no second scan should open; an empty one means that it
  // opens and is cancelled.
  it.each([
    ['no first reading leaves the fields as typed', '', undefined, ['kept', 'kept too']],
    ['no second reading empties the serial', 'C9', '', ['C9', '']],
  ])('%s', async (_, first, second, fields) => {
    await scanPage();
    fireEvent.changeText(code(), 'kept');
    fireEvent.changeText(serial(), 'kept too');
    await press('Scan code and serial');
    await read(first);
    if (second !== undefined) await read(second);
    await waitFor(() => expect([code().props.value, serial().props.value]).toEqual(fields));
    expect(screen.queryByLabelText('Code read by the camera')).toBeNull();
  });

  it('asks only for the missing serial and sends nothing', async () => {
    await scanPage();
    fireEvent.changeText(code(), 'CRT-021');
    await press('OK');
    // The serial's prompt is found twice, as the field's label and as its error, while the code's
    // prompt is found once, as the label alone.
    expect(await screen.findAllByText('Please enter the serial number')).toHaveLength(2);
    expect(screen.getAllByText('Please enter the item code')).toHaveLength(1);
    expect(await scans()).toEqual([]);
  });

  it.each([
    ['a refusal', undefined, 'This serial number belongs to another item'],
    ['no reply', { kind: 'notJson' }, 'The serial number could not be sent. Please try again.'],
  ])('after %s shows why and keeps the page with both fields', async (_, fault, message) => {
    // The refusal row needs no fault, as the demo backend itself refuses this serial for this
    // code.
    if (fault) await backend.fault('ScanItemSerial', fault, 1);
    const shown = await scanPage();
    fireEvent.changeText(code(), 'CRT-022');
    fireEvent.changeText(serial(), 'CRT21-000872');
    await press('OK');
    await screen.findByText(message);
    await press('OK');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(shown.stack()).toEqual(['DeveloperInfoPage', 'ScanItemSerialPage']);
    expect([code().props.value, serial().props.value]).toEqual(['CRT-022', 'CRT21-000872']);
  });
});
