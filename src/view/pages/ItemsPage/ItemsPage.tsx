/*
 * Shows the items that match the page's arguments, under a bar with a sale toggle and a filter
 * button. One ItemsPageState per mounted page owns the items, filters and paging; the component
 * draws its view and passes taps to it. Mounting asks for the first page and reaching the end of
 * the grid asks for the next, while a sale, type or applied dialog change starts the list again.
 * During such a restart the loading view replaces both the type tags and the grid, whereas a plain
 * next page only lays a veil over the grid.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import { ItemsFilterDialog } from './ItemsFilterDialog';
import {
  hasFilters,
  isLoadingMore,
  isTypeSelected,
  itemsPageTitle,
  ItemsPageState,
} from './itemsPageLogic';
import type { PageProps } from '@/navigation/pages';
import { BarButton } from '@/view/widgets/BarButton';
import { BackArrow } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { FilterTag } from '@/view/widgets/FilterTag';
import { ItemGrid } from '@/view/widgets/itemTiles/ItemGrid';
import { leaveItemList, openListedItem } from '@/view/widgets/itemTiles/itemListActions';
import { LoadingMoreVeil } from '@/view/widgets/itemTiles/LoadingMoreVeil';
import { columnsNumber, TileRule } from '@/view/widgets/itemTiles/itemTileLogic';
import { LoadingView } from '@/view/widgets/LoadingView';
import { usePageStore } from '@/view/hooks/pageStore';
import { colors } from '@/view/theme';

/** Ahead of the first visit: the number format its prices are written with. */
export { amountsAhead as prepareAhead } from '@/navigation/pageAhead';

/** The item list of a department, item type, brand, tags or style, six items at a time. */
export default function ItemsPage(args: PageProps<'ItemsPage'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // State keeps the first object for as long as the page is mounted, so redraws don't lose the
  // list. Requests therefore use the arguments of the first render, while the title below reads
  // the current ones. The arrow function calls the search on `backender` itself, which keeps its
  // `this`.
  const [state] = useState(
    () =>
      new ItemsPageState(
        args,
        (...request) => backender.searchItemsWithSearchFilters(...request),
        F.appFlavor,
      ),
  );
  const view = usePageStore(state);
  const columns = columnsNumber(width);
  // The same rule object is kept until the column count changes, so a state update alone doesn't
  // hand the grid a new one.
  const rule = useMemo<TileRule>(() => ({ columns, blockOrder: 'reverse' }), [columns]);

  useEffect(() => {
    void state.loadMoreItems();
    // A reply that comes after this is ignored by loadMoreItems, so a page that has gone isn't
    // updated.
    return () => state.close();
  }, [state]);

  // Repeated end-reached events are harmless: loadMoreItems returns at once while a page is in
  // flight or after the list has ended.
  const loadMore = useCallback(() => void state.loadMoreItems(), [state]);

  const openFilters = async () => {
    hideKeyboard();
    // Must come before the dialog is shown, because its tags draw the pending choice that this
    // call sets up from the one in force.
    state.openFilters();
    const answer = await showDialog({
      title: t('buttons.filters'),
      text: '',
      buttons: [],
      body: (close) => <ItemsFilterDialog state={state} answer={close} />,
    });
    // One of the two calls has to follow each dialog. A tag tap may have dropped the first page of
    // a restart, and these calls are what ask for it again.
    if (answer === 'apply') void state.applyFilters();
    // Cancel, a tap outside or the back action.
    else void state.restoreOldFilters();
  };

  // On the first visit `reloading` is still false, so the empty grid shows under the veil; the
  // loading view appears only for a restart.
  return (
    <View style={styles.page} testID="items-page">
      <View style={styles.bar}>
        <BackArrow onPress={leaveItemList} />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {itemsPageTitle(args)}
        </Text>
        <BarButton
          icon={view.showOnSale ? 'check-box' : 'local-offer'}
          label={t('buttons.sale')}
          checked={view.showOnSale}
          onPress={() => void state.toggleSale()}
          testID="sale-button"
        />
        {hasFilters(view) ? (
          <BarButton
            icon={view.filterMark ? 'check-box' : 'add'}
            label={t('buttons.filters')}
            onPress={() => void openFilters()}
            testID="filters-button"
          />
        ) : null}
      </View>
      {view.reloading ? (
        <LoadingView testID="items-reloading" />
      ) : (
        <View style={styles.body}>
          {view.offeredTypes.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.typeRow}
              contentContainerStyle={styles.typeRowContent}
              testID="type-tags"
            >
              {view.offeredTypes.map((type) => (
                <FilterTag
                  key={type.Id}
                  label={type.name ?? ''}
                  active={isTypeSelected(view, type)}
                  background={toColor(F.itemTypeTagBackgroundColor)}
                  onPress={() => void state.tapType(type)}
                />
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.body}>
            <ItemGrid
              items={view.items}
              rule={rule}
              onOpen={openListedItem}
              onEndReached={loadMore}
              testID="items-grid"
            />
            {isLoadingMore(view) ? <LoadingMoreVeil testID="items-loading-more" /> : null}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A horizontal ScrollView would grow to share the column's height with the grid; `flexGrow: 0` on
 * the type row holds it to the height of its tags.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingEnd: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colors.black },
  body: { flex: 1 },
  typeRow: { flexGrow: 0 },
  typeRowContent: { paddingHorizontal: 6, paddingVertical: 4 },
});
