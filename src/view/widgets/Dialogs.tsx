import { ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface DialogButton {
  id: string;
  /** The button's text, already translated. */
  label: string;
}

export interface DialogOptions {
  title: string;
  text: string;
  buttons: DialogButton[];
  /** Whether a tap outside (or the back action) dismisses the dialog. */
  dismissable?: boolean;
  /**
   * A layout of its own in place of the title, text and button row, given the
   * function that answers with a button's id.
   */
  body?: (answer: (id: string) => void) => ReactNode;
}

interface OpenDialog extends DialogOptions {
  resolve: (answer: string | undefined) => void;
}

let openDialogs: OpenDialog[] = [];
const watchers = new Set<(dialogs: OpenDialog[]) => void>();

function publish(): void {
  watchers.forEach((watch) => watch(openDialogs));
}

/** Shows an alert dialog; completes with the id of the button tapped, or undefined when dismissed. */
export function showDialog(options: DialogOptions): Promise<string | undefined> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      ...options,
      resolve: (answer) => {
        openDialogs = openDialogs.filter((open) => open !== dialog);
        publish();
        resolve(answer);
      },
    };
    openDialogs = [...openDialogs, dialog];
    publish();
  });
}

/** Whether a dialog is on screen (the back action closes it first). */
export function hasOpenDialog(): boolean {
  return openDialogs.length > 0;
}

/** Closes the top dialog as a dismissal. */
export function dismissTopDialog(): void {
  openDialogs[openDialogs.length - 1]?.resolve(undefined);
}

/** Renders the open dialogs; placed once, at the root of the app. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState(openDialogs);
  useEffect(() => {
    watchers.add(setDialogs);
    return () => void watchers.delete(setDialogs);
  }, []);
  return (
    <Portal>
      {dialogs.map((dialog, index) => (
        <Dialog
          key={index}
          visible
          dismissable={dialog.dismissable ?? true}
          onDismiss={() => dialog.resolve(undefined)}
          style={dialog.body ? styles.custom : styles.alert}
        >
          {dialog.body ? (
            dialog.body(dialog.resolve)
          ) : (
            <>
              <Dialog.Title>{dialog.title}</Dialog.Title>
              <Dialog.Content>
                <Text variant="bodyMedium">{dialog.text}</Text>
              </Dialog.Content>
              <Dialog.Actions>
                {dialog.buttons.map((button) => (
                  <Button
                    key={button.id}
                    mode="contained"
                    buttonColor="#000000"
                    textColor="#ffffff"
                    style={{ marginStart: 8 }}
                    onPress={() => dialog.resolve(button.id)}
                  >
                    {button.label}
                  </Button>
                ))}
              </Dialog.Actions>
            </>
          )}
        </Dialog>
      ))}
    </Portal>
  );
}

const styles = StyleSheet.create({
  alert: { backgroundColor: '#ffffff' },
  // Sized by its body, with rounder corners.
  custom: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    marginHorizontal: 0,
    alignSelf: 'center',
  },
});
