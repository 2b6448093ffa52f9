/*
 * Shows the list of countries as buttons and, on a press, sets the country and opens the next page
 * over the list. The list comes from a load whose state picks the drawing: a spinner while it
 * runs, otherwise a card with the buttons or the failure message. Leaving goes through one
 * question, shared by the system back action and the exit icon. The exit icon is part of both
 * drawings, so a user can leave while the list loads or after it failed.
 */
import { MaterialIcons } from '@/platform/icons';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { isRightToLeft } from '@/helpers/misc/translations';
import type { Country } from '@/models/Country';
import { backender } from '@/networking/BackendService';
import { chooseCountry } from './countriesPageLogic';
import { assetImage } from '@/view/widgets/assets';
import { BackgroundPicture } from '@/view/widgets/BackgroundPicture';
import { WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { LoadStates } from '@/view/widgets/LoadStates';
import { closePageOrApp, navigation, useSystemBack } from '@/navigation/pageHooks';
import { ThinSpinner } from '@/view/widgets/ThinSpinner';
import { useLoad } from '@/view/hooks/useLoad';
import { exitAnswer, exitDialog } from '@/view/pages/WelcomePage/welcomePageLogic';
import { colors } from '@/view/theme';

/** A guest chooses the shop's country for this run; then the welcome page opens above the list. */
export default function CountriesPage() {
  const { t, i18n } = useTranslation();
  // Holds "loading" while the request runs; the drawing below branches on that, and the other
  // states are left to LoadStates.
  const load = useLoad(() => backender.getCountries());
  // May be missing for a flavor, in which case the card starts with the heading.
  const logo = assetImage(F.loginLogo);

  // Resolves to true for the exit answer and to false for any other result of the dialog. It
  // closes nothing itself: the back action acts on the answer, and the icon has its own step for
  // that.
  const _onBackPressed = async () => (await showDialog(exitDialog(t))) === exitAnswer;
  useSystemBack(_onBackPressed);

  // A yes from the icon leaves, as one after the back action does.
  const exit = async () => {
    // Waits for the answer first; closing before it would make the question pointless.
    if (await _onBackPressed()) closePageOrApp();
  };

  // The argument is worked out before the push, so the country is already in force when the
  // welcome page is created. The push's promise is dropped because nothing here waits for that
  // page to close.
  const choose = (country: Country) => void navigation().push(chooseCountry(country));

  // Built once and placed in both branches below. The arrow points in a direction, so it is
  // flipped for languages written from right to left.
  const exitIcon = (
    <Pressable
      onPress={() => void exit()}
      accessibilityRole="button"
      accessibilityLabel={t('buttons.exit')}
      hitSlop={4}
      style={styles.exit}
      testID="exit-icon"
    >
      <MaterialIcons
        name="exit-to-app"
        size={28}
        color={colors.black}
        style={isRightToLeft(i18n.language) ? styles.mirrored : undefined}
      />
    </Pressable>
  );

  // While loading, the spinner stands alone on the plain background colour; picture, logo and
  // heading come with the card once the load has ended, also when it failed. A country without an
  // id gets its position in the list as key, so that React can still tell the buttons apart.
  return (
    <View style={[styles.page, { backgroundColor: toColor(F.welcomeBackgroundColor) }]}>
      {load.loaded === 'loading' ? (
        <>
          {exitIcon}
          <View style={styles.middle} testID="countries-loading">
            <ThinSpinner />
          </View>
        </>
      ) : (
        <>
          <BackgroundPicture name={F.welcomeBackground} />
          <ScrollView contentContainerStyle={styles.body}>
            {exitIcon}
            <View style={[styles.card, { backgroundColor: toColor(F.boxBackgroundColor) }]}>
              {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
              <Text style={styles.heading} accessibilityRole="header">
                {t('titles.countries')}
              </Text>
              <LoadStates load={load} failure={t('labels.countriesloadfailed')}>
                {(countries) =>
                  countries.map((country, index) => (
                    <WideButton
                      key={country.Id ?? `at-${index}`}
                      label={country.name ?? ''}
                      onPress={() => choose(country)}
                      background={toColor(F.button1BackgroundColor)}
                      color={toColor(F.button1TextColor)}
                      testID={`country-${country.Id}`}
                    />
                  ))
                }
              </LoadStates>
            </View>
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The exit icon's touch area is 28 plus 12 of padding on each side, 52 in all; the minimum of 44
 * would matter only if the icon or its padding shrank.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: 24, paddingBottom: 24 },
  exit: {
    padding: 12,
    alignSelf: 'flex-start',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 25,
    marginTop: 100,
    paddingVertical: 24,
    paddingHorizontal: 8,
    borderRadius: 12,
    alignItems: 'center',
    boxShadow: '0px 2px 10px rgba(160, 160, 160, 0.45)',
  },
  logo: { width: 150, height: 60, marginBottom: 8 },
  heading: { fontSize: 30, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
});
