/*
 * Loads the signed-in user's account into a form, sends the changed account back and keeps the
 * login that returns. The account lives in two places: user holds it as loaded, the form holds the
 * editable values and places, and profileUser joins them again for sending. Opening and retrying
 * both run load; applying runs through checkAndSend to _makeUpdateCall, which shows a message and
 * stays, or stores the login and closes the page.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { authenticator } from '@/helpers/authenticator/AuthenticationService';
import { Configer } from '@/helpers/configService/Configer';
import { toColor } from '@/helpers/misc/colors';
import { debugLog } from '@/helpers/misc/debugLog';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { User } from '@/models/User';
import { backender } from '@/networking/BackendService';
import { keepLogin } from '@/navigation/afterSignIn';
import { useShown } from '@/view/hooks/useLoad';
import {
  loginAfterUpdate,
  profileFields,
  profileStart,
  profileUser,
  ReadOnlyRow,
  readOnlyRows,
  readOnlyText,
} from './userProfilePageLogic';
import { accountReplyOutcome, accountRows, AccountFields } from '@/view/widgets/accountFormLogic';
import {
  AccountMobileRow,
  EmailRow,
  FullNameRow,
  GenderRow,
  PasswordRows,
  PlaceRows,
} from '@/view/widgets/AccountFormRows';
import { BackArrow, WideButton } from '@/view/widgets/Controls';
import { ReadOnlyField } from '@/view/widgets/FormFields';
import { LoadStates } from '@/view/widgets/LoadStates';
import { navigation } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { useAccountForm } from '@/view/hooks/useAccountForm';
import { withPaper } from '@/view/widgets/PaperRoot';
import { colors } from '@/view/theme';

/** Lets the signed-in user change the account, and keeps the login the backend returns. */
function UserProfilePage() {
  const { t } = useTranslation();
  // The profile shows the form again while the cities of a new country are on their way.
  const form = useAccountForm({ formBeforeCities: true });
  const { showSnackBar, snackBar } = useSnackBar();
  // Undefined until the account has been loaded. It is the base of the update and the source of
  // the read-only texts, and typing does not change it.
  const [user, setUser] = useState<User>();
  const shown = useShown();
  const { openFrom, setFields } = form;
  // Read on every drawing: the configuration and edition of this moment.
  const rows = accountRows(Configer.sysConfig);
  // Three groups, each drawn at a fixed place: after the name, after the mobile number and after
  // the places.
  const readOnly = readOnlyRows(F.appFlavor);

  // Kept as one function between drawings because the effect below depends on it. A new one each
  // time would fetch the account after every drawing, and setUser would bring on the next,
  // overwriting what was typed.
  const load = useCallback(
    () =>
      openFrom(async () => {
        const loaded = await backender.getUser();
        // Tested after the wait, since the page may have been left meanwhile. Without an account
        // or a page no state is set here, and openFrom gets undefined in place of a start.
        if (!loaded || !shown()) return undefined;
        setUser(loaded);
        // The fields are filled before the start is returned, from which openFrom goes on to the
        // places.
        setFields(profileFields(loaded));
        return profileStart(loaded);
      }),
    [openFrom, setFields, shown],
  );

  useEffect(() => {
    void load();
  }, [load]);

  async function _makeUpdateCall(sent: AccountFields): Promise<void> {
    // Without the loaded account there is no base for the update, so nothing is sent.
    if (!user) return;
    const outcome = accountReplyOutcome(
      await backender.updateUser(profileUser(user, sent, form.places)),
    );
    // A failure is a translation key, a refusal a ready text. Both leave the page open with its
    // input and the present login untouched.
    if ('failure' in outcome) return showSnackBar(t(outcome.failure));
    if ('refusal' in outcome) return showSnackBar(outcome.refusal);
    // Awaited before the page closes, so the menu beneath comes back to the new name.
    await updateUserInSharedPrefs(outcome.user);
    // The user may have gone back while the update was under way; popping then would close the
    // page beneath instead. The login is kept in either case.
    if (shown()) navigation().pop();
  }

  async function updateUserInSharedPrefs(updated: User): Promise<void> {
    // The backend has already accepted the change by now, so an error in keeping the login is only
    // logged and the page still closes.
    try {
      await keepLogin(loginAfterUpdate(updated, authenticator.accessToken));
    } catch (error) {
      // Kept for this run all the same; only the stored copy is missing.
      debugLog('Keeping the updated login failed', error);
    }
  }

  // The profile leaves the keyboard up while it checks.
  const _checkSignupData = () => form.checkAndSend(_makeUpdateCall);

  // The field name serves as key and in the test id, so the CardType row is found as
  // "profile-CardType".
  const readOnlyFields = (list: ReadOnlyRow[]) =>
    list.map((row) => (
      <ReadOnlyField
        key={row.field}
        label={t(row.label)}
        value={readOnlyText(user, row)}
        testID={`profile-${row.field}`}
      />
    ));

  // Loading is tested before failure, so a retry shows the waiting view again. The retry is the
  // whole of load: it fetches the account anew and fills the fields from it.
  const content = (
    <LoadStates
      load={{
        loaded: form.loading ? 'loading' : form.openFailed ? 'failed' : { value: rows },
        reload: load,
      }}
      failure={t('labels.profileloadfailed')}
      testIDs={{ loading: 'profile-waiting', retry: 'profile-retry' }}
    >
      {(shownRows) => (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading} accessibilityRole="header">
            {t('labels.updateuserprofile')}
          </Text>
          <FullNameRow form={form} />
          {readOnlyFields(readOnly.afterName)}
          <AccountMobileRow form={form} errorText={t('labels.enteryourmobile')} />
          {readOnlyFields(readOnly.afterMobile)}
          {shownRows.email ? <EmailRow form={form} /> : null}
          <PlaceRows form={form} rows={shownRows} />
          {readOnlyFields(readOnly.afterPlaces)}
          <PasswordRows form={form} />
          {shownRows.gender ? <GenderRow form={form} /> : null}
          <WideButton
            label={t('buttons.apply')}
            background={toColor(F.loader1stColor)}
            color={toColor(F.button1TextColor)}
            onPress={_checkSignupData}
            testID="profile-apply"
          />
        </ScrollView>
      )}
    </LoadStates>
  );

  return (
    <View
      style={[styles.page, { backgroundColor: toColor(F.userProfileBackgroundColor) }]}
      testID="profile-page"
    >
      <BackArrow
        onPress={() => {
          hideKeyboard();
          navigation().pop();
        }}
      />
      {content}
      {snackBar}
    </View>
  );
}

// Its dialogs open in a portal over the page.
export default withPaper(UserProfilePage);

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginVertical: 10 },
});
