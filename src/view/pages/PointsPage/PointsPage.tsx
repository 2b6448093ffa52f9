/*
 * Loads the user and lets StatesPage choose between its load states and the content. Once there is
 * a user, the child function draws the QR code and, below it, the rows of label and value that
 * pointsRows makes from the same user. Labels are translated here and values formatted for the
 * current language.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { formatAmount } from '@/helpers/misc/formatters';
import { backender } from '@/networking/BackendService';
import { useLoad } from '@/view/hooks/useLoad';
import { pointsRows } from './pointsPageLogic';
import { StatesPage } from '@/view/widgets/LoadStates';
import { QrCode } from '@/view/widgets/QrCode';
import { colors } from '@/view/theme';

/** The signed-in user's points: a QR code of the user's own code and six totals. */
export default function PointsPage() {
  const { t, i18n } = useTranslation();
  // The QR code takes 60 percent of this width, up to 240: a window 360 wide gives 216, and from
  // 400 on it stays 240. The hook renders the page again when the window changes size.
  const { width } = useWindowDimensions();
  const load = useLoad(() => backender.getUser());

  // User fields are read only inside the child function, which is handed the loaded user. The row
  // index can serve as key because pointsRows keeps a fixed order of rows. The test id is the
  // untranslated label, so it is the same in any language.
  return (
    <StatesPage
      load={load}
      title={t('titles.points')}
      background={toColor(F.pointsBackgroundColor)}
      failure={t('labels.pointsloadfailed')}
      testIDs={{ loading: 'points-loading' }}
    >
      {(user) => (
        <ScrollView contentContainerStyle={styles.body}>
          <QrCode
            text={user.QRCode ?? ''}
            size={Math.min(240, width * 0.6)}
            label={t('labels.yourqrcode')}
          />
          {pointsRows(user).map((row, index) => (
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
    </StatesPage>
  );
}

/**
 * The body centres its children, so a row needs alignSelf stretch to get the full width, which its
 * two boxes then share equally through flex 1.
 */
const styles = StyleSheet.create({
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
