import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { DialogStackView } from './Dialogs';
import { useStartAlignment } from './direction';
import { PaperRoot } from './PaperRoot';
import { colors } from '@/view/theme';

/**
 * The dialogs of the page on top, drawn with Paper's dialog over the whole
 * app (the host lies above the navigator).
 */
const DialogStack: DialogStackView = ({ dialogs, press }) => {
  // Paper aligns its texts to the left whatever the language.
  const start = useStartAlignment();
  return dialogs.length === 0 ? null : (
    <View style={styles.host}>
      <PaperRoot>
        {dialogs.map((dialog) => (
          <Dialog
            key={dialog.id}
            visible
            dismissable={dialog.dismissable ?? true}
            onDismiss={() => dialog.close(undefined)}
            style={dialog.body ? styles.custom : styles.alert}
          >
            {dialog.body
              ? dialog.body((id) => dialog.close(id))
              : // A list, not a fragment: the dialog styles its first and last child.
                [
                  <Dialog.Title key="title" style={start}>
                    {dialog.title}
                  </Dialog.Title>,
                  <Dialog.Content key="text">
                    <Text variant="bodyMedium" style={start}>
                      {dialog.text}
                    </Text>
                  </Dialog.Content>,
                  <Dialog.Actions key="buttons" style={styles.buttons}>
                    {dialog.buttons.map((button) => (
                      <Button
                        key={button.id}
                        mode="contained"
                        buttonColor={colors.black}
                        textColor={colors.white}
                        style={styles.button}
                        contentStyle={styles.buttonArea}
                        onPress={() => press(dialog, button)}
                      >
                        {button.label}
                      </Button>
                    ))}
                  </Dialog.Actions>,
                ]}
          </Dialog>
        ))}
      </PaperRoot>
    </View>
  );
};
export default DialogStack;

const styles = StyleSheet.create({
  // Taps outside a dialog reach the dialog's veil; nothing else of the host takes them.
  host: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  alert: { backgroundColor: colors.white },
  // Paper spaces its buttons by their right margins, which right to left puts
  // the space on the wrong side: a gap between them serves both directions.
  buttons: { columnGap: 8 },
  button: { marginLeft: 0, marginRight: 0 },
  // Paper draws a short word's button smaller than a finger.
  buttonArea: { minWidth: 44, minHeight: 44 },
  // Sized by its body, with rounder corners.
  custom: {
    backgroundColor: colors.white,
    borderRadius: 20,
    marginHorizontal: 0,
    alignSelf: 'center',
  },
});
