/*
 * Draws a controlled check box: a tap only reports the opposite of `checked`, and the tick changes
 * once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';

/** A check box with its label; the whole row takes the tap. */
export function CheckBox({
  label,
  checked,
  onChange,
  testID,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={colors.black}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height makes the tap area taller than the 24-point icon, and the end padding keeps
 * neighbouring boxes apart in a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingEnd: 12 },
  label: { fontSize: 16, color: colors.black, marginStart: 6 },
});
