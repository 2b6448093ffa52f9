import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { page } from '@/navigation/pages';
import { assetImage } from './assets';
import { BackgroundPicture } from './BackgroundPicture';
import { BackArrow, WideButton } from './Controls';
import { MobileNumberRow, PasswordField } from './FormFields';
import { navigation } from '@/navigation/pageHooks';
import { RegisterLine } from './RegisterLine';
import { ThinSpinner } from './ThinSpinner';
import { useLoginForm } from '@/view/hooks/useLoginForm';
import { colors } from '@/view/theme';

/**
 * The sign-in pages' layout. "login": the background stays behind a card low
 * on the page, and leaving or sending hides the keyboard. "vorsk": the
 * background scrolls with a higher, roomier card, and the keyboard stays.
 */
export function SignInView({
  redirectCode,
  itemId,
  look,
}: {
  redirectCode: number;
  itemId: number | undefined;
  look: 'login' | 'vorsk';
}) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const form = useLoginForm(redirectCode, itemId);
  const logo = assetImage(F.loginLogo);
  const vorsk = look === 'vorsk';
  const background = assetImage(F.welcomeBackground);

  const login = () => {
    if (!vorsk) hideKeyboard();
    form._checkLoginData();
  };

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
          {vorsk ? null : <BackgroundPicture name={F.welcomeBackground} />}
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {vorsk && background ? (
              // Drawn at the screen's height as the content's bottom layer, so it scrolls with it.
              <Image
                source={background}
                // Its width given: on the web a picture otherwise keeps its own, past the screen.
                style={[styles.scrolledBackground, { width, height }]}
                resizeMode="cover"
                aria-hidden
              />
            ) : null}
            <BackArrow
              onPress={() => {
                if (!vorsk) hideKeyboard();
                navigation().pop();
              }}
            />
            <View
              style={[
                styles.card,
                vorsk ? styles.vorskCard : null,
                { backgroundColor: toColor(F.boxBackgroundColor) },
              ]}
            >
              {logo ? (
                <Image
                  source={logo}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text
                style={[styles.heading, vorsk ? styles.vorskHeading : null]}
                accessibilityRole="header"
              >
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
                widthShare={vorsk ? 0.85 : 0.75}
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
  vorskCard: { marginTop: 25, padding: 20 },
  scrolledBackground: { position: 'absolute', top: 0, left: 0, right: 0 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, margin: 5 },
  vorskHeading: { fontSize: 15 },
  forgotten: { margin: 5, minHeight: 44, justifyContent: 'center' },
  forgottenText: { fontSize: 14, color: colors.black },
  register: { margin: 5 },
});
