/*
 * Shows the search form and turns each search's answer into an outcome, which `act` carries out by
 * closing with a user, offering a list or showing a notice. Searches, scans, dialog answers and
 * the back arrow can overlap, so they share the `closed` ref: whoever closes the page first wins,
 * and later answers do nothing. Only the search by name replaces the form with a loading view.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { F } from '@/flavors';
import { toColor } from '@/helpers/misc/colors';
import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { User } from '@/models/User';
import { backender } from '@/networking/BackendService';
import { scanner } from '@/platform/scanner';
import { BackArrow, PageArea, PageTitle, WideButton } from '@/view/widgets/Controls';
import { showDialog } from '@/view/widgets/Dialogs';
import { FormField } from '@/view/widgets/FormFields';
import { LoadingPage } from '@/view/widgets/LoadingPage';
import { ScrollingRows } from '@/view/widgets/ScrollingRows';
import { navigation } from '@/navigation/pageHooks';
import {
  ClientSearchOutcome,
  clientNotFoundDialog,
  isNameMissing,
  nameSearchOutcome,
  scanSearchOutcome,
} from './chooseClientPageLogic';
import { colors } from '@/view/theme';

/**
 * An agent finds the client to act for, by name or by the client's scanned
 * code, and the page closes with the chosen user; the back arrow or the system
 * back action closes it with nothing.
 */
export default function ChooseClientPage() {
  const { t } = useTranslation();
  const { scan, scannerView } = scanner.useScanner();
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Set once the page is closing or gone: later answers are dropped.
  const closed = useRef(false);
  // The system back action can remove the page without `close`, so the cleanup sets the flag as
  // well.
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // The flag is set before the pop, so a second call, say from a scan search that ends just after
  // a user was chosen by name, can't pop the page underneath.
  function close(client?: User) {
    if (closed.current) return;
    closed.current = true;
    hideKeyboard();
    navigation().pop(client);
  }

  // The dialog has no buttons: a tapped row answers with its index as text.
  async function clientsDialog(clients: User[]) {
    const answer = await showDialog({
      title: '',
      text: '',
      buttons: [],
      // The index is part of the row key because users may share an `Id` or have none, which
      // counts as 0.
      body: (choose) => (
        <View style={styles.listBox} testID="clients-list">
          <ScrollingRows
            items={clients}
            keyOf={(client, index) => `${client.Id ?? 0}-${index}`}
            longHeight={listHeight}
            renderRow={(client, index) => (
              <Pressable
                onPress={() => choose(String(index))}
                accessibilityRole="button"
                accessibilityLabel={client.FullName ?? ''}
                style={styles.row}
              >
                <Text style={styles.rowText}>{client.FullName ?? ''}</Text>
              </Pressable>
            )}
          />
        </View>
      ),
    });
    // The answer "2" picks `clients[2]`; a dialog closed without an answer leaves the form open
    // for another search.
    const chosen = answer === undefined ? undefined : clients[Number(answer)];
    if (chosen) close(chosen);
  }

  // The check comes first because `_scanQRCode` doesn't look at `closed` after its search and
  // relies on this one.
  async function act(outcome: ClientSearchOutcome) {
    if (closed.current) return;
    if (outcome.kind === 'chosen') close(outcome.client);
    else if (outcome.kind === 'list') await clientsDialog(outcome.clients);
    else await showDialog(clientNotFoundDialog(t));
  }

  async function _chooseClient() {
    hideKeyboard();
    // The error stays while the user types and is cleared by the next search with a name.
    if (isNameMissing(name)) {
      setNameError(true);
      return;
    }
    setNameError(false);
    setLoading(true);
    // A rejected request becomes undefined, which the outcome functions treat like an empty
    // result.
    const users = await backender.newSearchUsers_Short(name).catch(() => undefined);
    if (closed.current) return;
    // Loading must end before `act`, which waits for the dialog's answer; otherwise the loading
    // view would stay behind the list or the notice.
    setLoading(false);
    await act(nameSearchOutcome(users));
  }

  async function _scanQRCode() {
    hideKeyboard();
    const read = await scan();
    // An empty text means nothing was read. The page may also have closed while the scanner was
    // open.
    if (read === '' || closed.current) return;
    // The page stays usable while the scanned code is searched.
    const users = await backender.newSearchUsers_Short(read).catch(() => undefined);
    await act(scanSearchOutcome(users));
  }

  const primary = {
    background: toColor(F.button1BackgroundColor),
    color: toColor(F.button1TextColor),
  };
  // This early return must stay below the hooks, since React needs them called in the same order
  // on every render. The typed name is kept in state, so it survives the swap.
  if (isLoading) return <LoadingPage onBack={() => close()} testID="client-loading" />;
  return (
    <PageArea>
      <ScrollView keyboardShouldPersistTaps="handled">
        <BackArrow onPress={() => close()} />
        <PageTitle>{t('titles.chooseclient')}</PageTitle>
        <View style={styles.field}>
          <FormField
            hint={t('labels.enterclientname')}
            value={name}
            onChangeText={setName}
            onSubmitEditing={() => void _chooseClient()}
            error={nameError ? t('labels.enterclientname') : undefined}
            testID="client-name"
          />
        </View>
        <WideButton
          label={t('buttons.search')}
          onPress={() => void _chooseClient()}
          {...primary}
          testID="client-search"
        />
        <WideButton
          label={t('buttons.scanqrcode')}
          onPress={() => void _scanQRCode()}
          {...primary}
          testID="client-scan"
        />
      </ScrollView>
      {scannerView}
    </PageArea>
  );
}

/** The list box's height inside its padding. */
const listHeight = 276;

/**
 * `listBox` is 300 high with 12 of padding above and below, which leaves the 276 of `listHeight`;
 * change them together.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: 11 },
  listBox: { width: 300, height: 300, paddingVertical: 12 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 0.5 },
  rowText: { fontSize: 16, color: colors.black },
});
