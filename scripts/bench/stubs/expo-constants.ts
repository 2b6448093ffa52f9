/**
 * Supplies an empty `extra`, so a setting looked up there is undefined.
 */
export default { expoConfig: { extra: {} } };
