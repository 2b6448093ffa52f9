import { useTranslation } from 'react-i18next';
import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { colors } from '@/view/theme';

/** "Don't have an account? Register", the way to the sign-up page. */
export function RegisterLine({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="link"
      style={[styles.line, style]}
      testID={testID}
      onPress={onPress}
    >
      <Text style={styles.text}>
        {t('labels.donthaveaccount')}
        <Text style={styles.register}>{t('labels.register')}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: colors.black, textAlign: 'center' },
  register: { fontWeight: 'bold', textDecorationLine: 'underline', color: colors.black },
});
