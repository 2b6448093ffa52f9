import { FlashList, FlashListRef } from '@shopify/flash-list';
import { Fragment, ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';
import { DirectionView } from './direction';
import { wholeListLength } from './ScrollingRows';

interface ArrowStripProps<T> {
  height: number;
  /** The strip's share of the width against one share for each arrow. */
  shares: number;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** An entry of the strip, without its key. */
  renderItem: (item: T) => ReactNode;
  testID?: string;
}

/**
 * A horizontal strip between two arrows: the back arrow scrolls it to its
 * start, the forward arrow to its end, each animated; each strip moves alone.
 * A reply may hold any number of entries: a long strip draws only those on screen.
 */
export function ArrowStrip<T>({
  height,
  shares,
  items,
  keyOf,
  renderItem,
  testID,
}: ArrowStripProps<T>) {
  const { t } = useTranslation();
  const long = items.length > wholeListLength;
  const strip = useRef<ScrollView>(null);
  const longStrip = useRef<FlashListRef<T>>(null);
  const scrollID = testID && `${testID}-scroll`;
  return (
    <DirectionView direction="ltr" style={[styles.band, { height }]} testID={testID}>
      <Arrow
        icon="arrow-back-ios"
        label={t('buttons.previous')}
        onPress={() =>
          long
            ? longStrip.current?.scrollToOffset({ offset: 0, animated: true })
            : strip.current?.scrollTo({ x: 0, animated: true })
        }
      />
      {long ? (
        <View style={{ flex: shares, height }}>
          <FlashList
            ref={longStrip}
            horizontal
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => <>{renderItem(item)}</>}
            showsHorizontalScrollIndicator={false}
            testID={scrollID}
          />
        </View>
      ) : (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ flex: shares }}
          contentContainerStyle={styles.content}
          testID={scrollID}
        >
          {items.map((item, index) => (
            <Fragment key={keyOf(item, index)}>{renderItem(item)}</Fragment>
          ))}
        </ScrollView>
      )}
      <Arrow
        icon="arrow-forward-ios"
        label={t('buttons.next')}
        onPress={() =>
          long
            ? longStrip.current?.scrollToEnd({ animated: true })
            : strip.current?.scrollToEnd({ animated: true })
        }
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
