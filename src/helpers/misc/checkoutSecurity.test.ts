/*
 * Writes the checkout-security setting and reads it back, both through its own functions and
 * directly from the key-value store by key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/platform/keyValueStore';
import { readCheckoutSecurity, writeCheckoutSecurity } from './checkoutSecurity';

// Both the persisted values and the open store are dropped, so no test sees what an earlier one
// wrote.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.closeForTests();
});

describe('the checkout-security setting', () => {
  it.each([
    [false, 0],
    [true, 1],
    [true, 2],
  ])('stored as (%s, %i) reads back the same after a restart', async (isEnabled, type) => {
    await writeCheckoutSecurity(isEnabled, type);
    KeyValueStore.closeForTests();
    expect({ ...(await readCheckoutSecurity()) }).toEqual({ isEnabled, type });
  });

  it('is kept under the keys and kinds the checkout reads', async () => {
    await writeCheckoutSecurity(true, 2);
    const store = await KeyValueStore.open();
    expect(store.getBool('isSecurityCheckoutEnabled')).toBe(true);
    expect(store.getInt('checkoutSecurityType')).toBe(2);
  });

  it('is unset before anything was stored', async () => {
    // toEqual treats an undefined property and an absent one alike.
    expect({ ...(await readCheckoutSecurity()) }).toEqual({
      isEnabled: undefined,
      type: undefined,
    });
  });
});
