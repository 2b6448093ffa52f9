/*
 * Draws the body of the dialog in which colours and sizes are picked for the item list. It holds
 * no choice of its own: both tag rows show the `pending` choice of the page's state object and
 * hand each tap back to it. Requests carry `selected` instead, so a tap filters nothing until the
 * page applies the answer, though it does drop a page request in flight.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { ItemsPageState } from './itemsPageLogic';
import { FilterDialog, FilterTags } from '@/view/widgets/FilterDialog';
import { usePageStore } from '@/view/hooks/pageStore';
import { colors } from '@/view/theme';

/** The colour and size filter of the item list: its tags edit the pending choice. */
export function ItemsFilterDialog({
  state,
  answer,
}: {
  state: ItemsPageState;
  answer: (id: 'apply' | 'cancel') => void;
}) {
  const { t } = useTranslation();
  const view = usePageStore(state);
  return (
    <FilterDialog answer={answer} contentStyle={styles.content} testID="items-filter-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {t('labels.colors')}
      </Text>
      <FilterTags
        entries={view.offeredColors}
        pending={view.colors.pending}
        onTap={(color) => state.tapColor(color)}
      />
      <Text style={styles.title} accessibilityRole="header">
        {t('labels.sizes')}
      </Text>
      <FilterTags
        entries={view.offeredSizes}
        pending={view.sizes.pending}
        onTap={(size) => state.tapSize(size)}
      />
    </FilterDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginTop: 8, marginBottom: 4 },
});
