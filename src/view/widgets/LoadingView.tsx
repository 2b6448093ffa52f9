import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { F } from '../../flavors';
import { toColor } from '../../helpers/misc/colors';

/** The thin spinner in the edition's loader colours, centred on white. */
export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.area} testID={testID}>
      <ActivityIndicator
        color={toColor(F.loader1stColor)}
        size="large"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('labels.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
