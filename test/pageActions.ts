import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Backend } from './harness';

/** Presses the button of this name on top (a dialog's comes last), once it is shown. */
export async function pressButton(name: string): Promise<void> {
  const buttons = await screen.findAllByRole('button', { name });
  await pressNow(buttons[buttons.length - 1]);
}

/**
 * Presses an element, and lets what the press starts at once (a dialog's answer
 * read, a page closed) finish inside act().
 */
export async function pressNow(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Waits for what a page started (a page's result, a flow) inside act(); gives its value. */
export function settled<T>(work: Promise<T>): Promise<T> {
  return act(() => work);
}

/** Lets what the next animation frame brings (a list telling it has loaded) land inside act(). */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Types a mobile number and a password into the login form. */
export function fillLogin(mobile: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** The login form's button. */
export const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

/**
 * The JSON bodies the demo backend received for an operation, oldest first; a
 * request without a body (a GET) gives its query text.
 */
export async function sentBodies(backend: Backend, operation: string): Promise<any[]> {
  return (await backend.requests())
    .filter((request) => request.operation === operation)
    .map((request) => (request.bodyText === '' ? request.query : JSON.parse(request.bodyText)));
}
