import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { i18n } from 'i18next';

import { debugLog } from './helpers/misc/debugLog';
import type { Flavor } from './flavors';
import { startApp } from './startup';
import { StartingView } from './view/widgets/LoadingView';

type RootState =
  | { phase: 'starting' }
  | { phase: 'running'; translations: i18n; AppRoot: ComponentType<{ translations: i18n }> }
  | { phase: 'failed'; error: string };

let started: Promise<RootState> | undefined;

/**
 * Starts the edition once; the root component waits for it. The root view's
 * module (the navigator and what it draws around the pages) loads beside
 * start-up: in the browser a bundle of its own, compiled while start-up waits
 * for its requests rather than before the app can start at all.
 */
export function runEdition(flavor: Flavor): void {
  started ??= Promise.all([startApp(flavor), import('./app')]).then(
    ([translations, app]): RootState => ({
      phase: 'running',
      translations,
      AppRoot: app.AppRoot,
    }),
    (error: unknown): RootState => {
      debugLog('Start-up failed', error);
      return { phase: 'failed', error: String(error) };
    },
  );
}

/** The registered root component: the loading view while starting, then the app. */
export function Root() {
  const [state, setState] = useState<RootState>({ phase: 'starting' });
  useEffect(() => {
    void started?.then(setState);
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
