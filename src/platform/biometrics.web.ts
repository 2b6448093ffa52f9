import type { Biometrics } from './biometricsTypes';

// A browser has no biometric check: the checkout asks for the typed-back code instead.
export const biometrics = {
  canCheck: async () => false,
  enrolledKinds: async () => [],
  authenticate: async (_reason) => false,
} satisfies Biometrics;
