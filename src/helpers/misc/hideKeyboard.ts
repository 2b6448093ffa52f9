import { Keyboard } from 'react-native';

/** Takes the focus away from any text field, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
