import { configure } from '@testing-library/react-native';

// A page's first render loads its module and talks to the demo backend over HTTP; on a busy
// machine that takes longer than Testing Library's one second default.
configure({ asyncUtilTimeout: 5000 });
