/*
 * Loads the branches and lists each as a card whose taps call, mail or ask for directions. A
 * directions tap hands the branch to directionsTo, which settles the permission and reads the
 * position; its outcome comes back here and is opened, reported in a snack bar or dropped. While
 * that runs, the finding flag makes the list page show its loading state instead of the list.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { debugLog } from '@/helpers/misc/debugLog';
import { mailAddress, telAddress } from '@/helpers/misc/contactAddresses';
import type { Branch } from '@/models/Branch';
import { backender } from '@/networking/BackendService';
import { location } from '@/platform/location';
import { openWhenPossible } from '@/platform/openAddress';
import { BranchActions, BranchCard } from './BranchCard';
import { directionsTo } from './branchesPageLogic';
import { useLoad } from '@/view/hooks/useLoad';
import { ListPage } from '@/view/widgets/ListPage';
import { useSnackBar } from '@/view/widgets/SnackBar';

/** The shop's active branches in the country in force, with telephone, e-mail and directions. */
export default function BranchesPage() {
  const { t } = useTranslation();
  const { showSnackBar, snackBar } = useSnackBar();
  const load = useLoad(() => backender.getBranches());
  const [finding, setFinding] = useState(false);

  // Memoised, so the cards receive the same handlers object until showSnackBar or t changes.
  const actions = useMemo<BranchActions>(
    () => ({
      onCall: (number) => void openWhenPossible(telAddress(number)),
      onMail: (email) => void openWhenPossible(mailAddress(email)),
      onDirections: (branch: Branch) => {
        setFinding(true);
        // A rejection is turned into noPosition before the next step, so that step runs on either
        // way out and the loading state set above is taken back.
        void directionsTo(branch, location)
          .catch(() => ({ kind: 'noPosition' as const }))
          .then(async (directions) => {
            setFinding(false);
            if (directions.kind === 'noPosition') showSnackBar(t('labels.directionsunavailable'));
            // A refused permission ends here without a message; noPosition has already shown its
            // own.
            if (directions.kind !== 'open') return;
            // The address holds the phone's position: it never goes to the log.
            if (!(await openWhenPossible(directions.address, { outside: true })))
              debugLog('Could not launch the directions address');
          });
      },
    }),
    [showSnackBar, t],
  );

  return (
    <ListPage
      // Finding the phone's position shows the loading page too.
      load={finding ? { ...load, loaded: 'loading' } : load}
      title={t('titles.branches')}
      failure={t('labels.branchesloadfailed')}
      empty={t('labels.nobranches')}
      testIDs={{ loading: 'branches-loading' }}
      keyOf={(branch, index) => String(branch.Id ?? `at-${index}`)}
      renderItem={({ item }) => <BranchCard branch={item} actions={actions} />}
      overlay={snackBar}
    />
  );
}
