/*
 * Renders the form for sending points and runs the steps behind its two buttons. A scan looks its
 * code up straight away and puts the user found into the receiver field; a send checks the amount,
 * settles the receiver, asks for confirmation and then makes the transfer. The two paths meet in
 * the receiver text and the scanned user, which together decide whether a send can skip its
 * search. Parsing and the choice of messages are left to the logic module, and outcomes are
 * reported through the snack bar.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import { formatAmount } from '@/helpers/misc/formatters';
import { backender } from '@/networking/BackendService';
import { scanner } from '@/platform/scanner';
import {
  heldReceiver,
  readAmount,
  Receiver,
  singleReceiver,
  transferReport,
  translatedOrAsSent,
} from './sendPointsPageLogic';
import { BackArrow, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { FormField } from '@/view/widgets/FormFields';
import { closePageOrApp } from '@/navigation/pageHooks';
import { useSnackBar } from '@/view/widgets/SnackBar';
import { colors } from '@/view/theme';

/** Sends points to one other user, found by the typed number or by a scanned code. */
export default function SendPointsPage() {
  const { t, i18n } = useTranslation();
  const { showSnackBar, snackBar } = useSnackBar();
  const { scan, scannerView } = scanner.useScanner();
  const [receiverText, setReceiverText] = useState('');
  const [amountText, setAmountText] = useState('');
  // Kept even after the field is edited; whether it still counts is decided by the comparison in
  // `held`.
  const [scanned, setScanned] = useState<Receiver>();
  const [sending, setSending] = useState(false);
  // Worked out on every render instead of being cleared on edit. If a scan wrote 933222444,
  // deleting the last digit drops the receiver and typing it again brings the same one back
  // without a search.
  const held = heldReceiver(receiverText, scanned);

  const _scanQRCode = async () => {
    hideKeyboard();
    const read = await scan();
    // An empty read, as after a cancelled scan, ends here with no message and leaves the fields as
    // they were.
    if (read === '') return;
    const outcome = singleReceiver(await backender.newSearchUsers_Short(read));
    if (outcome === 'failed') return showSnackBar(t('labels.unknownerror'));
    if (outcome === 'noSingleUser') return showSnackBar(t('labels.nosingleuser'));
    // These two belong together: the receiver is held only while the field equals its `fieldText`,
    // so setting one without the other would lose the scan.
    setScanned(outcome);
    setReceiverText(outcome.fieldText);
  };

  /** The receiver of this sending: the one held from a scan, else the one user the text finds. */
  const findReceiver = async (): Promise<Receiver | undefined> => {
    // A held receiver was already looked up by its code, so its id is used as it is.
    if (held) return held;
    // Only the search text is trimmed; the field keeps what was typed. Blank text stops here, so
    // no search goes out with empty criteria.
    const text = receiverText.trim();
    if (text === '') {
      showSnackBar(t('labels.nosingleuser'));
      return undefined;
    }
    const outcome = singleReceiver(await backender.newSearchUsers_Short(text));
    if (outcome === 'failed') showSnackBar(t('labels.unknownerror'));
    else if (outcome === 'noSingleUser') showSnackBar(t('labels.nosingleuser'));
    else return outcome;
    // By now the user has been told why, so the caller can stop silently.
    return undefined;
  };

  // Resolves to true only for the "yes" button; any other way the dialog ends counts as a refusal.
  // The amount is formatted for the language, so 7000 reads "7,000" in English.
  const confirmed = async (receiver: Receiver, amount: number) =>
    (await showDialog({
      title: t('labels.areyousure'),
      text: t('labels.sendpointsto', {
        amount: formatAmount(amount, i18n.language),
        name: receiver.name,
      }),
      buttons: [
        { id: 'no', label: t('buttons.no') },
        { id: 'yes', label: t('buttons.yes') },
      ],
    })) === 'yes';

  const _sendPoints = async () => {
    // The amount comes first because it needs no request: a bad one costs no search.
    const amount = readAmount(amountText);
    if (amount === undefined) return showSnackBar(t('labels.wholepointsamount'));
    const receiver = await findReceiver();
    if (!receiver || !(await confirmed(receiver, amount))) return;
    // The amount and receiver are the ones shown in the dialog, not read again from the fields, so
    // what was confirmed is what is sent.
    const report = transferReport(await backender.createMultipleTransfer(amount, receiver.id));
    // A report holds either a fixed key or the backend's message, and that message may itself name
    // a translation key.
    showSnackBar('key' in report ? t(report.key) : translatedOrAsSent(i18n, report.text));
  };

  const send = () => {
    // `sending` covers the whole run, dialog included, so one press cannot start a second search
    // or transfer while another is open.
    if (sending) return;
    hideKeyboard();
    setSending(true);
    // Runs after success, refusal, "No" or a thrown error alike; without it the button would stay
    // disabled.
    void _sendPoints().finally(() => setSending(false));
  };

  // Both wide buttons take their colours from the flavor, so they change together.
  const primary = {
    background: toColor(F.button1BackgroundColor),
    color: toColor(F.button1TextColor),
  };
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <BackArrow
          onPress={() => {
            hideKeyboard();
            closePageOrApp();
          }}
        />
        <PageTitle>{t('titles.sendpoints')}</PageTitle>
        <View style={styles.form}>
          <FormField
            hint={t('labels.enterreceivernumber')}
            value={receiverText}
            onChangeText={setReceiverText}
            keyboardType="phone-pad"
            inputMode="tel"
            testID="receiver-field"
          />
          {held ? (
            <Text style={styles.receiver} testID="receiver-name">
              {t('labels.receivername', { name: held.name })}
            </Text>
          ) : null}
          <WideButton
            label={t('buttons.scanqrcode')}
            onPress={() => void _scanQRCode()}
            {...primary}
            testID="scan-button"
          />
          <FormField
            hint={t('labels.enterpointsamount')}
            value={amountText}
            onChangeText={setAmountText}
            keyboardType="number-pad"
            inputMode="numeric"
            testID="amount-field"
          />
          <WideButton
            label={t('buttons.sendpoints')}
            onPress={send}
            disabled={sending}
            {...primary}
            testID="send-button"
          />
        </View>
      </ScrollView>
      {snackBar}
      {scannerView}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  form: { paddingHorizontal: 24 },
  receiver: { fontSize: 14, color: colors.black, marginHorizontal: 5, marginBottom: 4 },
});
