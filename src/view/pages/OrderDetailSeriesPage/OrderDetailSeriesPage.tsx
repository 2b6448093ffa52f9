/*
 * Lists the entries of one order line's series under the item's name, or a message when there are
 * none. Everything shown comes in through the route's parameters, so the page makes no request and
 * has no loading or failure state. Each entry becomes a memoised card.
 */
import { FlashList } from '@shopify/flash-list';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { ItemSeries } from '@/models/ItemSeries';
import type { PageProps } from '@/navigation/pages';
import { BackArrow, PageTitle } from '@/view/widgets/Controls';
import { closePageOrApp } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

/** The colours, sizes and quantities of a series line. */
export default function OrderDetailSeriesPage({
  series,
  orderDetail,
}: PageProps<'OrderDetailSeriesPage'>) {
  const { t } = useTranslation();
  // A missing series and an empty one both end up as an empty array and show the same message. The
  // list keys entries by position, which stays unique even when two entries share colour and size.
  const entries = series ?? [];
  return (
    <View style={styles.page}>
      <BackArrow
        onPress={() => {
          // The keyboard is dismissed first, while this page is still the one in front.
          hideKeyboard();
          closePageOrApp();
        }}
      />
      <PageTitle>{orderDetail.itemName}</PageTitle>
      {entries.length === 0 ? (
        <View style={styles.middle}>
          <Text style={styles.message}>{t('labels.noseries')}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={entries}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <SeriesCard entry={item} />}
          />
        </View>
      )}
    </View>
  );
}

/** `seriesCardBuilder`: one colour and size of the series with its quantity. */
const SeriesCard = memo(function SeriesCard({ entry }: { entry: ItemSeries }) {
  // Quantity is a number placed inside a Text, so 0 is still drawn as "0"; a missing name leaves
  // an empty line.
  return (
    <View style={styles.card} testID="series-card">
      <Text style={styles.line}>{entry.colorName}</Text>
      <Text style={styles.line}>{entry.sizeName}</Text>
      <Text style={styles.line}>{entry.Quantity}</Text>
    </View>
  );
});

/**
 * The flex: 1 on both page and list gives FlashList a parent of bounded height, which it needs to
 * work out which rows to draw. The components above read these styles on rendering, after the
 * module has run, so declaring them last is fine.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  list: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'flex-start',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  line: { fontSize: 15, color: colors.black, marginVertical: 1 },
});
