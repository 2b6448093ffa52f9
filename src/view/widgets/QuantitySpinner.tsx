import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';

/** A whole quantity moved by a step and kept within its bounds. */
export function steppedQuantity(value: number, step: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, Math.round(value) + step));
}

interface QuantitySpinnerProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  /** Names the spinner for a screen reader (the line it belongs to). */
  label?: string;
  testID?: string;
}

const buttonSize = 32;
// The buttons' hit area reaches 44 × 44.
const slop = (44 - buttonSize) / 2;
const hitSlop = { top: slop, bottom: slop, left: slop, right: slop };

/** The quantity spinner: minus, the whole number, plus; one step a tap, 1 to 100 unless told. */
export function QuantitySpinner({
  value,
  onChange,
  min = 1,
  max = 100,
  label,
  testID = 'quantity-spinner',
}: QuantitySpinnerProps) {
  const { t } = useTranslation();
  const button = (step: 1 | -1) => {
    const disabled = steppedQuantity(value, step, min, max) === Math.round(value);
    const name = step > 0 ? t('buttons.increasequantity') : t('buttons.decreasequantity');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${name}, ${label}` : name}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={hitSlop}
        onPress={() => onChange(steppedQuantity(value, step, min, max))}
        style={[styles.button, disabled && styles.disabled]}
        testID={`${testID}-${step > 0 ? 'up' : 'down'}`}
      >
        <MaterialIcons name={step > 0 ? 'add' : 'remove'} size={18} color={colors.white} />
      </Pressable>
    );
  };
  return (
    <View style={styles.row} testID={testID}>
      {button(-1)}
      <Text
        style={styles.value}
        accessibilityLabel={label ? `${t('labels.quantity')} ${value}, ${label}` : undefined}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
      {button(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.grey500 },
  value: {
    minWidth: 40,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.black,
  },
});
