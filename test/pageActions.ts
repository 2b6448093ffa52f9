import { fireEvent, screen } from '@testing-library/react-native';

import type { Backend } from './harness';

/** Presses the button of this name on top (a dialog's comes last), once it is shown. */
export async function pressButton(name: string): Promise<void> {
  const buttons = await screen.findAllByRole('button', { name });
  fireEvent.press(buttons[buttons.length - 1]);
}

/** Types a mobile number and a password into the login form. */
export function fillLogin(mobile: string, password: string): void {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/** The login form's button. */
export const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

/** The JSON bodies the demo backend received for an operation, oldest first. */
export async function sentBodies(backend: Backend, operation: string): Promise<any[]> {
  return (await backend.requests())
    .filter((request) => request.operation === operation)
    .map((request) => JSON.parse(request.bodyText));
}
