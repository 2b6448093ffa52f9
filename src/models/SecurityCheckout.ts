import { KeyValueStore } from '@/platform/keyValueStore';

/** The checkout-security setting of the account menu, as stored on the phone. */
export class SecurityCheckout {
  static readonly enabledKey = 'isSecurityCheckoutEnabled';
  static readonly typeKey = 'checkoutSecurityType';

  /** Whether checkout asks for a confirmation; unset when never stored. */
  isEnabled?: boolean;
  /** 0 none, 1 the phone's biometrics, 2 a shown six-digit code typed back; unset when never stored. */
  type?: number;

  /** The stored setting; raises when a key holds a value of another kind. */
  static async read(): Promise<SecurityCheckout> {
    const store = await KeyValueStore.open();
    const setting = new SecurityCheckout();
    setting.type = store.getInt(SecurityCheckout.typeKey);
    setting.isEnabled = store.getBool(SecurityCheckout.enabledKey);
    return setting;
  }
}
