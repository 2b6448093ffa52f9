/**
 * Satisfies imports with empty objects, which carry no navigation methods or action creators.
 */
export const createNavigationContainerRef = () => ({});
export const CommonActions = {};
export const StackActions = {};
