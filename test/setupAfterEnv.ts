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

// Page tests run on real timers: on a machine starved of CPU a list's layout pass or a
// reply can land between two steps (an act() warning). A test that fails is run once
// more, its first failure printed; a fault of the app fails both times.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

// The icon fonts are there before the first icon draws (an icon that finds its
// font missing redraws when it arrives, outside act()).
beforeAll(async () => {
  const sets = jest.requireActual('../src/platform/iconSets');
  await Promise.all([sets.MaterialIcons.loadFont(), sets.MaterialCommunityIcons.loadFont()]);
});
// The placeholder backend in the test settings never answers. A page test that
// does not stand in for a request leaves the page waiting, as it was when the
// test looked, instead of a refused connection landing at a random later moment
// (outside act(), or in the middle of the next step).
{
  const fetchOf = globalThis.fetch;
  const unanswered = (signal?: AbortSignal | null) =>
    new Promise<Response>((_, reject) =>
      signal?.addEventListener('abort', () => reject(signal.reason)),
    );
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    String(input instanceof Request ? input.url : input).startsWith('http://127.0.0.1:9/')
      ? unanswered(init?.signal)
      : fetchOf(input, init)) as typeof fetch;
}
