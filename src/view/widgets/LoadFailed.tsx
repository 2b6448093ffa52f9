/*
 * Fills the space of a failed load with a centred message and a retry button. It keeps no state
 * and loads nothing itself: a press calls `onRetry`, and the parent decides what replaces this
 * view. The message arrives ready to show, while the button's text is looked up here under
 * `buttons.retry`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { F } from '../../flavors';
import { toColor } from '../../helpers/misc/colors';
import { WideButton } from './Controls';
import { colors } from '../theme';

/** In place of a list that could not be loaded: the page's own words and "Try again". */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.middle} testID="load-failed">
      <Text style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <WideButton
        label={t('buttons.retry')}
        onPress={onRetry}
        background={toColor(F.button1BackgroundColor)}
        color={toColor(F.button1TextColor)}
        testID="retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center', marginBottom: 8 },
});
