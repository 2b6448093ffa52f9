/*
 * Shows the offered colours and sizes as two groups of tags, each tag marked active while its
 * entry is in the pending choice of the page state. A tap goes to the state, and the tags are
 * drawn from what usePageStore returns for it, so the dialog keeps no copy of the choice. The two
 * buttons only report an answer.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hasEntry } from '../widgets/filterSelection';
import { FilterTag } from '../widgets/FilterTag';
import { usePageStore } from '../widgets/pageStore';
import { DialogButtons } from '../widgets/DialogButtons';
import type { ItemsPageState } from '../itemsPageLogic';

/** The colour and size filter of the item list: its tags edit the pending choice. */
export function ItemsFilterDialog({
  state,
  answer,
}: {
  state: ItemsPageState;
  /**
   * Takes the button pressed. The dialog neither commits nor drops the pending choice itself, so
   * whoever passes this has to do so.
   */
  answer: (id: 'apply' | 'cancel') => void;
}) {
  const { t } = useTranslation();
  const view = usePageStore(state);
  return (
    <View style={styles.dialog} testID="items-filter-dialog">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {t('labels.colors')}
        </Text>
        <View style={styles.tags}>
          {view.offeredColors.map((color) => (
            <FilterTag
              key={color.Id}
              label={color.name ?? ''}
              active={hasEntry(view.colors.pending, color)}
              onPress={() => state.tapColor(color)}
            />
          ))}
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('labels.sizes')}
        </Text>
        <View style={styles.tags}>
          {view.offeredSizes.map((size) => (
            <FilterTag
              key={size.Id}
              label={size.name ?? ''}
              active={hasEntry(view.sizes.pending, size)}
              onPress={() => state.tapSize(size)}
            />
          ))}
        </View>
      </ScrollView>
      <DialogButtons onApply={() => answer('apply')} onCancel={() => answer('cancel')} />
    </View>
  );
}

/**
 * With flexGrow 0 the tags take no more height than they need, so a short list gives a low dialog.
 * The buttons stand outside the scroll area and do not scroll away with a long one.
 */
const styles = StyleSheet.create({
  dialog: { padding: 16, maxHeight: 560, minWidth: 280, maxWidth: 520 },
  scroll: { flexGrow: 0 },
  content: { paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000', marginTop: 8, marginBottom: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
});
