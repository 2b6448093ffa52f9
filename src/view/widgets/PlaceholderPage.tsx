import { ScrollView, StyleSheet, Text } from 'react-native';

import { BackArrow, PageArea } from './Controls';
// Before pageHooks: through the navigation service and its route table, pageHooks
// leads back to placeholder pages, which need definePage while this file loads.
import { definePage, PageComponent } from './pageRoute';
import { closePageOrApp, navigation } from './pageHooks';

/** A page whose screens are not built yet: it shows its name and the arguments it was given. */
export function placeholderPage<P extends object>(pageName: string): PageComponent<P> {
  function Placeholder(props: P) {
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
  return definePage(pageName, Placeholder);
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  name: { fontSize: 24, fontWeight: 'bold', color: '#000000' },
  args: { marginTop: 8, fontFamily: 'monospace', color: '#333333' },
});
