/*
 * Shows who made the app, with a logo, a description and two links, and needs no loading and no
 * state of its own. Both links go through `openWhenPossible`, which leaves the phone as it is when
 * nothing can open the address.
 */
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

import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { telAddress } from '@/helpers/misc/contactAddresses';
import { openWhenPossible } from '@/platform/openAddress';
import { BackArrow, PageTitle } from '@/view/widgets/Controls';
import { closePageOrApp } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

/** The maker's contact number (local dialling form) and web site, the same in every edition. */
export const makerPhone = '0112233445';
/**
 * Serves as both the visible text and the address opened, so one edit changes both. The page's
 * test spells the value out and has to follow.
 */
export const makerWebsite = 'https://www.qorvath.example';

/**
 * The path must stay a literal, because Metro resolves `require` for images when it bundles the
 * app.
 */
const makerLogo = require('../../../../assets/icon/qorvath.png');

/** Who made the app and how to reach the maker. */
export default function DeveloperInfoPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // `telAddress` turns the number into `tel:0112233445`. The `void` drops the promise, as the
  // press handler has nothing to do after it.
  const _openDialer = () => void openWhenPossible(telAddress(makerPhone));
  const _openWebsite = () => void openWhenPossible(makerWebsite);
  // Follows the window, so the logo resizes on rotation: a width of 400 gives 320 by 128. The
  // image is fitted inside that box without distortion.
  const logoWidth = width * 0.8;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <BackArrow
          onPress={() => {
            hideKeyboard();
            closePageOrApp();
          }}
        />
        <PageTitle>{t('titles.developerinfo')}</PageTitle>
        <View style={styles.middle}>
          <Text style={styles.developedBy}>{t('labels.developedby')}</Text>
          <Image
            source={makerLogo}
            style={{ width: logoWidth, height: logoWidth * 0.4 }}
            resizeMode="contain"
            accessibilityLabel="Qorvath"
          />
          <Text style={styles.description}>{t('labels.qorvathdesc')}</Text>
          <Text style={styles.contactUs}>{t('labels.contactuson')}</Text>
          <Pressable onPress={_openDialer} accessibilityRole="link" hitSlop={8}>
            <Text style={[styles.phone, styles.underlined]}>{`${makerPhone} (Qorvath)`}</Text>
          </Pressable>
          <Pressable onPress={_openWebsite} accessibilityRole="link" hitSlop={14}>
            <Text style={[styles.website, styles.underlined]}>{makerWebsite}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The phone text is fixed to left to right so that the number and the name after it keep their
 * order in a right-to-left language.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  middle: { alignItems: 'center', paddingHorizontal: 16 },
  developedBy: { fontSize: 10, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  description: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginVertical: 12,
  },
  contactUs: { fontSize: 20, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  phone: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginVertical: 8,
    writingDirection: 'ltr',
  },
  website: { fontSize: 15, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
