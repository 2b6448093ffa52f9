/*
 * Shows an endlessly turning ring that screen readers meet as a progress bar with a translated
 * label. One animated value runs from 0 to 1 each second and is mapped to the ring's rotation.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';

/** A thin ring spinner in the edition's loader colours: a track and a turning arc. */
export function ThinSpinner({ size = 36, testID }: { size?: number; testID?: string }) {
  const { t } = useTranslation();
  // The initialiser function creates the value once, and state keeps it over renders, so a redraw
  // does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    // Stopping on unmount keeps the loop from running on without a view.
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Both ends show the same angle, so with linear easing the repeat has no visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.center}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('labels.loading')}
    >
      <Animated.View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 1,
          borderColor: toColor(F.loader1stColor),
          borderTopColor: toColor(F.loader2ndColor),
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
