import { memo, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { isRightToLeft, TranslationKey } from '@/helpers/misc/translations';
import {
  BadgeCounts,
  BarSlot,
  bottomBarSlots,
  showsBadge,
  SlotName,
} from '@/view/hooks/homeFrameLogic';
import { MaterialIconName, MaterialIcons } from '@/platform/icons';
import { colors } from '@/view/theme';

type IconName = MaterialIconName;

/** Each slot's look: an icon, or for the menu its text, and the label a screen reader reads. */
const looks: { [slot in SlotName]: { icon?: IconName; labelKey: TranslationKey } } = {
  notifications: { icon: 'notifications', labelKey: 'titles.notifications' },
  search: { icon: 'search', labelKey: 'titles.search' },
  wishlist: { icon: 'bookmark', labelKey: 'titles.wishlist' },
  menu: { labelKey: 'buttons.menu' },
  account: { icon: 'person', labelKey: 'titles.account' },
  cart: { icon: 'shopping-cart', labelKey: 'titles.shoppingbag' },
  orders: { icon: 'view-list', labelKey: 'titles.orders' },
};

const iconColor = colors.black87;
const badgeRed = colors.markRed;

interface HomeBottomBarProps {
  counts: BadgeCounts;
  onSlot: (slot: BarSlot) => void;
  /** Docked over the middle in place of the menu slot, which then stays empty. */
  middle?: ReactNode;
  /** The bar's colour: the edition's unless told. */
  background?: string;
}

/** The home pages' bar of seven slots, the menu slot twice as wide, with the three badges. */
export const HomeBottomBar = memo(function HomeBottomBar({
  counts,
  onSlot,
  middle,
  background = toColor(F.bottomTabsBackgroundColor),
}: HomeBottomBarProps) {
  const { t, i18n } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // At the icon's top end corner; placed by side, as browsers do not mirror "end".
  const badgeSide = isRightToLeft(i18n.language) ? styles.badgeLeft : styles.badgeRight;
  return (
    <View
      style={[styles.bar, { backgroundColor: background, paddingBottom: bottom }]}
      testID="home-bottom-bar"
    >
      {bottomBarSlots.map((slot) => {
        if (middle !== undefined && slot.name === 'menu') {
          return (
            <View key={slot.name} style={[styles.slot, styles.wide]}>
              <View style={styles.docked}>{middle}</View>
            </View>
          );
        }
        const look = looks[slot.name];
        const count = slot.badge ? counts[slot.badge] : 0;
        const label = t(look.labelKey);
        return (
          <Pressable
            key={slot.name}
            onPress={() => onSlot(slot)}
            accessibilityRole="button"
            accessibilityLabel={showsBadge(count) ? t('labels.withcount', { label, count }) : label}
            style={({ pressed }) => [
              styles.slot,
              slot.name === 'menu' ? styles.wide : null,
              pressed ? styles.pressed : null,
            ]}
            testID={`bar-${slot.name}`}
          >
            {look.icon ? (
              <View style={styles.iconBox}>
                <MaterialIcons name={look.icon} size={24} color={iconColor} />
                {showsBadge(count) ? (
                  <View style={[styles.badge, badgeSide]} testID={`badge-${slot.name}`}>
                    <Text style={styles.badgeText}>{count}</Text>
                  </View>
                ) : null}
              </View>
            ) : (
              <Text style={styles.menu}>{label}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.15)',
  },
  slot: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  wide: { flex: 2 },
  // Raised over the bar's top edge, as a docked floating button is.
  docked: { position: 'absolute', bottom: 8, alignItems: 'center' },
  pressed: { backgroundColor: colors.black06 },
  iconBox: { paddingVertical: 10, paddingHorizontal: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large bold digits: white on this red keeps the contrast large text needs.
  badgeLeft: { left: -6 },
  badgeRight: { right: -6 },
  badgeText: { color: colors.white, fontSize: 19, lineHeight: 22, fontWeight: 'bold' },
  menu: { fontSize: 14, color: iconColor, textAlign: 'center' },
});
