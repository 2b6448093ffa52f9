/*
 * Renders a controlled coupon field beside an apply button. The text lives with the caller: an
 * edit goes out through onChangeText and shows once it comes back as the text prop. A press on the
 * button calls onApply, which carries no text, so the caller applies the one it holds. Submitting
 * from the keyboard hides the keyboard and does not apply the coupon.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { isRightToLeft } from '@/helpers/misc/translations';
import { WideButton } from '@/view/widgets/Controls';
import { colors } from '@/view/theme';

interface CouponRowProps {
  text: string;
  onChangeText: (text: string) => void;
  onApply: () => void;
  /**
   * Goes to the button alone; the field can still be edited while this is true.
   */
  disabled: boolean;
}

/** The coupon code field and its apply button. */
export function CouponRow({ text, onChangeText, onApply, disabled }: CouponRowProps) {
  // The language is read on each render to align the field: right for a right-to-left language,
  // else left.
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={t('labels.entercouponcode')}
        placeholderTextColor={colors.grey700}
        accessibilityLabel={t('labels.entercouponcode')}
        keyboardType="default"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={hideKeyboard}
        style={[styles.field, { textAlign: isRightToLeft(i18n.language) ? 'right' : 'left' }]}
        testID="coupon-field"
      />
      <WideButton
        label={t('buttons.applycoupon')}
        onPress={onApply}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        widthShare={0}
        disabled={disabled}
        style={styles.button}
        testID="coupon-apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginVertical: 8 },
  field: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: colors.black,
  },
  button: { marginStart: 8, marginVertical: 0 },
});
