import { SecurityCheckout } from '@/models/SecurityCheckout';
import { KeyValueStore } from '@/platform/keyValueStore';

/** Checkout-security types: none, the phone's biometrics, a shown code typed back. */
export const checkoutSecurityTypes = { none: 0, biometrics: 1, code: 2 } as const;

/**
 * The checkout-security setting as stored on the phone; a key never written
 * stays unset. Raises when the store cannot be read or a key holds another kind.
 */
export function readCheckoutSecurity(): Promise<SecurityCheckout> {
  return SecurityCheckout.read();
}

/**
 * Stores the setting: the enabled flag, then the type. The store's copy in
 * memory changes at once; the promise completes when both are persisted.
 */
export async function writeCheckoutSecurity(isEnabled: boolean, type: number): Promise<void> {
  const store = await KeyValueStore.open();
  await Promise.all([
    store.setBool(SecurityCheckout.enabledKey, isEnabled),
    store.setInt(SecurityCheckout.typeKey, type),
  ]);
}
