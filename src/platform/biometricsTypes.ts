/** The phone's biometric check, as the checkout confirmation uses it. */
export interface Biometrics {
  /** Whether the phone can check biometrics; undefined when it cannot tell. */
  canCheck(): Promise<boolean | undefined>;
  /** The kinds enrolled on the phone (fingerprint, face...); undefined when it cannot tell. */
  enrolledKinds(): Promise<string[] | undefined>;
  /**
   * Asks the shopper to authenticate (the screen-lock code is accepted too); true
   * on success, false on failure, cancel or a platform error.
   */
  authenticate(reason: string): Promise<boolean>;
}
