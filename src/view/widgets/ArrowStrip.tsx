import { ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';
import { DirectionView } from './direction';

interface ArrowStripProps {
  height: number;
  /** The strip's share of the width against one share for each arrow. */
  shares: number;
  children: ReactNode;
  testID?: string;
}

/**
 * A horizontal strip between two arrows: the back arrow scrolls it to its
 * start, the forward arrow to its end, each animated; each strip moves alone.
 */
export function ArrowStrip({ height, shares, children, testID }: ArrowStripProps) {
  const { t } = useTranslation();
  const strip = useRef<ScrollView>(null);
  return (
    <DirectionView direction="ltr" style={[styles.band, { height }]} testID={testID}>
      <Arrow
        icon="arrow-back-ios"
        label={t('buttons.previous')}
        onPress={() => strip.current?.scrollTo({ x: 0, animated: true })}
      />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: shares }}
        contentContainerStyle={styles.content}
        testID={testID && `${testID}-scroll`}
      >
        {children}
      </ScrollView>
      <Arrow
        icon="arrow-forward-ios"
        label={t('buttons.next')}
        onPress={() => strip.current?.scrollToEnd({ animated: true })}
      />
    </DirectionView>
  );
}

function Arrow({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back-ios' | 'arrow-forward-ios';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ left: 12, right: 12, top: 12, bottom: 12 }}
      style={styles.arrow}
    >
      <MaterialIcons name={icon} size={18} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The strips run left to right in every language, as the pages around them do.
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  arrow: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
});
