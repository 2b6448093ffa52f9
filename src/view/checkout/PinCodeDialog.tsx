/*
 * Lets code outside React show a dialog and await its answer. askPinCode puts a request into a
 * module variable and notifies the watchers; the host, subscribed to that variable, draws the
 * dialog, whose answer clears the variable and settles the promise. One request is held at a time.
 * The host must be mounted, or a request stays pending until another call replaces it.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { F } from '../../flavors';
import { toColor } from '../../helpers/misc/colors';
import { WideButton } from '../widgets/Controls';

interface Asking {
  code: number;
  answer: (typed: string | undefined) => void;
}

/**
 * Replaced as a whole and not changed in place, since useSyncExternalStore detects a change by
 * comparing identity.
 */
let asking: Asking | undefined;
const watchers = new Set<() => void>();

/**
 * The variable is set before the watchers run, because they read it to see what changed.
 */
function publish(next: Asking | undefined): void {
  asking = next;
  watchers.forEach((watch) => watch());
}

/**
 * Kept at module level so that its identity is stable; React subscribes anew whenever it gets a
 * different function.
 */
function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/**
 * Shows the code for the shopper to type back; completes with the typed text
 * when "OK" is tapped, or undefined when the dialog is closed another way.
 */
export function askPinCode(code: number): Promise<string | undefined> {
  // An earlier request still open ends with undefined, so its caller is not left waiting.
  asking?.answer(undefined);
  return new Promise((resolve) => {
    const current: Asking = {
      code,
      answer: (typed) => {
        // Only the request on display may clear the variable; a late answer from a replaced one
        // must not close the newer dialog.
        if (asking === current) publish(undefined);
        resolve(typed);
      },
    };
    publish(current);
  });
}

/** Renders the code dialog while the checkout asks for it; placed once, at the root. */
export function PinCodeDialogHost() {
  const current = useSyncExternalStore(subscribe, () => asking);
  // A different code changes the key and so mounts a fresh dialog, without the text typed for the
  // previous one.
  return current ? <PinCodeDialog key={current.code} asking={current} /> : null;
}

function PinCodeDialog({ asking: current }: { asking: Asking }) {
  const { t } = useTranslation();
  // The text is handed back as typed; comparing it with the code is left to the caller.
  const [typed, setTyped] = useState('');
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={() => current.answer(undefined)}
        style={styles.dialog}
        testID="pin-code-dialog"
      >
        <Dialog.Content style={styles.content}>
          <Text style={styles.text}>{t('labels.enterpincode')}</Text>
          <Text style={styles.code} testID="pin-code" accessibilityLabel={String(current.code)}>
            {String(current.code)}
          </Text>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            keyboardType="number-pad"
            accessibilityLabel={t('labels.enterpincode')}
            style={styles.field}
            autoFocus
          />
          <WideButton
            label={t('buttons.ok')}
            background={toColor(F.button1BackgroundColor)}
            color={toColor(F.button1TextColor)}
            onPress={() => current.answer(typed)}
            testID="pin-code-ok"
          />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Narrow margins: the button takes 85 % of the screen's width.
  dialog: { backgroundColor: '#ffffff', borderRadius: 20, marginHorizontal: 12 },
  content: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 8 },
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
  code: {
    fontSize: 28,
    fontWeight: 'bold',
    color: '#000000',
    letterSpacing: 4,
    marginVertical: 12,
  },
  field: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderColor: '#000000',
    color: '#000000',
    fontSize: 20,
    paddingVertical: 8,
    marginBottom: 12,
    textAlign: 'center',
  },
});
