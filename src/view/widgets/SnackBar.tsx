import { ReactNode, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

/** How long a snack bar stays. */
export const snackBarMs = 3000;

/**
 * A page's snack bar: `show(text)` shows the text at the bottom of the page for
 * three seconds; a new text replaces the one shown. Place `view` last in the page.
 */
export function useSnackBar(): { show: (text: string) => void; view: ReactNode } {
  // A counter, so that the same text twice in a row is shown anew.
  const [shown, setShown] = useState<{ text: string; count: number } | undefined>();
  const show = useCallback(
    (text: string) => setShown((previous) => ({ text, count: (previous?.count ?? 0) + 1 })),
    [],
  );
  const view = (
    <Snackbar
      key={shown?.count}
      visible={shown !== undefined}
      duration={snackBarMs}
      onDismiss={() => setShown(undefined)}
      wrapperStyle={styles.wrapper}
      testID="snack-bar"
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
  return { show, view };
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});
