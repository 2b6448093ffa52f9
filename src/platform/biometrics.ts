/*
 * Wraps expo-local-authentication so that its rejections become plain values: undefined from the
 * two queries, false from the check itself.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';

import type { Biometrics } from './biometricsTypes';

const kindNames: { [kind: number]: string } = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics = {
  async canCheck() {
    try {
      return await LocalAuthentication.hasHardwareAsync();
    } catch {
      return undefined;
    }
  },
  async enrolledKinds() {
    try {
      // Supported types describe the hardware, so without this test a phone with nothing enrolled
      // would still list its sensor.
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // A type missing from the table is kept as its number in text, so 9 would give "9".
      return kinds.map((kind) => kindNames[kind] ?? String(kind));
    } catch {
      return undefined;
    }
  },
  async authenticate(reason) {
    // The check is a sensitive step: it ends when the app leaves the screen.
    const leaving = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void LocalAuthentication.cancelAuthenticate();
    });
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      return result.success;
    } catch {
      return false;
    } finally {
      // Runs after success, failure and a throw alike; a listener left behind would cancel a later
      // check.
      leaving.remove();
    }
  },
} satisfies Biometrics;
