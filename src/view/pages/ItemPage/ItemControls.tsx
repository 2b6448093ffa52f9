import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { MaterialIcons } from '@/platform/icons';
import { markRed } from './itemColors';
import { atEnd } from './sides';
import { RaisedButton } from './RaisedButton';
import { colors } from '@/view/theme';

interface ItemControlsProps {
  inWishlist: boolean;
  /** A wish-list change is on its way: the icon waits for it. */
  wishlistBusy: boolean;
  cartCount: number;
  /** Absent for an item that is not for sale: no "Add to bag". */
  onAdd?: () => void;
  onShare: () => void;
  onWishlist: () => void;
  onCart: () => void;
}

/** "buttons.add" at the start; share, wish list and bag, with their marks, at the end. */
export function ItemControls({
  inWishlist,
  wishlistBusy,
  cartCount,
  onAdd,
  onShare,
  onWishlist,
  onCart,
}: ItemControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {onAdd ? (
        <RaisedButton label={t('buttons.add')} onPress={onAdd} testID="item-add" />
      ) : (
        <View />
      )}
      <View style={styles.icons}>
        <IconButton icon="share" label={t('buttons.share')} onPress={onShare} testID="item-share" />
        <IconButton
          icon="bookmark-border"
          label={t(inWishlist ? 'buttons.removefromwishlist' : 'buttons.addtowishlist')}
          onPress={onWishlist}
          disabled={wishlistBusy}
          mark={inWishlist ? '+' : undefined}
          testID="item-wishlist"
        />
        <IconButton
          icon="shopping-cart"
          label={
            cartCount >= 1 ? `${t('buttons.shoppingbag')}, ${cartCount}` : t('buttons.shoppingbag')
          }
          onPress={onCart}
          mark={cartCount >= 1 ? String(cartCount) : undefined}
          testID="item-cart"
        />
      </View>
    </View>
  );
}

interface IconButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** The small red circle at the icon's top end corner; it is part of the button. */
  mark?: string;
  testID?: string;
}

function IconButton({ icon, label, onPress, disabled = false, mark, testID }: IconButtonProps) {
  const { i18n } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={26} color={colors.black} />
      {mark !== undefined ? (
        <View
          style={[styles.mark, atEnd(i18n.language, 2), { backgroundColor: markRed }]}
          testID={testID && `${testID}-mark`}
        >
          <Text style={styles.markText} importantForAccessibility="no">
            {mark}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: toColor(F.itemBackgroundColor), opacity: 0.6 },
  mark: {
    position: 'absolute',
    top: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.white, fontSize: 10, fontWeight: 'bold' },
});
