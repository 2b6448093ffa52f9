/*
 * Loads the branches through useLoad and passes the outcome to ChoicePage, which gets BranchCard
 * to draw them with. The page also supplies a failure text and a retry that runs the same load
 * again. A branch without a name gets an empty label.
 */
import { useTranslation } from 'react-i18next';

import { backender } from '@/networking/BackendService';
import { BranchCard } from '@/view/pages/checkout/ChoiceCards';
import { ChoicePage } from '@/view/pages/checkout/ChoicePage';
import { useLoad } from '@/view/hooks/useLoad';

/** The active branches of the chosen country; closes with the tapped branch. */
export default function PickupBranchesPage() {
  const { t } = useTranslation();
  const { loaded, reload } = useLoad(() => backender.getBranches());
  return (
    <ChoicePage
      title={t('titles.branches')}
      choices={loaded}
      keyOf={(branch) => String(branch.Id)}
      labelOf={(branch) => branch.name ?? ''}
      Card={BranchCard}
      failure={t('labels.nobranches')}
      onRetry={() => void reload()}
      testID="branches-page"
    />
  );
}
