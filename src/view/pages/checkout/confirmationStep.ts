import type { TFunction } from 'i18next';

import { readCheckoutSecurity } from '@/helpers/misc/checkoutSecurity';
import { debugLog } from '@/helpers/misc/debugLog';
import { biometrics } from '@/platform/biometrics';
import { secureRandomUint32 } from '@/platform/secureRandom';
import {
  biometricsOrCode,
  confirmationKind,
  ConfirmationKind,
  drawPinCode,
  pinCodeMatches,
} from './checkoutLogic';
import { askPinCode } from './PinCodeDialog';

async function storedKind(): Promise<ConfirmationKind> {
  try {
    return confirmationKind(await readCheckoutSecurity());
  } catch (error) {
    debugLog('The checkout-security setting could not be read', error);
    return confirmationKind('unreadable');
  }
}

/**
 * The confirmation that checkout security asks before a pickup or delivery
 * order is posted: none, the phone's biometrics, or a shown code typed back.
 * Where biometrics cannot be used the code is asked instead.
 */
export async function confirmCheckout(t: TFunction): Promise<boolean> {
  let kind = await storedKind();
  if (kind === 'biometrics') {
    const supported = await biometrics.canCheck();
    const enrolled = supported ? await biometrics.enrolledKinds() : undefined;
    kind = biometricsOrCode(supported, enrolled);
  }
  if (kind === 'none') return true;
  if (kind === 'biometrics') return biometrics.authenticate(t('labels.scanfingerprint'));
  const code = drawPinCode(secureRandomUint32);
  return pinCodeMatches(await askPinCode(code), code);
}
