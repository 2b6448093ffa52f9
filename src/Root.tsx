import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { editionStarted, RootState } from './startup';
import { StartingView } from './view/widgets/LoadingView';

/** The registered root component: the loading view while starting, then the app. */
export function Root() {
  const [state, setState] = useState<RootState>({ phase: 'starting' });
  useEffect(() => {
    void editionStarted()?.then(setState);
  }, []);
  if (state.phase === 'running') return <state.AppRoot translations={state.translations} />;
  if (state.phase === 'failed') {
    return (
      <View style={styles.center}>
        <Text style={styles.title}>The app could not start</Text>
        <Text>{state.error}</Text>
      </View>
    );
  }
  // Drawn at once, while start-up waits for its requests.
  return <StartingView />;
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
});
