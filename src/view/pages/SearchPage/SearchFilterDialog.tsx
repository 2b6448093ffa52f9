/*
 * Shows up to three folding filter sections whose entries and pending choices come from the
 * SearchPageState passed in. A tap on an entry goes to that state, and usePageStore brings the
 * changed view back. The dialog itself remembers only which section is open. Applying or undoing
 * the choices is left to the caller, which gets 'apply' or 'cancel' through answer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { TranslationKey } from '@/helpers/misc/translations';
import type { SearchPageState } from './searchPageLogic';
import { FilterDialog, FilterTags } from '@/view/widgets/FilterDialog';
import type { Identified } from '@/view/widgets/filterSelection';
import { MaterialIcons } from '@/platform/icons';
import { usePageStore } from '@/view/hooks/pageStore';
import { colors } from '@/view/theme';

interface Section {
  title: TranslationKey;
  entries: readonly (Identified & { name?: string })[];
  pending: readonly Identified[];
  /**
   * A parameter of type never lets callbacks for types, colours and sizes share one field, at the
   * price of a cast where tap is called.
   */
  tap: (entry: never) => void;
}

/** The search filters: types, colours and sizes, one section open at a time. */
export function SearchFilterDialog({
  state,
  answer,
}: {
  state: SearchPageState;
  answer: (id: 'apply' | 'cancel') => void;
}) {
  const { t } = useTranslation();
  // The state object stays the same from tap to tap, so this subscription is what makes a new
  // pending choice show up.
  const view = usePageStore(state);
  // The title of the open section, or undefined when all are folded, as at the start. A single
  // value is what keeps two sections from being open together.
  const [open, setOpen] = useState<TranslationKey | undefined>();
  // Built anew on each render from the current view, in the order shown on screen. A section
  // without entries is filtered out below, header included.
  const sections: Section[] = [
    {
      title: 'labels.types',
      entries: view.offeredTypes,
      pending: view.types.pending,
      tap: (type) => state.tapType(type),
    },
    {
      title: 'labels.colors',
      entries: view.offeredColors,
      pending: view.colors.pending,
      tap: (color) => state.tapColor(color),
    },
    {
      title: 'labels.sizes',
      entries: view.offeredSizes,
      pending: view.sizes.pending,
      tap: (size) => state.tapSize(size),
    },
  ];
  const toggle = (title: TranslationKey) => {
    // configureNext animates the next layout change, so it has to be called before setOpen causes
    // that change.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    // Tapping the open title folds it; tapping another title replaces it, which folds the first
    // one in the same step.
    setOpen((current) => (current === title ? undefined : title));
  };
  return (
    <FilterDialog answer={answer} testID="search-filter-dialog">
      {sections
        .filter((section) => section.entries.length > 0)
        .map((section) => (
          <View key={section.title}>
            <Pressable
              onPress={() => toggle(section.title)}
              accessibilityRole="button"
              accessibilityLabel={t(section.title)}
              accessibilityState={{ expanded: open === section.title }}
              style={styles.header}
            >
              <Text style={styles.title}>{t(section.title)}</Text>
              <MaterialIcons
                name={open === section.title ? 'expand-less' : 'expand-more'}
                size={24}
                color={colors.black}
              />
            </Pressable>
            {open === section.title ? (
              <FilterTags
                entries={section.entries}
                pending={section.pending}
                onTap={(entry) => {
                  hideKeyboard();
                  // The cast holds because entries and tap come from the same section object: a
                  // colour entry can only reach tapColor.
                  section.tap(entry as never);
                }}
                style={styles.tags}
              />
            ) : null}
          </View>
        ))}
    </FilterDialog>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  tags: { paddingBottom: 8 },
});
