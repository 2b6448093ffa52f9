/*
 * Loads the wish list and leaves the loading, failed, empty and filled states to the shared list
 * page. Pressing a row closes the keyboard and pushes the item's page, so going back returns to
 * the list already loaded.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { ItemWishList } from '@/models/ItemWishList';
import { backender } from '@/networking/BackendService';
import { useLoad } from '@/view/hooks/useLoad';
import { page } from '@/navigation/pages';
import { ListPage } from '@/view/widgets/ListPage';
import { navigation } from '@/navigation/pageHooks';
import { WishlistRow } from './WishlistRow';

/** The signed-in user's wish list; an entry opens its item. Loaded once, when the page opens. */
export default function WishlistsPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const load = useLoad(() => backender.getItemWishlists());

  // The empty dependency list keeps this function the same across renders; otherwise each render
  // would defeat the memoised rows.
  const open = useCallback((entry: ItemWishList) => {
    hideKeyboard();
    void navigation().push(page('ItemPage', { itemId: entry.ItemId ?? 0 }));
  }, []);

  // The index at the end of each key keeps entries apart even without ids: two of them become
  // `0-0-0` and `0-0-1`.
  return (
    <ListPage
      load={load}
      title={t('titles.wishlist')}
      background={toColor(F.wishlistBackgroundColor)}
      failure={t('labels.wishlistloadfailed')}
      empty={t('labels.wishlistisempty')}
      testIDs={{ loading: 'wishlist-loading' }}
      keyOf={(entry, index) => `${entry.Id ?? 0}-${entry.ItemId ?? 0}-${index}`}
      renderItem={({ item }) => <WishlistRow entry={item} width={width} onOpen={open} />}
    />
  );
}
