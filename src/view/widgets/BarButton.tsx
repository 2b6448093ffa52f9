/*
 * Draws an icon and its label as one pressable whose role depends on whether `checked` is given.
 * It keeps no state, so a toggling caller must pass the new value back in.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIconName, MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';

interface BarButtonProps {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  /** A check box's state, for a button that toggles. */
  checked?: boolean;
  testID?: string;
}

/** An app-bar button: an icon followed by its label, in black. */
export function BarButton({ icon, label, onPress, checked, testID }: BarButtonProps) {
  // The role tests for undefined, not for a falsy value: `checked={false}` is still announced as a
  // check box, an unticked one.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={6}
      testID={testID}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={22} color={colors.black} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 44,
  },
  label: { fontSize: 15, color: colors.black, marginStart: 4 },
});
