import type { ReactNode } from 'react';
import { ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { DialogButtons } from './DialogButtons';
import { hasEntry, Identified } from './filterSelection';
import { FilterTag } from './FilterTag';
import { ScrollingRows, wholeListLength } from './ScrollingRows';

/** A filter dialog: its sections scroll above "Apply" and "Cancel". */
export function FilterDialog({
  answer,
  contentStyle,
  testID,
  children,
}: {
  answer: (id: 'apply' | 'cancel') => void;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.dialog} testID={testID}>
      <ScrollView style={styles.scroll} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
      <DialogButtons onApply={() => answer('apply')} onCancel={() => answer('cancel')} />
    </View>
  );
}

/** The tags of a filter section; each shows whether the pending choice holds its entry. */
export function FilterTags<T extends Identified & { name?: string }>({
  entries,
  pending,
  onTap,
  style,
}: {
  entries: readonly T[];
  pending: readonly Identified[];
  onTap: (entry: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const tag = (entry: T) => (
    <FilterTag
      key={entry.Id}
      label={entry.name ?? ''}
      active={hasEntry(pending, entry)}
      onPress={() => onTap(entry)}
    />
  );
  // A reply may offer any number of entries: a long list is a column that draws only the tags on screen.
  if (entries.length > wholeListLength) {
    return (
      <ScrollingRows
        items={entries}
        keyOf={(entry) => String(entry.Id)}
        renderRow={(entry) => <View style={styles.line}>{tag(entry)}</View>}
        longHeight={longTagsHeight}
        style={style}
      />
    );
  }
  return <View style={[styles.tags, style]}>{entries.map(tag)}</View>;
}

/** The height of a long list of tags, which scrolls inside the dialog's own scrolling. */
const longTagsHeight = 300;

const styles = StyleSheet.create({
  dialog: { padding: 16, maxHeight: 560, minWidth: 280, maxWidth: 520 },
  scroll: { flexGrow: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { alignItems: 'flex-start' },
});
