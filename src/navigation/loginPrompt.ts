import type { TFunction } from 'i18next';

import { page } from './pages';
import { showDialog } from '@/view/widgets/Dialogs';
import { navigation } from './pageHooks';

export interface LoginPromptOptions {
  /** The item to open after login (redirect code 1 only). */
  itemId?: number;
  /** Replace the whole stack with the welcome page (the account menu), instead of pushing it. */
  replaceStack?: boolean;
}

/**
 * The dialog a guest meets where a page needs a signed-in user: "buttons.yes"
 * opens the welcome page with the redirect code that says where to go after
 * login or sign-up, over the dialog, which is there again after back. Replacing
 * the stack takes the dialog with it. Completes when the dialog closes.
 */
export async function askGuestToLogin(
  t: TFunction,
  redirectCode: number,
  { itemId = 0, replaceStack = false }: LoginPromptOptions = {},
): Promise<void> {
  const welcome = page('WelcomePage', { redirectCode, itemId: redirectCode === 1 ? itemId : 0 });
  await showDialog({
    title: t('labels.loginmsg'),
    text: t('labels.pleaselogin'),
    buttons: [
      { id: 'no', label: t('buttons.no') },
      {
        id: 'yes',
        label: t('buttons.yes'),
        act: () => {
          if (replaceStack) navigation().replaceAll(welcome);
          else void navigation().push(welcome);
        },
      },
    ],
  });
}
