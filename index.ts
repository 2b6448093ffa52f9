import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';

import * as brisol from './src/main-brisol';
import * as holventa from './src/main-holventa';
import * as kestral from './src/main-kestral';
import * as murlow from './src/main-murlow';
import * as peltino from './src/main-peltino';
import * as quirbel from './src/main-quirbel';
import * as tessaro from './src/main-tessaro';
import * as vorsk from './src/main-vorsk';
import { Root } from './src/Root';

// The build's edition (SHOP_EDITION, read by app.config.ts) picks its entry point.
const entryPoints: { [edition: string]: { main: () => void } } = {
  TESSARO: tessaro,
  HOLVENTA: holventa,
  QUIRBEL: quirbel,
  VORSK: vorsk,
  PELTINO: peltino,
  MURLOW: murlow,
  KESTRAL: kestral,
  BRISOL: brisol,
};

const edition =
  (Constants.expoConfig?.extra?.deployment?.edition as string | undefined) ?? 'TESSARO';
// The root view first: registering it runs Expo's set-up, which in the
// browser holds the loader of the bundles that start-up asks for at once. The
// root view waits for start-up; it is drawn in a task of its own, by when the
// edition has started.
registerRootComponent(Root);
(entryPoints[edition] ?? tessaro).main();
