/*
 * Draws the login form and binds it to useLoginForm, which holds the typed values and carries out
 * the login. The login button and the keyboard's done key both run the same handler, which passes
 * control to the hook's _checkLoginData. What comes back is drawn from the hook's state: missing
 * fields as errors under the inputs, messages in the snack bar, and a spinner in place of the form
 * while loading is set.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import { page, PageProps } from './pages';
import { assetImage } from './widgets/assets';
import { BackgroundPicture } from './widgets/BackgroundPicture';
import { BackArrow, WideButton } from './widgets/Controls';
import { MobileNumberRow, PasswordField } from './widgets/FormFields';
import { navigation } from './widgets/pageHooks';
import { RegisterLine } from './widgets/RegisterLine';
import { ThinSpinner } from './widgets/ThinSpinner';
import { useLoginForm } from './widgets/useLoginForm';

/** Signs a user in with a mobile number and a password, then leads on by the redirect code. */
export default function LoginPage({ redirectCode, itemId }: PageProps<'LoginPage'>) {
  const { t } = useTranslation();
  // Called above the choice between spinner and form. The number and the password live here and
  // not in the fields, so taking the fields down for the spinner does not by itself lose what was
  // typed.
  const form = useLoginForm(redirectCode, itemId);
  // May come back empty, in which case the card starts with the heading.
  const logo = assetImage(F.loginLogo);

  // Needs no arguments, because each keystroke has already gone to the hook through
  // setMobileNumber and setPassword.
  const login = () => {
    // Done first, since the fields can give way to the spinner as soon as the login starts.
    hideKeyboard();
    form._checkLoginData();
  };

  // With keyboardShouldPersistTaps set to handled, the first tap on a button works while the
  // keyboard is open; by default that tap would only close the keyboard. The snack bar stands
  // outside the choice between spinner and form, so a message can be seen in both states.
  return (
    <View
      style={[styles.page, { backgroundColor: toColor(F.loginBackgroundColor) }]}
      testID="login-page"
    >
      {form.loading ? (
        <View style={styles.waiting}>
          <ThinSpinner testID="login-waiting" />
        </View>
      ) : (
        <>
          <BackgroundPicture name={F.welcomeBackground} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <BackArrow
              onPress={() => {
                hideKeyboard();
                navigation().pop();
              }}
            />
            <View style={[styles.card, { backgroundColor: toColor(F.boxBackgroundColor) }]}>
              {logo ? (
                <Image
                  source={logo}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text style={styles.heading} accessibilityRole="header">
                {t('labels.loginwithmobile')}
              </Text>
              <MobileNumberRow
                diallingCode={form.diallingCode}
                hint={t('labels.enteryourmobile')}
                value={form.mobileNumber}
                onChangeText={form.setMobileNumber}
                error={form.checks.mobileMissing ? t('labels.enteryourmobile') : undefined}
                testID="login-mobile"
              />
              <PasswordField
                hint={t('labels.enterpassword')}
                value={form.password}
                onChangeText={form.setPassword}
                error={form.checks.passwordMissing ? t('labels.enterpassword') : undefined}
                autoComplete="current-password"
                returnKeyType="done"
                onSubmitEditing={login}
                testID="login-password"
              />
              <WideButton
                label={t('buttons.login')}
                background={toColor(F.button1BackgroundColor)}
                color={toColor(F.button1TextColor)}
                widthShare={0.75}
                onPress={login}
                testID="login-button"
              />
              {/* Taps are taken but lead nowhere yet: the shop resets passwords itself. */}
              <Pressable
                accessibilityRole="button"
                style={styles.forgotten}
                onPress={() => undefined}
              >
                <Text style={styles.forgottenText}>{t('labels.forgotpassword')}</Text>
              </Pressable>
              <RegisterLine
                style={styles.register}
                testID="login-register"
                onPress={() => void navigation().push(page('SignupPage', {}))}
              />
            </View>
          </ScrollView>
        </>
      )}
      {form.snackBar}
    </View>
  );
}

/**
 * The body uses flexGrow and not flex, so it fills a tall screen but can still grow past a short
 * one and scroll. The text colours are fixed while the card's background comes from F, so an
 * edition's box colour has to leave black text readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
  card: {
    marginTop: 100,
    marginHorizontal: 25,
    padding: 5,
    borderRadius: 4,
    boxShadow: '0px 2px 10px rgba(160, 160, 160, 0.45)',
  },
  logo: { width: 150, height: 70, margin: 5, alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#000000', margin: 5 },
  forgotten: { margin: 5, minHeight: 44, justifyContent: 'center' },
  forgottenText: { fontSize: 14, color: '#000000' },
  register: { margin: 5 },
});
