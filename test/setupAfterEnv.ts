import { configure } from '@testing-library/react-native';

// A page's first render loads its module and talks to the demo backend over HTTP; on a busy
// machine that takes longer than Testing Library's one second default.
configure({ asyncUtilTimeout: 5000 });

// Jest 29 reads `testTimeout` from the top-level configuration only, not from a project's:
// the page tests' room is set here, for every test file of the project.
jest.setTimeout(30_000);
