import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextStyle, useWindowDimensions, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import type { ItemColor } from '@/models/ItemColor';
import type { ItemSize } from '@/models/ItemSize';
import { AddOnText, addOnTexts, colorChipForm, hexToColor } from './itemPageLogic';
import { offerRed, plusGreen } from './itemColors';
import { colors } from '@/view/theme';
import { indexKey, ScrollingRows } from '@/view/widgets/ScrollingRows';

/** The two ways the page shows chips: small in the information panel, large and tappable in a choice panel. */
export type ChipMode = 'display' | 'choice';

/** A colour or a size of the item. */
export type ItemOption = { kind: 'color'; color: ItemColor } | { kind: 'size'; size: ItemSize };

interface OptionChipProps {
  option: ItemOption;
  mode: ChipMode;
  currency: string;
  hasPoints: boolean;
  onSelect?: () => void;
}

/** A colour or size of the item: its swatch or name and, in a choice panel, what it adds to the price. */
export const OptionChip = memo(function OptionChip({
  option,
  mode,
  currency,
  hasPoints,
  onSelect,
}: OptionChipProps) {
  const { t, i18n } = useTranslation();
  const choice = mode === 'choice';
  const font: TextStyle = choice
    ? { fontSize: 20, fontWeight: 'bold', color: colors.black }
    : { fontSize: 13, fontWeight: 'normal', color: colors.black };
  const form = option.kind === 'color' ? colorChipForm(option.color) : undefined;
  const record = option.kind === 'color' ? option.color : option.size;
  const name = (option.kind === 'color' ? option.color.colorName : option.size.sizeName) ?? '';
  const addOns: AddOnText[] = choice
    ? addOnTexts(record, {
        bracketed: option.kind === 'size' || form === 'picture',
        inSizeChip: option.kind === 'size',
        currency,
        hasPoints,
        t,
        language: i18n.language,
      })
    : [];

  const content = (
    <>
      {option.kind === 'color' && form === 'picture' ? (
        <Image
          source={{ uri: option.color.ColorImageURL }}
          cachePolicy="disk"
          accessibilityLabel={name}
          style={styles.swatch}
          contentFit="cover"
        />
      ) : null}
      {option.kind === 'color' && form === 'hex' ? (
        <View
          style={[
            styles.swatch,
            styles.border,
            { backgroundColor: hexToColor(option.color.HexValue) },
          ]}
          testID="color-swatch"
        />
      ) : null}
      {form !== 'picture' ? (
        <Text style={[font, form === 'hex' ? styles.afterSwatch : null]}>{name}</Text>
      ) : null}
      {addOns.map((addOn, index) => (
        <Text
          key={index}
          style={[
            font,
            addOn.struck ? styles.struck : null,
            addOn.tone === 'red' ? { color: offerRed } : null,
            addOn.tone === 'green' ? { color: plusGreen } : null,
          ]}
        >
          {addOn.text}
        </Text>
      ))}
    </>
  );
  const background = toColor(F.itemBackgroundColor);
  if (!choice || !onSelect)
    return (
      <View style={[styles.chip, { backgroundColor: background }]}>
        <View style={styles.row}>{content}</View>
      </View>
    );
  const label = [name, ...addOns.map((addOn) => addOn.text.trim())]
    .filter((text) => text !== '')
    .join(' ');
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.chip,
        styles.choice,
        { backgroundColor: pressed ? colors.grey300 : background },
      ]}
    >
      <View style={styles.row}>{content}</View>
    </Pressable>
  );
});

/** Options up to this many are laid out whole; a longer list draws only the chips on screen. */
const wholeListLength = 30;
/** The height of a choice chip on one line, with its margins. */
const choiceChipExtent = 54;

/**
 * One chip per option, in list order; in a choice panel each tap chooses its option.
 * `horizontal`: a strip that scrolls across, sized by its parent.
 */
export function OptionChips({
  options,
  onSelect,
  horizontal = false,
  ...chip
}: Omit<OptionChipProps, 'option' | 'onSelect'> & {
  options: ItemOption[];
  onSelect?: (option: ItemOption) => void;
  horizontal?: boolean;
}) {
  const { height } = useWindowDimensions();
  const chipOf = (option: ItemOption, key?: number) => (
    <OptionChip
      key={key}
      option={option}
      {...chip}
      onSelect={onSelect && (() => onSelect(option))}
    />
  );
  // A reply may hold any number of options: a long list draws only the chips on screen.
  if (horizontal) {
    return (
      <ScrollingRows
        horizontal
        items={options}
        keyOf={indexKey}
        renderRow={(option) => chipOf(option)}
      />
    );
  }
  if (options.length <= wholeListLength) return options.map(chipOf);
  return (
    <View style={{ height: Math.min(options.length * choiceChipExtent, height * 0.6) }}>
      <FlashList
        data={options}
        keyExtractor={indexKey}
        renderItem={({ item: option }) => chipOf(option)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { margin: 5, justifyContent: 'center' },
  choice: { minHeight: 44, paddingHorizontal: 8 },
  // On a narrow screen the add-ons go on to a second line rather than squeeze each other.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 25, height: 25, borderRadius: 12.5 },
  border: { borderWidth: 0.5, borderColor: colors.black },
  afterSwatch: { marginHorizontal: 3 },
  struck: { textDecorationLine: 'line-through' },
});
