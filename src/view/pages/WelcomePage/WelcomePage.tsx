/*
 * Draws the shop's entry screen and turns each press into a navigation step. Configuration flags
 * decide whether the back arrow and the guest button appear, while the flavor settings supply the
 * logo, the background and the colours. The buttons push routes built by the page's logic module,
 * so this page stays beneath them; the system back action either replaces the whole stack with the
 * country list or asks whether to leave. The redirect code and item id travel on to login and
 * sign-up, but not to the guest's page.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { F } from '@/flavors';
import { Configer } from '@/helpers/configService/Configer';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import {
  countriesPage,
  exitAnswer,
  exitDialog,
  guestPage,
  loginPage,
  signupPage,
  welcomeBack,
  welcomeFlags,
} from './welcomePageLogic';
import { assetImage } from '@/view/widgets/assets';
import { BackgroundPicture } from '@/view/widgets/BackgroundPicture';
import { BackArrow, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { navigation, useSystemBack } from '@/navigation/pageHooks';
import { RegisterLine } from '@/view/widgets/RegisterLine';
import type { PageProps, PageRoute } from '@/navigation/pages';

/**
 * The `void` drops the result of the push: nothing on this page waits for the opened page to
 * close.
 */
function open(route: PageRoute): void {
  void navigation().push(route);
}

/** The entry page for a guest: sign in, continue as a guest or register. */
export default function WelcomePage({ redirectCode, itemId }: PageProps<'WelcomePage'>) {
  const { t } = useTranslation();
  // Read on every build: the configuration is the one of this moment.
  const flags = welcomeFlags(Configer.sysConfig);

  useSystemBack(async function _onBackPressed() {
    // The flags are read again at the press, so a configuration that arrived after the last render
    // still decides here.
    const back = welcomeBack(welcomeFlags(Configer.sysConfig));
    if (back !== 'askToExit') {
      navigation().replaceAll(back.replaceStackWith);
      return false;
    }
    // Only the id of the "yes" button compares equal, so every other outcome of the dialog gives
    // false, as the replaced stack does above.
    return (await showDialog(exitDialog(t))) === exitAnswer;
  });

  // When this is falsy the card leaves the image out and begins with the title.
  const logo = assetImage(F.loginLogo);
  const pageColor = toColor(F.welcomeBackgroundColor);
  // The guest button uses these two colours swapped, so a change to either flavor setting alters
  // both buttons.
  const buttonColor = toColor(F.button1BackgroundColor);
  const buttonTextColor = toColor(F.button1TextColor);

  return (
    <View style={[styles.page, { backgroundColor: pageColor }]} testID="welcome-page">
      <BackgroundPicture name={F.welcomeBackground} testID="welcome-background" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {flags.severalCountries ? (
          <BackArrow
            onPress={() => {
              hideKeyboard();
              open(countriesPage());
            }}
          />
        ) : null}
        <View style={styles.middle}>
          <View style={[styles.card, { backgroundColor: toColor(F.boxBackgroundColor) }]}>
            {logo ? (
              <Image
                source={logo}
                style={styles.logo}
                resizeMode="contain"
                testID="welcome-logo"
                accessible
                accessibilityRole="image"
                accessibilityLabel={t('labels.logo', { shop: F.title })}
              />
            ) : null}
            <View style={styles.titleRow}>
              <PageTitle>{t('labels.welcome')}</PageTitle>
            </View>
            <WideButton
              label={t('buttons.login')}
              background={buttonColor}
              color={buttonTextColor}
              testID="welcome-login"
              onPress={() => open(loginPage(redirectCode, itemId))}
            />
            {flags.guestMode ? (
              <WideButton
                label={t('buttons.guestlogin')}
                background={buttonTextColor}
                color={buttonColor}
                testID="welcome-guest"
                onPress={() => open(guestPage())}
              />
            ) : null}
          </View>
        </View>
      </ScrollView>
      <RegisterLine
        style={[styles.bottomBar, { backgroundColor: pageColor }]}
        testID="welcome-register"
        onPress={() => {
          hideKeyboard();
          open(signupPage(redirectCode, itemId));
        }}
      />
    </View>
  );
}

/**
 * `flexGrow` on `body` and `middle` centres the card in a tall window and still lets it scroll in
 * a short one. The register line sits outside the scroll view, so it stays at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1, paddingTop: 24, paddingBottom: 16 },
  middle: { flexGrow: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: 12,
    paddingVertical: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    alignItems: 'center',
    boxShadow: '0px 2px 10px rgba(160, 160, 160, 0.45)',
  },
  logo: { width: 150, height: 60, marginBottom: 8 },
  titleRow: { alignSelf: 'stretch' },
  bottomBar: { height: 50 },
});
