import { StyleSheet, View } from 'react-native';

import { BackArrow } from './Controls';
import { LoaderAnimation } from './LoaderAnimation';
import { ThinSpinner } from './ThinSpinner';
import { colors } from '@/view/theme';

/**
 * A page waiting for the backend: the thin spinner (or the edition's loading
 * animation) in the middle, and the back arrow as a way out when there is a
 * page to go back to.
 */
export function LoadingPage({
  onBack,
  look = 'spinner',
  testID = 'loading',
}: {
  onBack?: () => void;
  look?: 'spinner' | 'animation';
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {onBack ? <BackArrow onPress={onBack} /> : null}
      <View style={styles.middle}>
        {look === 'spinner' ? <ThinSpinner /> : <LoaderAnimation />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
