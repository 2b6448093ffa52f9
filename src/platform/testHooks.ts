import type { TestHooksPlatform } from './testHooksTypes';

// Phones expose nothing to tests.
export const testHooks = {
  exposeTestHooks: (_navigation) => () => undefined,
} satisfies TestHooksPlatform;

export const { exposeTestHooks } = testHooks;
