import type { ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { Loaded } from '@/view/hooks/useLoad';
import { StatesPage } from '@/view/widgets/LoadStates';
import { navigation } from '@/navigation/pageHooks';

export interface ChoiceCardProps<T> {
  choice: T;
}

interface ChoicePageProps<T> {
  title: string;
  /** The choices in the order shown, as they load. */
  choices: Loaded<readonly T[]>;
  keyOf(choice: T): string;
  /** What a screen reader says for a choice. */
  labelOf(choice: T): string;
  Card: ComponentType<ChoiceCardProps<T>>;
  /** The page's words for a failed load, and how to load again. */
  failure?: string;
  onRetry?: () => void;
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
  failure = '',
  onRetry = () => undefined,
  testID,
}: ChoicePageProps<T>) {
  return (
    <StatesPage
      load={{ loaded: choices, reload: onRetry }}
      onBack={() => close()}
      title={title}
      failure={failure}
      testID={testID}
    >
      {(list) => (
        <FlatList
          style={styles.list}
          data={list}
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
    </StatesPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  choice: { marginHorizontal: 16, marginVertical: 6 },
});
