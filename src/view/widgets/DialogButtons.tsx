/*
 * Draws a row with an apply and a cancel button, and hands each tap straight to the caller's
 * callback; it keeps no state and closes nothing itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/view/theme';

/** A filter dialog's two equal buttons, "Apply" and "Cancel". */
export function DialogButtons({
  onApply,
  onCancel,
}: {
  onApply: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  // Builds both buttons, so they share one style and the translated label serves as visible text
  // and accessibility label alike.
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button(t('buttons.apply'), onApply, 'filters-apply')}
      {button(t('buttons.cancel'), onCancel, 'filters-cancel')}
    </View>
  );
}

/**
 * `flex: 1` on each button splits the row evenly, whatever the length of the translated words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
