/*
 * Renders the search page, raises the login prompt over it and presses one of its buttons, then
 * reads the page stack. Accepting must lead to the welcome page with the redirect arguments, and
 * declining must leave the stack as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../test/renderPage';
import { page } from '../pages';
import { askGuestToLogin } from './loginPrompt';

/**
 * Gives each key back as its text, so the tests find the prompt's buttons and message by key.
 */
const t = ((key: string) => key) as never;

describe('askGuestToLogin', () => {
  it.each([
    [
      'the item page',
      1,
      { itemId: 15 },
      ['SearchPage', 'WelcomePage'],
      { redirectCode: 1, itemId: 15 },
    ],
    [
      'a bottom-bar slot',
      3,
      { itemId: 15 },
      ['SearchPage', 'WelcomePage'],
      { redirectCode: 3, itemId: 0 },
    ],
    [
      'the account menu',
      5,
      { replaceStack: true },
      ['WelcomePage'],
      { redirectCode: 5, itemId: 0 },
    ],
  ])(
    'from %s opens the welcome page with the redirect',
    async (_from, code, options, stack, args) => {
      const shown = await renderPage(page('SearchPage'));
      act(() => void askGuestToLogin(t, code, options));
      fireEvent.press(await screen.findByText('buttons.yes'));
      // Lets the promises set off by the press settle, so the stack is read after the navigation.
      await act(async () => {});
      expect(shown.stack()).toEqual(stack);
      expect(shown.top()?.params).toEqual(args);
    },
  );

  it('"buttons.no" stays on the page', async () => {
    const shown = await renderPage(page('SearchPage'));
    act(() => void askGuestToLogin(t, 2));
    expect(await screen.findByText('labels.pleaselogin')).toBeTruthy();
    fireEvent.press(screen.getByText('buttons.no'));
    await act(async () => {});
    expect(shown.stack()).toEqual(['SearchPage']);
  });
});
