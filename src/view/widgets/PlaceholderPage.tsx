import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { PageArgs, PageName } from '../pages';
import { BackArrow, PageArea } from './Controls';
import { closePageOrApp, navigation } from './pageHooks';

/** A page whose screens are not built yet: it shows its name and the arguments it was given. */
export function placeholderPage<N extends PageName>(pageName: N): ComponentType<PageArgs<N>> {
  function Placeholder(props: PageArgs<N>) {
    return (
      <PageArea>
        {navigation().canPop() ? <BackArrow onPress={closePageOrApp} /> : null}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.name} testID="page-name">
            {pageName}
          </Text>
          <Text style={styles.args} testID="page-args">
            {JSON.stringify(props)}
          </Text>
        </ScrollView>
      </PageArea>
    );
  }
  Placeholder.displayName = pageName;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  args: { marginTop: 8, fontFamily: 'monospace', color: '#333333' },
});
