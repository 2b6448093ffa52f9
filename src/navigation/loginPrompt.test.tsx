/*
 * Opens the guest's login dialog over a rendered search page, presses its buttons and checks the
 * page stack, the parameters of the top page and whether the prompt's promise has completed. That
 * promise outlives a pushed welcome page, but ends on "no" or when the stack is replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../test/renderPage';
import { page } from './pages';
import { askGuestToLogin } from './loginPrompt';

/**
 * Returns the key itself, so the tests find buttons and texts by their translation keys.
 */
const t = ((key: string) => key) as never;
/**
 * An empty async `act` lets pending promises and the renders they cause finish.
 */
const settle = () => act(async () => {});

describe('askGuestToLogin', () => {
  // Both rows pass item 15, but only redirect code 1 keeps it; code 3 sends 0.
  it.each([
    ['the item page', 1, { itemId: 15 }, { redirectCode: 1, itemId: 15 }],
    ['a bottom-bar slot', 3, { itemId: 15 }, { redirectCode: 3, itemId: 0 }],
  ])(
    'from %s pushes the welcome page over the prompt, which is there again after back',
    async (_from, code, options, args) => {
      const shown = await renderPage(page('SearchPage'));
      let closed = false;
      // Not awaited: the promise stays open until the dialog closes, so waiting here would hang
      // the test.
      act(() => void askGuestToLogin(t, code, options).then(() => (closed = true)));
      fireEvent.press(await screen.findByText('buttons.yes'));
      await settle();
      expect(shown.stack()).toEqual(['SearchPage', 'WelcomePage']);
      expect(shown.top()?.params).toEqual(args);
      expect(screen.queryByText('labels.pleaselogin')).toBeNull();

      act(() => shown.navigation.pop());
      expect(await screen.findByText('labels.pleaselogin')).toBeTruthy();
      // The prompt was only covered by the welcome page, so its caller is still waiting.
      expect(closed).toBe(false);
      fireEvent.press(screen.getByText('buttons.no'));
      await settle();
      expect(closed).toBe(true);
      expect(shown.stack()).toEqual(['SearchPage']);
    },
  );

  it('from the account menu replaces the whole stack, the prompt with it', async () => {
    const shown = await renderPage(page('SearchPage'));
    let closed = false;
    act(() => void askGuestToLogin(t, 5, { replaceStack: true }).then(() => (closed = true)));
    fireEvent.press(await screen.findByText('buttons.yes'));
    await settle();
    expect(shown.stack()).toEqual(['WelcomePage']);
    expect(shown.top()?.params).toEqual({ redirectCode: 5, itemId: 0 });
    expect(closed).toBe(true);
    expect(screen.queryByText('labels.pleaselogin')).toBeNull();
  });

  it('"buttons.no" stays on the page', async () => {
    const shown = await renderPage(page('SearchPage'));
    act(() => void askGuestToLogin(t, 2));
    expect(await screen.findByText('labels.pleaselogin')).toBeTruthy();
    fireEvent.press(screen.getByText('buttons.no'));
    await settle();
    expect(shown.stack()).toEqual(['SearchPage']);
    expect(screen.queryByText('labels.pleaselogin')).toBeNull();
  });
});
