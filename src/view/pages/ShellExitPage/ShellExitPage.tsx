import { useTranslation } from 'react-i18next';

import { hideKeyboard } from '@/helpers/misc/hideKeyboard';
import type { TranslationKey } from '@/helpers/misc/translations';
import { signOutAndStartOver } from '@/navigation/shellPages';
import { BackArrow, PageArea, PageTitle, WideButton } from '@/view/widgets/Controls';
import { navigation, useSystemBack } from '@/navigation/pageHooks';
import { colors } from '@/view/theme';

/**
 * The page a request ends on when the backend cannot be used. Its arrow goes
 * back, still signed in; its button and the system back action sign out and
 * start over.
 */
export function ShellExitPage({ titleKey }: { titleKey: TranslationKey }) {
  const { t } = useTranslation();
  useSystemBack(async () => {
    await signOutAndStartOver();
    return false;
  });
  return (
    <PageArea>
      <BackArrow
        onPress={() => {
          hideKeyboard();
          navigation().pop();
        }}
      />
      <PageTitle>{t(titleKey)}</PageTitle>
      <WideButton
        label={t('buttons.login')}
        background={colors.black}
        color={colors.white}
        testID="shell-login"
        onPress={() => {
          hideKeyboard();
          void signOutAndStartOver();
        }}
      />
    </PageArea>
  );
}
