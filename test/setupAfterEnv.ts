import { configure } from '@testing-library/react-native';

import { guardConsoleErrors } from './consoleErrors';

// A page's first render loads its module and talks to the demo backend over HTTP; on a busy
// machine that takes longer than Testing Library's one second default.
configure({ asyncUtilTimeout: 5000 });

// Jest 29 reads `testTimeout` from the top-level configuration only, not from a project's:
// the page tests' room is set here, for every test file of the project.
jest.setTimeout(30_000);

// A console.error the test does not expect fails it: act() warnings hide real ones.
guardConsoleErrors();

// The icon fonts are there before the first icon draws (an icon that finds its
// font missing redraws when it arrives, outside act()).
beforeAll(async () => {
  const sets = jest.requireActual('../src/platform/iconSets');
  await Promise.all([sets.MaterialIcons.loadFont(), sets.MaterialCommunityIcons.loadFont()]);
});
