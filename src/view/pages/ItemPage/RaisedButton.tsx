import { Pressable, StyleSheet, Text } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';

interface RaisedButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A raised button in the edition's first button colours. */
export function RaisedButton({ label, onPress, testID }: RaisedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: toColor(F.button1BackgroundColor), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={[styles.label, { color: toColor(F.button1TextColor) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
  label: { fontSize: 14, fontWeight: '600' },
});
