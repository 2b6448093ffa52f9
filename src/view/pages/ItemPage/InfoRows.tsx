import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Country } from '@/models/Country';
import type { Item } from '@/models/Item';
import type { ItemData } from '@/models/itemData';
import { ItemPageSwitches, nameLine } from './itemPageLogic';
import { AmountTexts } from './AmountTexts';
import { MatchedItemCard } from './MatchedItemCard';
import { ItemOption, OptionChips } from './OptionChip';
import { RaisedButton } from './RaisedButton';
import { colors } from '@/view/theme';
import { indexKey, ScrollingRows } from '@/view/widgets/ScrollingRows';

interface InfoRowsProps {
  data: ItemData;
  item: Item;
  switches: ItemPageSwitches;
  country: Country | undefined;
  /** The controls row: add to bag, share, wish list, bag. */
  controls: ReactNode;
  /** Only for those who may add a series. */
  onAddSeries?: () => void;
  onOpenItem: (item: Item) => void;
}

/** The rows of the information panel, top to bottom. */
export function InfoRows({
  data,
  item,
  switches,
  country,
  controls,
  onAddSeries,
  onOpenItem,
}: InfoRowsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A reply may carry any number of colours, sizes and matched items: the rows draw only what is on screen.
  const strip = (title: string, options: ItemOption[]) =>
    options.length > 0 ? (
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.strip}>
          <OptionChips
            horizontal
            options={options}
            mode="display"
            currency={item.priceCurrencyCode}
            hasPoints={switches.hasPoints}
          />
        </View>
      </View>
    ) : null;
  const matched = data.MatchedItems ?? [];
  return (
    <View style={styles.rows}>
      <View style={styles.head}>
        <Text style={[styles.name, { width: width * 0.9 }]} accessibilityRole="header">
          {nameLine(item, switches)}
        </Text>
        {switches.showCode ? <Text style={styles.text}>{item.Code}</Text> : null}
        <AmountTexts item={item} style={styles.amount} red={offerPrice} />
      </View>
      {controls}
      {onAddSeries ? (
        <View style={styles.series}>
          <RaisedButton label={t('buttons.addseries')} onPress={onAddSeries} testID="item-series" />
        </View>
      ) : null}
      <Text style={[styles.text, styles.description]}>{shownText(item.description)}</Text>
      {switches.showBrand ? (
        <View style={styles.block}>
          <Text style={styles.title}>{t('labels.brand')}</Text>
          <Text style={styles.text}>{item.brandName}</Text>
        </View>
      ) : null}
      {strip(
        t('labels.colors'),
        (data.Colors ?? []).map((color) => ({ kind: 'color', color })),
      )}
      {strip(
        t('labels.sizes'),
        (data.Sizes ?? []).map((size) => ({ kind: 'size', size })),
      )}
      {matched.length > 0 ? (
        <View style={styles.matched}>
          <ScrollingRows
            horizontal
            items={matched}
            keyOf={indexKey}
            renderRow={(other) => (
              <MatchedItemCard item={other} switches={switches} onOpen={onOpenItem} />
            )}
          />
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.title}>{country?.policyTitle ?? ''}</Text>
        <Text style={styles.text}>{country?.policyDescription ?? ''}</Text>
      </View>
    </View>
  );
}

const offerPrice = ['offerPrice'] as const;

/** The most of a description drawn: a real one is a few lines, and megabytes of text hold the page for seconds. */
const maxShownText = 10_000;

function shownText(text: string): string {
  return text.length > maxShownText ? `${text.slice(0, maxShownText)}…` : text;
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 16 },
  head: { alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  text: { fontSize: 14, color: colors.black },
  amount: { fontSize: 12, fontWeight: 'bold', color: colors.black },
  series: { paddingHorizontal: 10, paddingTop: 4 },
  description: { margin: 10 },
  block: { paddingHorizontal: 10, paddingTop: 6 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  strip: { height: 35 },
  matched: { height: 300, marginTop: 6 },
});
