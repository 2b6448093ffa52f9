/*
 * Shows the picture of `F.loaderGIF`, or `ThinSpinner` when `assetImage` yields none. The box
 * carries the progress-bar role and label, while the image inside is hidden from screen readers.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { F } from '@/flavors';
import { assetImage } from './assets';
import { ThinSpinner } from './ThinSpinner';

/** The edition's loading animation, 100 by 100; the thin spinner where the edition has none. */
export function LoaderAnimation({ testID }: { testID?: string }) {
  // Stands above the early return, since hooks must run on every render.
  const { t } = useTranslation();
  const picture = assetImage(F.loaderGIF);
  if (!picture) return <ThinSpinner testID={testID} />;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('labels.loading')}
      testID={testID}
    >
      <Image source={picture} style={styles.box} resizeMode="contain" aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100 },
});
