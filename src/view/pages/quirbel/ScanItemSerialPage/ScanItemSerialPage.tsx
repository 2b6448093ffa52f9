/*
 * Takes an item code and a serial number, typed or scanned one after the other, and sends them as
 * a pair. Both ways fill the same two state values, which the send step checks for emptiness
 * before it calls the backend. The reply becomes an outcome that gives the dialog its text and
 * decides whether the page closes after it. Each wait is followed by a check that the page is
 * still shown.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { ScanItemSerialBloc } from '@/blocs/quirbel/ScanItemSerialBloc';
import { scanner } from '@/platform/scanner';
import { assetImage } from '@/view/widgets/assets';
import { BackArrow, PageArea, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { FormField } from '@/view/widgets/FormFields';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { closePageOrApp } from '@/navigation/pageHooks';
import { missingFields, outcomeDialog, scanOutcome } from './scanItemSerialPageLogic';
import { useShown } from '@/view/hooks/useLoad';
import { colors } from '@/view/theme';

/**
 * Looked up once when the module loads; without an image the page simply leaves the picture out.
 */
const picture = assetImage('assets/scanbarcode.png');

/**
 * The serial comes first here. Both arguments are strings, so the compiler would not notice a
 * swap.
 */
function _scanItemSerial(serial: string, code: string) {
  return new ScanItemSerialBloc().fetchData(serial, code);
}

/** A user reports an item's code with its serial number, typed or read by the camera. */
export default function ScanItemSerialPage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { scan, scannerView } = scanner.useScanner();
  const [isLoading, setLoading] = useState(false);
  const [code, setCode] = useState('');
  const [serial, setSerial] = useState('');
  const [errors, setErrors] = useState({ code: false, serial: false });
  const shown = useShown();

  // Nothing is stored until both scans have ended, so leaving at the first one keeps the typed
  // texts.
  async function _scanQRCode() {
    hideKeyboard();
    // The first reading is the item code, the second its serial number.
    const first = await scan();
    if (first === '' || !shown()) return;
    const second = await scan();
    if (!shown()) return;
    // A cancelled second scan still stores its empty string: with "kept too" typed before, reading
    // "C9" and then cancelling leaves "C9" and an empty serial. An old serial is thus not paired
    // with a newly read code.
    setCode(first);
    setSerial(second);
  }

  async function send() {
    hideKeyboard();
    const missing = missingFields(code, serial);
    // Both flags are set at each send, which also clears the error of a field filled since the
    // last try; typing alone does not clear it.
    setErrors(missing);
    if (missing.code || missing.serial) return;
    setLoading(true);
    const reply = await _scanItemSerial(serial, code);
    if (!shown()) return;
    setLoading(false);
    const outcome = scanOutcome(t, reply);
    await showDialog(outcomeDialog(t, outcome));
    // The user may have left while the dialog was open, and closing then could hit a different
    // page.
    if (outcome.closesPage && shown()) closePageOrApp();
  }

  // The form is unmounted while sending, but its texts and errors live in this component's state
  // and return with it.
  if (isLoading) return <LoadingPage onBack={closePageOrApp} testID="scan-serial-loading" />;
  const primary = {
    background: toColor(F.button1BackgroundColor),
    color: toColor(F.button1TextColor),
  };
  // The label, hint and error text of each field are one key.
  const fields = [
    {
      label: 'labels.pleaseentercode',
      value: code,
      set: setCode,
      missing: errors.code,
      testID: 'serial-code',
    },
    {
      label: 'labels.pleaseenterserialnumber',
      value: serial,
      set: setSerial,
      missing: errors.serial,
      testID: 'serial-number',
    },
  ] as const;
  // Handled taps let a button work at the first touch while the keyboard is open. The picture
  // keeps a 2 to 1 shape: a window 400 wide gives 340 by 170.
  return (
    <PageArea>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <BackArrow onPress={closePageOrApp} />
        <PageTitle>{t('titles.scanserial')}</PageTitle>
        <View style={styles.form}>
          {fields.map((field) => (
            <View key={field.testID}>
              <Text style={styles.label}>{t(field.label)}</Text>
              <FormField
                hint={t(field.label)}
                value={field.value}
                onChangeText={field.set}
                error={field.missing ? t(field.label) : undefined}
                testID={field.testID}
              />
            </View>
          ))}
        </View>
        <WideButton
          label={t('buttons.scanserial')}
          onPress={() => void _scanQRCode()}
          {...primary}
          testID="serial-scan"
        />
        <WideButton
          label={t('buttons.ok')}
          onPress={() => void send()}
          {...primary}
          testID="serial-send"
        />
        {picture ? (
          <Image
            source={picture}
            style={[styles.picture, { width: width * 0.85, height: width * 0.425 }]}
            resizeMode="contain"
          />
        ) : null}
      </ScrollView>
      {scannerView}
    </PageArea>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  form: { paddingHorizontal: 24 },
  label: { fontSize: 16, color: colors.black, marginTop: 12, marginHorizontal: 5 },
  picture: { alignSelf: 'center', marginTop: 12 },
});
