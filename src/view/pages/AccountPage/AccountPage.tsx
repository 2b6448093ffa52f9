/*
 * Draws the account menu and carries out what its rows and security controls ask for. The
 * decisions come from accountPageLogic as plain data: menuRows gives each row an action for tap to
 * run, and securityAfter gives the next setting for changeSecurity to show and store. Both
 * handlers run their work through the same oneAtATime runner. Signing out and a successful removal
 * clear the login first and then replace the whole stack with the welcome page. State set after an
 * await is guarded by shown(), since the page may be gone by then.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { authenticator, getLoginStatus } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { readCheckoutSecurity, writeCheckoutSecurity } from '@/helpers/misc/checkoutSecurity';
import { toColor } from '@/helpers/misc/colors';
import { debugLog } from '@/helpers/misc/debugLog';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import { SecurityRows } from './SecurityRows';
import {
  greeting,
  MenuAction,
  menuRows,
  removalConfirmation,
  removalOutcome,
  removeAnswer,
  SecurityControl,
  securityAfter,
  securityOff,
  shownSecurity,
} from './accountPageLogic';
import { page } from '@/navigation/pages';
import { assetImage, prefetchAsset } from '@/view/widgets/assets';
import { BackArrow, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { askGuestToLogin } from '@/navigation/loginPrompt';
import { closePageOrApp, navigation } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { ThinSpinner } from '@/view/widgets/ThinSpinner';
import { useOneAtATime } from '@/view/hooks/useOneAtATime';
import { useShown } from '@/view/hooks/useLoad';
import { colors } from '@/view/theme';

/** Clears the stored login; a store that fails leaves the user signed out for this run. */
async function clearLogin(): Promise<void> {
  // Both callers replace the navigation stack right after this, so a rethrown error would leave
  // the user on the menu. The failure is logged and the promise still resolves.
  try {
    await authenticator.clearLogin();
  } catch (error) {
    debugLog('Removing the stored login failed', error);
  }
}

/**
 * Ahead of the first visit: the stored checkout-security setting (the phone's
 * key-value store is opened once and then read from memory) and the logo.
 */
export function prepareAhead(): Promise<unknown> {
  // The two run side by side, and the combined promise rejects as soon as either one does, so the
  // caller has to expect a failure.
  return Promise.all([readCheckoutSecurity(), prefetchAsset(F.loginLogo)]);
}

/**
 * The account menu: a greeting, the account's pages, sign-out or login,
 * account removal and the checkout-security settings of this phone.
 */
export default function AccountPage() {
  const { t } = useTranslation();
  // Taken once: the menu is left (the stack replaced) when the user signs in or out.
  const [signedIn] = useState(getLoginStatus);
  // Shows security as off until the stored setting has been read, and stays so if that read fails.
  const [security, setSecurity] = useState(securityOff);
  // While true, the spinner view is drawn in place of the menu, so no row or security control can
  // be tapped.
  const [loading, setLoading] = useState(false);
  // A page the menu opened may have changed the signed-in user's name.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useShown();
  // A ref rather than state: the read's callback below must see the value current when it runs,
  // not the one captured by the first render.
  const changedBeforeRead = useRef(false);
  const oneAtATime = useOneAtATime();
  const { showSnackBar, snackBar } = useSnackBar();

  useEffect(() => {
    readCheckoutSecurity().then(
      (stored) => {
        // The read may finish after the user has already used a control. Say the stored setting is
        // off and the switch is turned on first: applying the late result would flip the switch
        // back although "on" is being stored.
        if (shown() && !changedBeforeRead.current) setSecurity(shownSecurity(stored));
      },
      (error: unknown) => debugLog('Reading the checkout security failed', error),
    );
  }, [shown]);

  function changeSecurity(control: SecurityControl, on: boolean): void {
    const next = securityAfter(security, control, on);
    // Undefined means a box was tapped while security is off, so there is nothing to show or
    // store.
    if (!next) return;
    void oneAtATime(async () => {
      // Set before the first await, so a read that finishes during the write is already ignored.
      changedBeforeRead.current = true;
      setSecurity(next);
      setLoading(true);
      try {
        // Writes next itself, because the security variable in this closure still holds the old
        // setting after setSecurity.
        await writeCheckoutSecurity(next.enabled, next.type);
      } catch (error) {
        debugLog('Storing the checkout security failed', error);
        if (shown()) showSnackBar(t('labels.unknownerror'));
      } finally {
        // Runs after success and failure alike; otherwise a failed write would leave the spinner
        // up for good.
        if (shown()) setLoading(false);
      }
    });
  }

  async function signOut(): Promise<void> {
    // The login goes before the navigation, so the welcome page opens with the clearing already
    // attempted. A guest's login row also ends here, as its action is signOut too.
    await clearLogin();
    navigation().replaceAll(page('WelcomePage', { redirectCode: 0, itemId: 0 }));
  }

  async function removeAccount(): Promise<void> {
    // Any result other than the "yes" button's id ends the removal before the backend is called.
    if ((await showDialog(removalConfirmation(t))) !== removeAnswer) return;
    setLoading(true);
    const outcome = removalOutcome(t, await backender.removeAccount(authenticator.userId));
    // On success loading stays true: the stack is replaced, so the menu of a removed account is
    // not drawn again.
    if ('removed' in outcome) {
      await clearLogin();
      navigation().replaceAll(page('WelcomePage', { redirectCode: -1, itemId: 0 }));
      return;
    }
    // The menu returns before the refusal is shown, so it stands behind the dialog and is usable
    // once that closes.
    if (shown()) setLoading(false);
    await showDialog(outcome.refusal);
  }

  function tap(action: MenuAction): void {
    void oneAtATime(async () => {
      switch (action.kind) {
        case 'open':
          // Waiting on the push lets the redraw below pick up what the opened page changed; redraw
          // only bumps a counter to force a render.
          await navigation().push(action.route);
          if (shown()) redraw();
          return;
        case 'askToLogin':
          return askGuestToLogin(t, action.redirectCode, { replaceStack: true });
        case 'signOut':
          return signOut();
        case 'removeAccount':
          return removeAccount();
      }
    });
  }

  const back = (
    <BackArrow
      onPress={() => {
        hideKeyboard();
        closePageOrApp();
      }}
    />
  );

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Both views include snackBar, so a message survives the switch between
  // them.
  if (loading) {
    return (
      <View
        style={[styles.page, { backgroundColor: toColor(F.accountBackgroundColor) }]}
        testID="account-loading"
      >
        {back}
        <View style={styles.centre}>
          <ThinSpinner />
        </View>
        {snackBar}
      </View>
    );
  }

  // Worked out afresh on each render from the current user type and configuration. A row's label
  // serves as its React key, so labels must be unique within the menu; the part after the dot
  // names the test id, as "titles.points" gives "account-points".
  const rows = menuRows({
    signedIn,
    flavor: F.appFlavor,
    userType: authenticator.userType,
    config: Configer.sysConfig,
  });
  const logo = assetImage(F.loginLogo);
  const buttonBackground = toColor(F.button1BackgroundColor);
  const buttonText = toColor(F.button1TextColor);

  return (
    <View
      style={[styles.page, { backgroundColor: toColor(F.accountBackgroundColor) }]}
      testID="account-page"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {back}
        <Text style={styles.greeting} testID="account-greeting">
          {greeting(t, signedIn, authenticator.fullName)}
        </Text>
        <Text style={styles.heading} accessibilityRole="header">
          {t('titles.accountsettings')}
        </Text>
        {rows.map((row) => (
          <WideButton
            key={row.label}
            label={t(row.label)}
            background={buttonBackground}
            color={buttonText}
            onPress={() => tap(row.action)}
            testID={`account-${row.label.split('.')[1]}`}
          />
        ))}
        <SecurityRows setting={security} onChange={changeSecurity} />
        {logo ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </ScrollView>
      {snackBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 24 },
  greeting: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  logo: { height: 50, width: 150, alignSelf: 'center', marginTop: 16 },
});
