/*
 * Tests the dialog host through the real `showDialog` and rendered pages: when a dialog is drawn,
 * which page it belongs to, and what its promise answers. The open dialogs live in module state,
 * so each test closes what it opened. Most steps are followed by `settle`, because answers and
 * redraws arrive after promises resolve.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';

import { locator } from '@/helpers/locatorService/LocatorService';
import { renderPage } from '../../../test/renderPage';
import { page } from '@/navigation/pages';
import { DialogHost, DialogOptions, showDialog, systemBackToDialog } from './Dialogs';

/**
 * The texts derive from one word, so "First" gives the button "First ok" and several dialogs can
 * be told apart on screen; `extra` overrides any default.
 */
const dialog = (text: string, extra: Partial<DialogOptions> = {}): DialogOptions => ({
  title: `${text} title`,
  text,
  buttons: [{ id: 'ok', label: `${text} ok` }],
  ...extra,
});

/** Shows dialogs and keeps their answers. */
function shown(...options: DialogOptions[]) {
  // Filled as dialogs close, in closing order; an empty array means none has been answered yet,
  // while `undefined` inside it means a dismissal.
  const answers: (string | undefined)[] = [];
  act(() => {
    for (const each of options) void showDialog(each).then((answer) => answers.push(answer));
  });
  return answers;
}

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause run before
 * the next assertion.
 */
const settle = () => act(async () => {});

describe('the dialog host', () => {
  it('shows a dialog shown before it had subscribed', async () => {
    // This test renders no navigator, so the dialog carries no page key and counts as visible
    // everywhere.
    locator.reset();
    // Effects run in order: this one before the host's.
    function ShowsAtOnce() {
      useEffect(() => void showDialog(dialog('Early')), []);
      return null;
    }
    render(
      <PaperProvider>
        <ShowsAtOnce />
        <DialogHost />
      </PaperProvider>,
    );
    expect(await screen.findByText('Early')).toBeTruthy();
    fireEvent.press(screen.getByText('Early ok'));
    await settle();
  });

  it('keeps a stacked dialog as it is when the one beneath closes, each answering for itself', async () => {
    await renderPage(page('SearchPage'));
    const answers = shown(dialog('First'), dialog('Second'));
    // Two modal dialogs side by side each count as hidden to a screen reader's query.
    const all = { includeHiddenElements: true };
    const second = await screen.findByText('Second', all);
    fireEvent.press(screen.getByText('First ok', all));
    await settle();
    expect(screen.queryByText('First', all)).toBeNull();
    // `toBe` compares the element itself: a host keyed by position instead of dialog id would
    // remount the second dialog when the first leaves.
    expect(screen.getByText('Second', all)).toBe(second);
    fireEvent.press(screen.getByText('Second ok', all));
    await settle();
    expect(answers).toEqual(['ok', 'ok']);
  });

  it('belongs to the page on top: hidden under a pushed page, there again after back', async () => {
    const rendered = await renderPage(page('SearchPage'));
    const answers = shown(dialog('Mine'));
    await screen.findByText('Mine');
    // The dialog took SearchPage's key when shown, so the push hides it without closing it and its
    // promise stays pending.
    rendered.push(page('ItemPage', { itemId: 15 }));
    await settle();
    expect(screen.queryByText('Mine')).toBeNull();
    // The back action reaches the page on top, not the hidden dialog.
    expect(systemBackToDialog()).toBe(false);
    act(() => rendered.navigation.pop());
    await settle();
    fireEvent.press(await screen.findByText('Mine ok'));
    await settle();
    expect(answers).toEqual(['ok']);
  });

  it.each([
    ['popped', (shown: Awaited<ReturnType<typeof renderPage>>) => shown.navigation.pop()],
    [
      'replaced with the whole stack',
      (shown: Awaited<ReturnType<typeof renderPage>>) =>
        shown.navigation.replaceAll(page('SearchPage')),
    ],
  ])('is dismissed when its page is %s', async (_, leave) => {
    const rendered = await renderPage(page('SearchPage'));
    rendered.push(page('ItemPage', { itemId: 15 }));
    await settle();
    // Shown after the push has settled, so the dialog belongs to ItemPage, the page about to
    // leave.
    const answers = shown(dialog('On the item'));
    await screen.findByText('On the item');
    act(() => leave(rendered));
    await settle();
    // The dialog is closed with `undefined`, so the caller's promise completes rather than hanging
    // once its page is gone.
    expect(answers).toEqual([undefined]);
    expect(screen.queryByText('On the item')).toBeNull();
  });

  it.each([
    ['closes a dismissable dialog', true, [undefined]],
    ['leaves a dialog that may not be dismissed', false, []],
  ])('takes the system back action on screen: %s', async (_, dismissable, expected) => {
    await renderPage(page('SearchPage'));
    const answers = shown(dialog('Asked', { dismissable }));
    await screen.findByText('Asked');
    // True in both cases: a dialog that may not be dismissed still consumes the back action. It
    // runs in `act` because a dismissal redraws the host.
    act(() => void expect(systemBackToDialog()).toBe(true));
    await settle();
    expect(answers).toEqual(expected);
    // The dialog that refused the back action is still open, and is closed by its button so none
    // is left behind.
    if (!dismissable) fireEvent.press(screen.getByText('Asked ok'));
    await settle();
  });

  it('runs a button that acts without closing the dialog', async () => {
    await renderPage(page('SearchPage'));
    const acted: string[] = [];
    const answers = shown(
      dialog('Stays', {
        buttons: [
          { id: 'more', label: 'More', act: () => acted.push('more') },
          { id: 'done', label: 'Done' },
        ],
      }),
    );
    fireEvent.press(await screen.findByText('More'));
    // The second press finds the same button because `act` replaces closing; both presses count,
    // and no answer comes until "Done".
    fireEvent.press(screen.getByText('More'));
    await settle();
    expect(acted).toEqual(['more', 'more']);
    expect(answers).toEqual([]);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(answers).toEqual(['done']);
  });
});
