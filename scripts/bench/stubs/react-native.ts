/**
 * Accepts app-state listeners but never calls them, and fixes the platform as iOS.
 */
export const AppState = { addEventListener: () => ({ remove: () => undefined }) };
export const Platform = { OS: 'ios' };
