import type { ReactNode } from 'react';
import { ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { DialogButtons } from './DialogButtons';
import { hasEntry, Identified } from './filterSelection';
import { FilterTag } from './FilterTag';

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
  return (
    <View style={[styles.tags, style]}>
      {entries.map((entry) => (
        <FilterTag
          key={entry.Id}
          label={entry.name ?? ''}
          active={hasEntry(pending, entry)}
          onPress={() => onTap(entry)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 16, maxHeight: 560, minWidth: 280, maxWidth: 520 },
  scroll: { flexGrow: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
});
