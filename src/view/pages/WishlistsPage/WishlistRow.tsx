/*
 * Draws one wish-list entry as a single pressable row and hands the whole entry back to the list
 * when it is pressed. It is memoised, so it renders again only when the entry, the width or the
 * callback changes; the list must therefore pass a stable callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemWishList } from '@/models/ItemWishList';
import { NetworkPicture } from '@/view/widgets/NetworkPicture';
import { colors } from '@/view/theme';

/**
 * Fixed, so the row keeps its height while a picture loads or when the entry has none.
 */
const rowHeight = 140;

/** `wishlistCardBuilder`: the entry's picture over five sixths of the row, then its name and code. */
export const WishlistRow = memo(function WishlistRow({
  entry,
  width,
  onOpen,
}: {
  entry: ItemWishList;
  width: number;
  onOpen: (entry: ItemWishList) => void;
}) {
  // At a width of 360 the picture gets 300, leaving 60 for the name and code.
  const pictureWidth = (width * 5) / 6;
  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={styles.row}
      testID={`wishlist-${entry.ItemId}`}
    >
      <View style={{ width: pictureWidth, height: rowHeight }}>
        {entry.ImageURL ? (
          <NetworkPicture uri={entry.ImageURL} width={pictureWidth} height={rowHeight} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{entry.name}</Text>
        <Text style={styles.code}>{entry.Code}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, paddingHorizontal: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  code: { fontSize: 10, color: colors.grey700 },
});
