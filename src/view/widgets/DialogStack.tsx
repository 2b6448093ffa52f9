import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { OpenDialog } from './Dialogs';

/** The open dialogs, drawn with Paper's dialog, the last one on top (inside the host's portal). */
export default function DialogStack({ dialogs }: { dialogs: readonly OpenDialog[] }) {
  return (
    <>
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
    </>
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
