/*
 * Loads the branches through useLoaded and shows them as cards, with a message for an empty result
 * and a retry for a failed load. The cards share one set of actions: calls and mails open an
 * address directly, while directions first need the phone's position. While that is being found
 * the loading page takes over, and a snack bar tells when no position could be had.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../helpers/misc/debugLog';
import { hideKeyboard } from '../helpers/misc/hideKeyboard';
import { mailAddress, telAddress } from '../helpers/misc/contactAddresses';
import type { Branch } from '../models/Branch';
import { backender } from '../networking/BackendService';
import { location } from '../platform/location';
import { openWhenPossible } from '../platform/openAddress';
import { BranchActions, BranchCard } from './branchesPage/BranchCard';
import { directionsTo } from './branchesPageLogic';
import { BackArrow, PageTitle } from './widgets/Controls';
import { LoadFailed } from './widgets/LoadFailed';
import { LoadingPage } from './widgets/LoadingPage';
import { closePageOrApp } from './widgets/pageHooks';
import { useSnackBar } from './widgets/SnackBar';
import { useLoaded } from './widgets/useLoaded';
import { colors } from './theme';

const back = () => {
  hideKeyboard();
  closePageOrApp();
};

/** The shop's active branches in the country in force, with telephone, e-mail and directions. */
export default function BranchesPage() {
  const { t } = useTranslation();
  const { showSnackBar, snackBar } = useSnackBar();
  const { loaded, reload } = useLoaded(() => backender.getBranches());
  const [finding, setFinding] = useState(false);

  // Rebuilt only when showSnackBar or t changes, so the redraws caused by setFinding hand the
  // cards the same object.
  const actions = useMemo<BranchActions>(
    () => ({
      onCall: (number) => void openWhenPossible(telAddress(number)),
      onMail: (email) => void openWhenPossible(mailAddress(email)),
      onDirections: (branch: Branch) => {
        setFinding(true);
        // A rejection becomes the noPosition outcome, so the step that takes the loading page down
        // runs after a failure too.
        void directionsTo(branch, location)
          .catch(() => ({ kind: 'noPosition' as const }))
          .then(async (directions) => {
            // Cleared before the message is shown: the snack bar is drawn by the main view only,
            // not beside the loading page.
            setFinding(false);
            if (directions.kind === 'noPosition') showSnackBar(t('labels.directionsunavailable'));
            if (directions.kind !== 'open') return;
            // The address holds the phone's position: it never goes to the log.
            if (!(await openWhenPossible(directions.address, { outside: true })))
              debugLog('Could not launch the directions address');
          });
      },
    }),
    [showSnackBar, t],
  );

  // Past this point loaded is either 'failed' or holds a value, which is what lets the branches
  // below read loaded.value.
  if (loaded === 'loading' || finding)
    return <LoadingPage onBack={back} testID="branches-loading" />;

  // A branch without an Id is keyed by its place, so the third one gets at-2; two such branches
  // would otherwise share one key.
  return (
    <View style={styles.page}>
      <BackArrow onPress={back} />
      <PageTitle>{t('titles.branches')}</PageTitle>
      {loaded === 'failed' ? (
        <LoadFailed message={t('labels.branchesloadfailed')} onRetry={reload} />
      ) : loaded.value.length === 0 ? (
        <View style={styles.middle}>
          <Text style={styles.message}>{t('labels.nobranches')}</Text>
        </View>
      ) : (
        <View style={styles.list}>
          <FlashList
            data={loaded.value}
            keyExtractor={(branch, index) => String(branch.Id ?? `at-${index}`)}
            renderItem={({ item }) => <BranchCard branch={item} actions={actions} />}
          />
        </View>
      )}
      {snackBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24, backgroundColor: colors.white },
  list: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { fontSize: 16, color: colors.black, textAlign: 'center' },
});
