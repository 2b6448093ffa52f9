import { ReactElement, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { isRightToLeft } from '@/helpers/misc/translations';
import { colors } from '@/view/theme';

/** How long a snack bar stays. */
export const snackBarDuration = 3000;

/**
 * A page's snack bar: `showSnackBar(text)` shows a message at the bottom of the
 * page for three seconds; the page places `snackBar` last in its view.
 */
export function useSnackBar(): { showSnackBar: (text: string) => void; snackBar: ReactElement } {
  const { i18n } = useTranslation();
  const rightToLeft = isRightToLeft(i18n.language);
  const [shown, setShown] = useState<{ text: string; count: number }>();
  const showSnackBar = useCallback(
    (text: string) => setShown((previous) => ({ text, count: (previous?.count ?? 0) + 1 })),
    [],
  );
  const snackBar = (
    <Snackbar
      // A new message starts its three seconds again.
      key={shown?.count ?? 0}
      visible={shown !== undefined}
      duration={snackBarDuration}
      onDismiss={() => setShown(undefined)}
      wrapperStyle={styles.wrapper}
      style={styles.bar}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      testID="snack-bar"
    >
      <Text style={[styles.text, rightToLeft ? styles.rightToLeft : styles.leftToRight]}>
        {shown?.text ?? ''}
      </Text>
    </Snackbar>
  );
  return { showSnackBar, snackBar };
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
  bar: { backgroundColor: colors.snackBar },
  text: { color: colors.white, fontSize: 14 },
  rightToLeft: { writingDirection: 'rtl', textAlign: 'right' },
  leftToRight: { writingDirection: 'ltr', textAlign: 'left' },
});
