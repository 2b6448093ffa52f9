/*
 * Loads the wish list and shows a loading view, a failure with a retry, an empty message or the
 * rows. A tapped row passes its entry to open, which pushes the item page over this one, so the
 * list is still there on the way back.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import type { ItemWishList } from '../models/ItemWishList';
import { backender } from '../networking/BackendService';
import { page } from './pages';
import { BackArrow, PageTitle } from './widgets/Controls';
import { LoadFailed } from './widgets/LoadFailed';
import { LoadingPage } from './widgets/LoadingPage';
import { closePageOrApp, navigation } from './widgets/pageHooks';
import { useLoaded } from './widgets/useLoaded';
import { WishlistRow } from './wishlistsPage/WishlistRow';
import { colors } from './theme';

const back = () => {
  hideKeyboard();
  closePageOrApp();
};

/** The signed-in user's wish list; an entry opens its item. Loaded once, when the page opens. */
export default function WishlistsPage() {
  const { t } = useTranslation();
  // Read once here and handed to each row, so the rows follow a change of the window's size.
  const { width } = useWindowDimensions();
  const { loaded, reload } = useLoaded(() => backender.getItemWishlists());

  const open = useCallback((entry: ItemWishList) => {
    hideKeyboard();
    // The push is not awaited: nothing here depends on how the item page closes, and the list is
    // not fetched again afterwards.
    void navigation().push(page('ItemPage', { itemId: entry.ItemId ?? 0 }));
  }, []);

  // From here on loaded is either 'failed' or an object with a value; the hooks above have to run
  // before this early return.
  if (loaded === 'loading') return <LoadingPage onBack={back} testID="wishlist-loading" />;

  // The index is part of each row's key, so entries with equal or absent ids still get different
  // keys: an entry without an Id, for item 7 at index 2, gets "0-7-2".
  return (
    <View style={[styles.page, { backgroundColor: toColor(F.wishlistBackgroundColor) }]}>
      <BackArrow onPress={back} />
      <PageTitle>{t('titles.wishlist')}</PageTitle>
      {loaded === 'failed' ? (
        <LoadFailed message={t('labels.wishlistloadfailed')} onRetry={reload} />
      ) : loaded.value.length === 0 ? (
        <View style={styles.middle}>
          <Text style={styles.message}>{t('labels.wishlistisempty')}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={loaded.value}
            keyExtractor={(entry, index) => `${entry.Id ?? 0}-${entry.ItemId ?? 0}-${index}`}
            renderItem={({ item }) => <WishlistRow entry={item} width={width} onOpen={open} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Both list and middle use flex 1, so either one fills the space left under the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  list: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
