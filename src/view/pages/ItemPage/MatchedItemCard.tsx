import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Item } from '@/models/Item';
import type { ItemPageSwitches } from './itemPageLogic';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { AmountTexts } from './AmountTexts';
import { colors } from '@/view/theme';

interface MatchedItemCardProps {
  item: Item;
  switches: ItemPageSwitches;
  onOpen: (item: Item) => void;
}

/** An item that goes with this one: its picture, names and prices; a tap opens its page. */
export const MatchedItemCard = memo(function MatchedItemCard({
  item,
  switches,
  onOpen,
}: MatchedItemCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID={`matched-item-${item.Id}`}
    >
      {item.ImageURL !== '' ? (
        <View style={styles.picture}>
          <NetworkPicture uri={item.ImageURL} width={150} height={200} />
        </View>
      ) : null}
      {switches.showBrand ? <Text style={styles.line}>{item.brandName}</Text> : null}
      <Text style={styles.line}>{item.name}</Text>
      {switches.showCode ? <Text style={styles.line}>{item.Code}</Text> : null}
      <AmountTexts item={item} style={styles.line} red={offerLines} />
    </Pressable>
  );
});

const offerLines = ['offerPrice', 'offerPoints'] as const;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, alignItems: 'flex-start', alignSelf: 'flex-start', width: 150 },
  picture: { alignSelf: 'center' },
  line: { fontSize: 10, fontWeight: 'bold', color: colors.black },
});
