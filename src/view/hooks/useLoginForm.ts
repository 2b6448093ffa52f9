import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { F } from '@/flavors';
import { Configer } from '@/helpers/configService/Configer';
import { FCMToken } from '@/helpers/notifications/push_nofitications';
import { backender } from '@/networking/BackendService';
import { finishSignIn } from '@/navigation/afterSignIn';
import {
  checkLogin,
  LoginChecks,
  loginRequest,
  loginWelcomeDialog,
  passes,
} from '@/view/pages/LoginPage/loginPageLogic';
import { diallingCode, withoutLeadingZero } from '@/view/widgets/mobileNumber';
import { useSnackBar } from '@/view/widgets/SnackBar';

/**
 * The state and the login chain of a sign-in page (every edition's has the
 * same, in its own layout): the checks, the login, the push-token
 * registration, the welcome dialog and the navigation after login.
 */
export function useLoginForm(redirectCode: number, itemId: number | undefined) {
  const { t } = useTranslation();
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [checks, setChecks] = useState<LoginChecks>({
    mobileMissing: false,
    passwordMissing: false,
  });
  const [loading, setLoading] = useState(false);
  // Set once when the page starts.
  const [code] = useState(() => diallingCode(Configer.systemCountry));
  // One login at a time, whatever the taps and done actions in between.
  const inFlight = useRef(false);
  const { showSnackBar, snackBar } = useSnackBar();

  async function _makeLoginCall(typedNumber: string): Promise<void> {
    // The country is read again here: the country list may have changed it.
    const user = await backender.login(
      ...loginRequest(typedNumber, password, Configer.systemCountry),
    );
    if (!user) {
      inFlight.current = false;
      setLoading(false);
      showSnackBar(t('labels.incorrectuserorpass'));
      return;
    }
    await finishSignIn(user, redirectCode, itemId, {
      // The push token is registered again for the user now signed in.
      beforeLeaving: () => backender.submitFCMRegistrationId(FCMToken),
      welcome: F.showWelcomeMessage ? loginWelcomeDialog(t, F.appFlavor) : undefined,
    });
  }

  function _checkLoginData(): void {
    if (inFlight.current) return;
    const result = checkLogin(mobileNumber, password);
    setChecks(result);
    if (!passes(result)) return;
    inFlight.current = true;
    setLoading(true);
    setMobileNumber(withoutLeadingZero(mobileNumber));
    void _makeLoginCall(mobileNumber);
  }

  return {
    mobileNumber,
    setMobileNumber,
    password,
    setPassword,
    checks,
    loading,
    diallingCode: code,
    _checkLoginData,
    snackBar,
  };
}
