/*
 * Draws the search page from the view of one SearchPageState, which does the loading, searching
 * and filtering. The typed text stays in the page until a search hands it over; department taps,
 * paging and filter answers go straight to the state. usePageStore renders the page again when the
 * view changes. The state is started when the page mounts and closed when it goes away.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import { SearchFilterDialog } from './SearchFilterDialog';
import {
  departmentIdOf,
  isSearching,
  SearchPageState,
  showsFiltersButton,
} from './searchPageLogic';
import { BarButton } from '@/view/widgets/BarButton';
import { BackArrow } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { MaterialIcons } from '@/platform/icons';
import { ItemGrid } from '@/view/widgets/itemTiles/ItemGrid';
import { leaveItemList, openListedItem } from '@/view/widgets/itemTiles/itemListActions';
import { LoadingMoreVeil } from '@/view/widgets/itemTiles/LoadingMoreVeil';
import type { TileRule } from '@/view/widgets/itemTiles/itemTileLogic';
import { LoadingView } from '@/view/widgets/LoadingView';
import { usePageStore } from '@/view/hooks/pageStore';
import { ScrollingRows } from '@/view/widgets/ScrollingRows';
import { ThinSpinner } from '@/view/widgets/ThinSpinner';
import { colors } from '@/view/theme';

// The search page always shows two columns.
const rule: TileRule = { columns: 2, blockOrder: 'listOrder' };

/** Search by text within one department, with type, colour and size filters. */
export default function SearchPage() {
  const { t } = useTranslation();
  // The initializer function runs once, so the page keeps one state for its whole life; building
  // it in the render body would throw away results and filters each time.
  const [state] = useState(
    () =>
      new SearchPageState({
        // The backend calls are wrapped in arrow functions so that they run as methods of
        // backender, and the state depends on these five functions alone, which a test can
        // replace.
        getDepartmentsData: () => backender.getDepartmentsData(),
        getItemTypes: (id) => backender.getItemTypes(id),
        getColors: () => backender.getColors(),
        getSizes: () => backender.getSizes(),
        searchItems: (pageNumber, criteria) => backender.searchItems(pageNumber, criteria),
      }),
  );
  const view = usePageStore(state);
  // What the field shows, which can differ from the text last searched for: typing alone sends no
  // request.
  const [text, setText] = useState('');

  // The state never changes identity, so this runs once per mount.
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);

  // Keeps one function identity across renders for ItemGrid. Whether there is another page to
  // fetch is left to the state.
  const loadMore = useCallback(() => void state.loadMoreItems(), [state]);

  // Shared by the keyboard's search key and the search button.
  const search = () => {
    hideKeyboard();
    void state.searchFor(text);
  };

  // The text lives in two places, the field and the state, so both are cleared; without setText
  // the old words would stay in the field above results that no longer match them.
  const clear = () => {
    hideKeyboard();
    setText('');
    void state.clear();
  };

  // The steps belong together: openFilters on the state, then the dialog, then either applyFilters
  // or restoreOldFilters. Skipping the last step would leave choices pending that were neither
  // applied nor undone.
  const openFilters = async () => {
    hideKeyboard();
    // Called before the dialog is shown, so that the taps made in it can be undone. With colour 8
    // applied, opening the filters and cancelling leaves 8 applied.
    state.openFilters();
    const answer = await showDialog({
      title: t('buttons.filters'),
      text: '',
      buttons: [],
      // The title is all the dialog gets besides this body, which calls close with 'apply' or
      // 'cancel' and so settles the awaited answer.
      body: (close) => <SearchFilterDialog state={state} answer={close} />,
    });
    hideKeyboard();
    // Only 'apply' starts a search; any other answer, undefined included, takes the else branch.
    if (answer === 'apply') void state.applyFilters();
    // Cancel, a tap outside or the back action.
    else state.restoreOldFilters();
  };

  // The end of the bar holds a spinner while the types load, then the filters button if
  // showsFiltersButton allows it, otherwise nothing. Below, a loading view stands in until a
  // department is selected. From then on the grid stays mounted, and a running search adds the
  // veil beside it instead of replacing it.
  return (
    <View
      style={[styles.page, { backgroundColor: toColor(F.searchBackgroundColor) }]}
      testID="search-page"
    >
      <View style={styles.bar}>
        <BackArrow onPress={leaveItemList} />
        <Text style={styles.title} accessibilityRole="header">
          {t('titles.search')}
        </Text>
        {view.typesLoading ? (
          <ThinSpinner size={20} />
        ) : showsFiltersButton(view) ? (
          <BarButton
            icon={view.filterMark ? 'check-box' : 'add'}
            label={t('buttons.filters')}
            onPress={() => void openFilters()}
            testID="search-filters-button"
          />
        ) : null}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
          placeholder={t('labels.entertexttosearch')}
          accessibilityLabel={t('labels.entertexttosearch')}
          returnKeyType="search"
          style={styles.field}
          testID="search-text"
        />
        <Pressable
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.search')}
          hitSlop={6}
          style={styles.searchButton}
          testID="search-button"
        >
          <MaterialIcons name="search" size={28} color={colors.black} />
        </Pressable>
      </View>
      <View style={styles.strip}>
        <ScrollingRows
          horizontal
          style={styles.departments}
          accessibilityRole="tablist"
          items={view.departments}
          keyOf={(entry) => String(departmentIdOf(entry))}
          renderRow={(entry) => {
            // Compared by id, so the tab is marked even when the entry and view.selected are
            // different objects.
            const chosen = departmentIdOf(entry) === departmentIdOf(view.selected);
            // An entry without a department or name still gets its tab, with an empty label.
            const name = entry.ItemDepartment?.name ?? '';
            return (
              <Pressable
                onPress={() => {
                  // The tap searches in the new department with the state's own text; words typed
                  // but not yet submitted are not passed along.
                  hideKeyboard();
                  void state.departmentSelected(entry);
                }}
                accessibilityRole="tab"
                accessibilityLabel={name}
                accessibilityState={{ selected: chosen }}
                style={styles.department}
              >
                <Text style={chosen ? styles.chosen : styles.other}>{name}</Text>
              </Pressable>
            );
          }}
        />
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel={t('labels.clearsearch')}
          hitSlop={8}
          style={styles.clear}
          testID="search-clear"
        >
          <Text style={styles.clearText}>X</Text>
        </Pressable>
      </View>
      {view.selected === undefined ? (
        <LoadingView testID="search-loading" />
      ) : (
        <View style={styles.results}>
          <ItemGrid
            items={view.items}
            rule={rule}
            onOpen={openListedItem}
            onEndReached={loadMore}
            testID="search-results"
          />
          {isSearching(view) ? <LoadingMoreVeil band testID="search-loading-more" /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * In the strip, departments and clear grow 8 to 1 from a basis of 0, so a strip 360 wide gives
 * them 320 and 40. Any other basis would let a long list of departments shift that split.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', color: colors.black },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  field: {
    flex: 1,
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: colors.black,
    fontSize: 16,
    color: colors.black,
  },
  searchButton: { padding: 8 },
  strip: { height: 50, flexDirection: 'row', alignItems: 'center' },
  // Eight ninths and one: the shares start from nothing, not from what each holds.
  departments: { flexGrow: 8, flexShrink: 1, flexBasis: 0 },
  department: { paddingHorizontal: 12, justifyContent: 'center', minHeight: 44 },
  chosen: {
    fontSize: 21,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.black,
  },
  other: { fontSize: 20, color: colors.black },
  clear: {
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  clearText: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  results: { flex: 1 },
});
