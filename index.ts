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
import { afterStartScripts } from './src/platform/startScripts';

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
// Start-up first: its first requests go out while the browser still compiles
// React DOM's client, which only drawing the root view needs. The root view is
// registered once the start scripts have all run; it waits for start-up.
// Expo's set-up runs when its module loads, before start-up: in the browser it
// holds the loader of the bundles that start-up asks for at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import is loaded where first used
require('expo');
(entryPoints[edition] ?? tessaro).main();
afterStartScripts(() => registerRootComponent(Root));
