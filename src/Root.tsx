import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoot } from './app';
import { debugLog } from './helpers/misc/debugLog';
import type { Flavor } from './flavors';
import { startApp, StartupState } from './startup';
import { StartingView } from './view/widgets/LoadingView';

let started: Promise<StartupState> | undefined;

/** Starts the edition once; the root component waits for it. */
export function runEdition(flavor: Flavor): void {
  started ??= startApp(flavor).then(
    (translations): StartupState => ({ phase: 'running', translations }),
    (error: unknown): StartupState => {
      debugLog('Start-up failed', error);
      return { phase: 'failed', error: String(error) };
    },
  );
}

/** The registered root component: the loading view while starting, then the app. */
export function Root() {
  const [state, setState] = useState<StartupState>({ phase: 'starting' });
  useEffect(() => {
    void started?.then(setState);
  }, []);
  if (state.phase === 'running') return <AppRoot translations={state.translations} />;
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
