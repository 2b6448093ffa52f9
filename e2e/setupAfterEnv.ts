// A browser test that fails is run once more, its first failure printed: on a machine
// starved of CPU a wait can run out, while a fault of the shop fails both times. Each test
// starts from a reset demo backend and shops of its own, so a second run starts clean.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
