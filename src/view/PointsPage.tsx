/*
 * Loads the user and shows a loading view, a failure with a retry, or a scrolling page with the QR
 * code and the totals. pointsRows turns the user into rows of label and value pairs, and each pair
 * becomes a bordered box with a translated label and an amount formatted for the current language.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '../flavors';
import { toColor } from '../helpers/misc/colors';
import { formatAmount } from '../helpers/misc/formatters';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import { backender } from '../networking/BackendService';
import { pointsRows } from './pointsPageLogic';
import { BackArrow, PageTitle } from './widgets/Controls';
import { LoadFailed } from './widgets/LoadFailed';
import { LoadingPage } from './widgets/LoadingPage';
import { closePageOrApp } from './widgets/pageHooks';
import { QrCode } from './widgets/QrCode';
import { useLoaded } from './widgets/useLoaded';
import { colors } from './theme';

const back = () => {
  hideKeyboard();
  closePageOrApp();
};

/** The signed-in user's points: a QR code of the user's own code and six totals. */
export default function PointsPage() {
  const { t, i18n } = useTranslation();
  // The QR code takes 60 % of this width, up to 240: a window 360 wide gives 216, while one 500
  // wide would give 300 and is held to 240. The hook renders the page again when the window
  // changes size.
  const { width } = useWindowDimensions();
  const { loaded, reload } = useLoaded(() => backender.getUser());

  if (loaded === 'loading') return <LoadingPage onBack={back} testID="points-loading" />;

  const background = toColor(F.pointsBackgroundColor);
  // A label serves as translation key, React key and testID at once, so labels must differ within
  // a row.
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <BackArrow onPress={back} />
      <PageTitle>{t('titles.points')}</PageTitle>
      {loaded === 'failed' ? (
        <LoadFailed message={t('labels.pointsloadfailed')} onRetry={reload} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <QrCode
            text={loaded.value.QRCode ?? ''}
            size={Math.min(240, width * 0.6)}
            label={t('labels.yourqrcode')}
          />
          {pointsRows(loaded.value).map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map(({ label, value }) => (
                <View key={label} style={styles.box} testID={label}>
                  <Text style={styles.boxText}>{t(label)}</Text>
                  <Text style={styles.boxText}>{formatAmount(value, i18n.language)}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The body centres its children, so a row needs alignSelf 'stretch' to span the width. Its boxes
 * share that width equally, and their side margins of 6 leave 12 between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  box: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.grey500,
    alignItems: 'center',
  },
  boxText: { fontSize: 16, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
});
