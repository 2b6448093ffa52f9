import type { TFunction } from 'i18next';

import type { User } from '@/models/User';
import type { DialogOptions } from '@/view/widgets/Dialogs';

/** What a search for a client leads to. */
export type ClientSearchOutcome =
  { kind: 'notFound' } | { kind: 'chosen'; client: User } | { kind: 'list'; clients: User[] };

/** A name may be anything typed, spaces too; only an empty field is no name. */
export function isNameMissing(name: string): boolean {
  return name === '';
}

/**
 * A search by name: nobody (or a failed search) is "not found", one user is
 * chosen at once, several are offered in a list.
 */
export function nameSearchOutcome(users: User[] | undefined): ClientSearchOutcome {
  if (!users || users.length === 0) return { kind: 'notFound' };
  if (users.length === 1) return { kind: 'chosen', client: users[0] };
  return { kind: 'list', clients: users };
}

/** A scanned code names one client: the first user found is chosen without asking. */
export function scanSearchOutcome(users: User[] | undefined): ClientSearchOutcome {
  if (!users || users.length === 0) return { kind: 'notFound' };
  return { kind: 'chosen', client: users[0] };
}

/** No client matched: only "buttons.ok" closes it. */
export function clientNotFoundDialog(t: TFunction): DialogOptions {
  return {
    title: '',
    text: t('labels.clientnotfound'),
    buttons: [{ id: 'ok', label: t('buttons.ok') }],
    dismissable: false,
  };
}
