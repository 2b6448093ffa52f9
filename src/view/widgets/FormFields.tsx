import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';

import { isRightToLeft } from '@/helpers/misc/translations';
import { colors } from '@/view/theme';

type InputProps = Omit<TextInputProps, 'placeholder' | 'value' | 'onChangeText' | 'style'>;

export interface FormFieldProps extends InputProps {
  /** The hint inside the empty field, also its accessible name. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The error text under the field, while its check fails. */
  error?: string;
  errorLines?: number;
}

/** A text field with its hint and, under it, the error text of the last check. */
export function FormField({ hint, error, errorLines = 1, testID, ...input }: FormFieldProps) {
  const { i18n } = useTranslation();
  // Browsers align an input to the left whatever the page's direction.
  const align = isRightToLeft(i18n.language) ? styles.right : styles.left;
  return (
    <View style={styles.field}>
      <TextInput
        {...input}
        placeholder={hint}
        placeholderTextColor={colors.fieldHint}
        accessibilityLabel={hint}
        testID={testID}
        style={[styles.input, align, error !== undefined && styles.inputWithError]}
      />
      {error !== undefined ? (
        <Text
          style={styles.error}
          numberOfLines={errorLines}
          accessibilityLiveRegion="polite"
          testID={testID && `${testID}-error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A password field: the input is hidden, and the phone offers paste but
 * neither copy nor cut on a hidden field.
 */
export function PasswordField(props: Omit<FormFieldProps, 'secureTextEntry'>) {
  return (
    <FormField
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="password"
      {...props}
      secureTextEntry
    />
  );
}

/**
 * A value the user may read, select and copy but not change, its label
 * floating above it.
 */
export function ReadOnlyField({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  const { i18n } = useTranslation();
  const align = isRightToLeft(i18n.language) ? styles.right : styles.left;
  return (
    <View style={styles.field}>
      <Text style={[styles.floatingLabel, align]}>{label}</Text>
      <TextInput
        value={value}
        editable={false}
        selectTextOnFocus
        accessibilityLabel={label}
        aria-readonly
        testID={testID}
        style={[styles.input, align]}
      />
    </View>
  );
}

/** "+", the country's dialling code, then the mobile-number field (digits only). */
export function MobileNumberRow({
  diallingCode,
  ...field
}: Omit<FormFieldProps, 'keyboardType'> & { diallingCode: string }) {
  return (
    <View style={styles.mobileRow}>
      <Text style={styles.code} testID="dialling-code">
        {`+${diallingCode}`}
      </Text>
      <View style={styles.mobileField}>
        <FormField keyboardType="number-pad" inputMode="numeric" autoComplete="tel" {...field} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { margin: 5 },
  input: {
    fontSize: 16,
    color: colors.black,
    paddingVertical: 10,
    paddingHorizontal: 4,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  inputWithError: { borderBottomColor: colors.error },
  floatingLabel: { fontSize: 12, color: colors.fieldLabel },
  error: { color: colors.error, fontSize: 12, marginTop: 4 },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // The code reads "+963" in both directions.
  code: {
    fontSize: 16,
    color: colors.black,
    marginTop: 15,
    marginStart: 5,
    writingDirection: 'ltr',
  },
  mobileField: { flex: 1 },
});
