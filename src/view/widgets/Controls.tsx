import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';
import { useDirection } from './direction';

/** The back arrow at the top start corner of a page. */
export function BackArrow({
  onPress,
  color = colors.black,
  testID = 'back-arrow',
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  // It points to the start of the page it is on.
  const mirrored = useDirection() === 'rtl';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('buttons.back')}
      testID={testID}
      style={styles.arrow}
    >
      <MaterialIcons
        name="arrow-back"
        size={28}
        color={color}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/** A start-aligned bold page title of size 30. */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

interface WideButtonProps {
  label: string;
  onPress: () => void;
  background: string;
  color: string;
  testID?: string;
  /** Share of the screen width the button takes at least. */
  widthShare?: number;
  fontSize?: number;
  style?: ViewStyle;
  /** While a request it sent is under way: no taps, and a screen reader hears so. */
  disabled?: boolean;
}

/** A button at least a share of the screen wide (85 % unless told). */
export function WideButton({
  label,
  onPress,
  background,
  color,
  testID,
  widthShare = 0.85,
  fontSize,
  style,
  disabled = false,
}: WideButtonProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: width * widthShare,
          backgroundColor: background,
          opacity: disabled ? 0.6 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      <Text style={[styles.buttonText, { color }, fontSize ? { fontSize } : null]}>{label}</Text>
    </Pressable>
  );
}

/** The page area under the status bar. */
export function PageArea({
  children,
  background = colors.white,
}: {
  children: ReactNode;
  background?: string;
}) {
  return <View style={[styles.page, { backgroundColor: background }]}>{children}</View>;
}

const styles = StyleSheet.create({
  // Its box is the icon's and the padding's before the icon font has arrived too.
  arrow: { padding: 12, alignSelf: 'flex-start', minWidth: 52, minHeight: 52 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  button: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 6,
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 8,
  },
  buttonText: { fontSize: 16, fontWeight: '600' },
  page: { flex: 1, paddingTop: 24 },
});
