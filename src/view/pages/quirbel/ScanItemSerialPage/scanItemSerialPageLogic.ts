import type { TFunction } from 'i18next';

import type { ApiResult } from '@/models/result';
import type { DialogOptions } from '@/view/widgets/Dialogs';

/** Which fields show their error: a field is empty only when it holds no character at all. */
export function missingFields(code: string, serial: string): { code: boolean; serial: boolean } {
  return { code: code === '', serial: serial === '' };
}

/** What the page does after a scan is sent: the dialog's text, and whether the page then closes. */
export interface ScanOutcome {
  text: string;
  closesPage: boolean;
}

/**
 * `Code` 0 is success and ends the page; a refusal shows the backend's words
 * and keeps the page with what was typed, as does a scan that got no reply.
 */
export function scanOutcome(t: TFunction, reply: ApiResult<unknown> | undefined): ScanOutcome {
  if (reply?.Code === 0) return { text: t('labels.successserial'), closesPage: true };
  const words = reply?.Message;
  return {
    text: words === undefined || words === '' ? t('labels.notsuccessserial') : words,
    closesPage: false,
  };
}

export function outcomeDialog(t: TFunction, outcome: ScanOutcome): DialogOptions {
  return {
    title: '',
    text: outcome.text,
    buttons: [{ id: 'ok', label: t('buttons.ok') }],
    dismissable: false,
  };
}
