/*
 * Draws the sign-up form and carries one submission from the button to a signed-in user. The form
 * object from useAccountForm holds the fields, the places and the load state; an effect opens it
 * with a starting country, and LoadStates draws the waiting, failed or ready view from it. The
 * button goes through checkAndSend to _makeSignupCall, which turns the backend's reply into a
 * snack bar message or hands the new user to finishSignIn, together with the redirect code and
 * item id the page was opened with.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { Configer } from '@/helpers/configService/Configer';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { backender } from '@/networking/BackendService';
import { finishSignIn } from '@/navigation/afterSignIn';
import type { PageProps } from '@/navigation/pages';
import { signupStart, signupUser, signupWelcomeDialog } from './signupPageLogic';
import {
  accountReplyOutcome,
  accountRows,
  AccountFields,
  mobileRulesText,
} from '@/view/widgets/accountFormLogic';
import {
  AccountMobileRow,
  EmailRow,
  FullNameRow,
  GenderRow,
  PasswordRows,
  PlaceRows,
} from '@/view/widgets/AccountFormRows';
import { BackgroundPicture } from '@/view/widgets/BackgroundPicture';
import { BackArrow, WideButton } from '@/view/widgets/Controls';
import { LoadStates } from '@/view/widgets/LoadStates';
import { navigation } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { useAccountForm } from '@/view/hooks/useAccountForm';
import { withPaper } from '@/view/widgets/PaperRoot';
import { colors } from '@/view/theme';

/** Creates an account from a mobile number and a password, signs it in and leads on. */
function SignupPage({ redirectCode, itemId }: PageProps<'SignupPage'>) {
  const { t } = useTranslation();
  const form = useAccountForm();
  const { showSnackBar, snackBar } = useSnackBar();
  const { open } = form;
  // Read on every drawing: the configuration of this moment.
  const rows = accountRows(Configer.sysConfig);

  // Depends on the open function alone, taken out of the form above: with the whole form as
  // dependency, a new form object on a later drawing would open it again. The starting country is
  // read when the effect runs.
  useEffect(() => {
    void open(signupStart(Configer.systemCountry, Configer.sysConfig));
  }, [open]);

  // The field values come in as an argument from checkAndSend, while the places are those of the
  // drawing whose button was pressed.
  async function _makeSignupCall(sent: AccountFields): Promise<void> {
    const outcome = accountReplyOutcome(await backender.signUp(signupUser(sent, form.places)));
    // A failure is a translation key and goes through t; a refusal is already a text and is shown
    // as it came. Either way the return skips finishSignIn, so the form stays open.
    if ('failure' in outcome) return showSnackBar(t(outcome.failure));
    if ('refusal' in outcome) return showSnackBar(outcome.refusal);
    // Unlike login, sign-up leaves the push token as it was registered.
    await finishSignIn(outcome.user, redirectCode, itemId, {
      welcome: F.showWelcomeMessage ? signupWelcomeDialog(t) : undefined,
    });
  }

  // The keyboard goes down before the check, so it is down whether or not the fields pass.
  function _checkSignupData(): void {
    hideKeyboard();
    form.checkAndSend(_makeSignupCall);
  }

  const back = (
    <BackArrow
      onPress={() => {
        hideKeyboard();
        navigation().pop();
      }}
    />
  );

  // Loading is tested before failure, so a retry after a failed opening shows the waiting view
  // first. Once ready, the rows pass through LoadStates and come back as shownRows, which decide
  // whether the email and gender rows appear.
  const content = (
    <LoadStates
      load={{
        loaded: form.loading ? 'loading' : form.openFailed ? 'failed' : { value: rows },
        // Works the start out afresh, so a country or configuration that has arrived since the
        // first attempt counts for the retry.
        reload: () => open(signupStart(Configer.systemCountry, Configer.sysConfig)),
      }}
      failure={t('labels.unknownerror')}
      testIDs={{ loading: 'signup-waiting', retry: 'signup-retry' }}
    >
      {(shownRows) => (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            {t('labels.signupwithmobilenumber')}
          </Text>
          <View style={[styles.card, { backgroundColor: toColor(F.boxBackgroundColor) }]}>
            <FullNameRow form={form} />
            <AccountMobileRow form={form} errorText={mobileRulesText(t, form.places.country)} />
            <PasswordRows form={form} />
            {shownRows.email ? <EmailRow form={form} /> : null}
            {shownRows.gender ? <GenderRow form={form} /> : null}
            <PlaceRows form={form} rows={shownRows} />
            <WideButton
              label={t('buttons.signup')}
              background={toColor(F.loader1stColor)}
              color={toColor(F.button1TextColor)}
              onPress={_checkSignupData}
              testID="signup-button"
            />
          </View>
        </ScrollView>
      )}
    </LoadStates>
  );

  // Later siblings are drawn over earlier ones: the picture comes first to lie beneath the form,
  // the snack bar last to lie above it.
  return (
    <View
      style={[styles.page, { backgroundColor: toColor(F.loginBackgroundColor) }]}
      testID="signup-page"
    >
      <BackgroundPicture name={F.welcomeBackground} />
      {back}
      {content}
      {snackBar}
    </View>
  );
}

// Its dialogs open in a portal over the page.
export default withPaper(SignupPage);

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  body: { paddingBottom: 24 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: 25,
    marginVertical: 10,
  },
  card: {
    marginHorizontal: 25,
    padding: 5,
    borderRadius: 4,
    boxShadow: '0px 2px 10px rgba(160, 160, 160, 0.45)',
  },
});
