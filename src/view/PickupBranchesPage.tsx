/*
 * Fetches the branches once and leaves the display to ChoicePage, which shows its loading view as
 * long as both choices and failure are undefined.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Branch } from '../models/Branch';
import { backender } from '../networking/BackendService';
import { BranchCard } from './checkout/ChoiceCards';
import { ChoicePage } from './checkout/ChoicePage';

/** The active branches of the chosen country; closes with the tapped branch. */
export default function PickupBranchesPage() {
  const { t } = useTranslation();
  const [branches, setBranches] = useState<Branch[] | undefined>();
  const [noBranches, setNoBranches] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a late reply sets no state.
    let shown = true;
    void backender.getBranches().then((reply) => {
      if (!shown) return;
      // An empty array is truthy, so it gives an empty list and not the failure text.
      if (reply) setBranches(reply);
      else setNoBranches(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <ChoicePage
      title={t('titles.branches')}
      choices={branches}
      keyOf={(branch) => String(branch.Id)}
      labelOf={(branch) => branch.name ?? ''}
      Card={BranchCard}
      failure={noBranches ? t('labels.nobranches') : undefined}
      testID="branches-page"
    />
  );
}
