/*
 * Draws one item as a bordered card, whether it stands alone in a grid cell, fills half of a
 * description tile or sits in a row block. The caller passes the whole slot's width, and the card
 * takes its margin, padding and border out of that. Badge text, box height and border colour come
 * from the tile logic, which leaves layout and the choice of lines here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Item } from '@/models/Item';
import { AmountTexts } from '@/view/pages/ItemPage/AmountTexts';
import { discountRed } from '@/view/pages/ItemPage/itemColors';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { CardSwitches, discountBadge, pictureBoxHeight, stockColor } from './itemTileLogic';
import { colors } from '@/view/theme';

/**
 * `memo` compares these props one by one by identity, so a caller that builds a new `switches`
 * object or `onOpen` function at each render makes the card draw again.
 */
export interface ItemCardProps {
  item: Item;
  /** The card's own width. */
  width: number;
  /** The screen's width: the picture box is as high as it over 1.5. */
  screenWidth: number;
  switches: CardSwitches;
  onOpen: (item: Item) => void;
}

const margin = 3;
const padding = 4;

/**
 * `itemCardBuilder`: the item's picture with its discount badge, brand, name,
 * code, price and points lines; a tap anywhere opens the item.
 */
export const ItemCard = memo(function ItemCard({
  item,
  width,
  screenWidth,
  switches,
  onOpen,
}: ItemCardProps) {
  const badge = discountBadge(item);
  // Margin, padding and border come off both sides: a slot of 180 leaves 180 - 2 * 8 = 164. The 1
  // has to match `borderWidth` in the styles; a slot under 16 gives 0, not a negative width.
  const pictureWidth = Math.max(width - 2 * (margin + padding + 1), 0);
  // On a screen 360 wide, a card of 180 gets a box 240 high, and a row block's card of 90 gets
  // 120.
  const boxHeight = pictureBoxHeight(screenWidth, width);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`item-card-${item.Id}`}
      style={[
        styles.card,
        { width: width - 2 * margin, borderColor: stockColor(item.StockLevel, switches.showStock) },
      ]}
    >
      {item.ImageURL !== '' ? (
        <View style={[styles.pictureBox, { height: boxHeight }]}>
          <View style={styles.rounded}>
            <NetworkPicture uri={item.ImageURL} width={pictureWidth} height={boxHeight} />
          </View>
          {badge !== undefined ? (
            <View style={styles.badge} testID="discount-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {switches.showBrand ? <Text style={styles.small}>{item.brandName}</Text> : null}
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        {item.name}
      </Text>
      {switches.showCode ? <Text style={styles.small}>{item.Code}</Text> : null}
      <AmountTexts item={item} style={styles.small} red={offerLines} />
    </Pressable>
  );
});

/**
 * Held at module level so that every render passes the same array.
 */
const offerLines = ['offerPrice'] as const;

const styles = StyleSheet.create({
  card: {
    margin,
    padding,
    borderRadius: 5,
    borderWidth: 1,
    backgroundColor: colors.white,
    alignItems: 'flex-start',
  },
  pictureBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: discountRed,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  small: { fontSize: 12, fontWeight: 'bold', color: colors.black },
  name: { fontSize: 14, fontWeight: 'bold', color: colors.black, alignSelf: 'stretch' },
});
