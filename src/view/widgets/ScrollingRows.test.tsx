import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withDemoBackend } from '../../../test/harness';
import { pressButton } from '../../../test/pageActions';
import { renderPage } from '../../../test/renderPage';
import { page } from '@/navigation/pages';
import { navigation } from '@/navigation/pageHooks';
import { dismissAllDialogs } from './Dialogs';
import { DropDown } from './DropDown';
import { PaperRoot } from './PaperRoot';

const backend = withDemoBackend((demo) => demo.loginAs(2));
afterEach(() => dismissAllDialogs());

const names = (count: number) => Array.from({ length: count }, (_, index) => `Entry ${index}`);

/** Opens a list of `count` entries; gives the rows drawn. */
type Opener = (count: number) => Promise<{ props: { accessibilityLabel?: string } }[]>;

const clientChoice: Opener = async (count) => {
  const users = names(count).map((name, index) => ({ Id: index + 1, FullName: name, UserType: 5 }));
  const body = JSON.stringify({
    NewSearchUsers_ShortResult: { Code: 0, Message: '', Result: users },
  });
  await backend.fault('NewSearchUsers_Short', { kind: 'reply', body }, 1);
  await renderPage(page('DeveloperInfoPage'));
  act(() => void navigation().push(page('ChooseClientPage')));
  fireEvent.changeText(await screen.findByLabelText("Client's name"), 'Entry');
  await pressButton('Search');
  await screen.findByLabelText('Entry 0');
  return screen
    .getAllByRole('button')
    .filter((row) => /^Entry /.test(row.props.accessibilityLabel));
};

const dropDown: Opener = async (count) => {
  const items = names(count);
  render(
    <PaperRoot>
      <DropDown
        label="City"
        items={items}
        selected={items[0]}
        nameOf={String}
        keyOf={String}
        onSelect={() => undefined}
        testID="city"
      />
    </PaperRoot>,
  );
  await pressButton('City: Entry 0');
  await screen.findAllByText('Entry 0');
  return screen.getAllByRole('radio');
};

describe('lists built from a reply', () => {
  it.each([
    ['the client choice', clientChoice, 20_000],
    ['a drop-down', dropDown, 100_000],
  ])('%s draws only the rows on screen of a long list', async (_list, open, count) => {
    const rows = await open(count);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
  });

  it.each([
    ['the client choice', clientChoice],
    ['a drop-down', dropDown],
  ])('%s lays out every row of a short list', async (_list, open) => {
    const rows = await open(40);
    expect(rows).toHaveLength(40);
  });
});
