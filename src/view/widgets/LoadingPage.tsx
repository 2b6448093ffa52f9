import { StyleSheet, View } from 'react-native';

import { BackArrow } from './Controls';
import { ThinSpinner } from './ThinSpinner';

/** A page waiting for the backend: the thin spinner in the middle, and the back arrow as a way out. */
export function LoadingPage({
  onBack,
  testID = 'loading',
}: {
  onBack: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <BackArrow onPress={onBack} />
      <View style={styles.middle}>
        <ThinSpinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: '#ffffff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
