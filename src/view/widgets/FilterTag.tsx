import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/view/theme';

interface FilterTagProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /** The background of an inactive tag (white unless told). */
  background?: string;
  testID?: string;
}

/** A tag of a filter: black with white text when chosen, black text on its background otherwise. */
export function FilterTag({
  label,
  active,
  onPress,
  background = colors.white,
  testID,
}: FilterTagProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-pressed={active}
      hitSlop={8}
      testID={testID}
      style={[styles.tag, { backgroundColor: active ? colors.black : background }]}
    >
      <Text style={[styles.text, { color: active ? colors.white : colors.black }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.black,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
    minHeight: 32,
    justifyContent: 'center',
  },
  text: { fontSize: 14 },
});
