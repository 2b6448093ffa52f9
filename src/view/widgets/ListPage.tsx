import { FlashList, ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { StatesPage, StatesPageProps } from './LoadStates';

type ListPageProps<T> = Omit<StatesPageProps<readonly T[]>, 'children' | 'isEmpty' | 'empty'> & {
  title: string;
  /** The page's own words for an empty list. */
  empty: string;
  keyOf(entry: T, index: number): string;
  renderItem: ListRenderItem<T>;
};

/** A page that loads a list: the title, then the failure, the empty words or the list. */
export function ListPage<T>({ keyOf, renderItem, ...page }: ListPageProps<T>) {
  return (
    <StatesPage {...page} isEmpty={(list) => list.length === 0}>
      {(list) => (
        <View style={styles.list}>
          <FlashList data={list} keyExtractor={keyOf} renderItem={renderItem} />
        </View>
      )}
    </StatesPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
