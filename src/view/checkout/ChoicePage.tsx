import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { hideKeyboard } from '../../helpers/misc/hideKeyboard';
import { BackArrow, PageArea, PageTitle } from '../widgets/Controls';
import { LoadingView } from '../widgets/LoadingView';
import { navigation } from '../widgets/pageHooks';
import { colors } from '../theme';

export interface ChoiceCardProps<T> {
  choice: T;
}

interface ChoicePageProps<T> {
  title: string;
  /** The choices in the order shown; undefined while they load. */
  choices: readonly T[] | undefined;
  keyOf(choice: T): string;
  /** What a screen reader says for a choice. */
  labelOf(choice: T): string;
  Card: ComponentType<ChoiceCardProps<T>>;
  /** Shown in place of the list (a failed load). */
  failure?: string;
  testID?: string;
}

function close(result?: unknown): void {
  hideKeyboard();
  navigation().pop(result);
}

/**
 * A checkout chooser: a back arrow, the title and one card per choice. A tap
 * closes the page with the tapped choice; going back closes it with nothing.
 */
export function ChoicePage<T>({
  title,
  choices,
  keyOf,
  labelOf,
  Card,
  failure,
  testID,
}: ChoicePageProps<T>) {
  if (!choices && failure === undefined) {
    return (
      <PageArea>
        <BackArrow onPress={() => close()} />
        <LoadingView />
      </PageArea>
    );
  }
  return (
    <PageArea>
      <View style={styles.page} testID={testID}>
        <BackArrow onPress={() => close()} />
        <PageTitle>{title}</PageTitle>
        {failure !== undefined ? (
          <View style={styles.failure}>
            <Text style={styles.failureText} accessibilityRole="alert">
              {failure}
            </Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={choices}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => close(item)}
                accessibilityRole="button"
                accessibilityLabel={labelOf(item)}
                style={({ pressed }) => [styles.choice, { opacity: pressed ? 0.8 : 1 }]}
              >
                <Card choice={item} />
              </Pressable>
            )}
          />
        )}
      </View>
    </PageArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  choice: { marginHorizontal: 16, marginVertical: 6 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failureText: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
