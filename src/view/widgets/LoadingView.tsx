/*
 * Fills the available area with a large spinner. The two exported views share one private
 * `Spinner` and differ in where its label comes from: `LoadingView` takes it from the
 * translations, `StartingView` from `loadingLabelBeforeStart`.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { loadingLabelBeforeStart } from '@/helpers/misc/translations';
import { colors } from '@/view/theme';

/** The thin spinner in the edition's loader colours, centred on white. */
export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  const { t } = useTranslation();
  return <Spinner label={t('labels.loading')} testID={testID} />;
}

/** The loading view while the app starts, before its translations exist. */
export function StartingView() {
  return <Spinner label={loadingLabelBeforeStart()} testID="starting" />;
}

/**
 * Takes its label ready-made and calls no translation hook, which lets `StartingView` use it
 * before the translations exist.
 */
function Spinner({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.area} testID={testID}>
      <ActivityIndicator
        color={toColor(F.loader1stColor)}
        size="large"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
