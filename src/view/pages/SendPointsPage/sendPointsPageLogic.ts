import type { TransferResult } from '@/models/TransferResult';
import type { User } from '@/models/User';

/** A receiver the page can send to, found by the typed text or by a scan. */
export interface Receiver {
  id: number;
  name: string;
  /** What the receiver field shows for a scanned receiver: the user name, else the name. */
  fieldText: string;
}

/** The amount as a decimal whole number above 0; undefined for anything else. */
export function readAmount(text: string): number | undefined {
  const written = text.trim();
  if (!/^\d+$/.test(written)) return undefined;
  const amount = Number(written);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : undefined;
}

export type SearchOutcome = Receiver | 'failed' | 'noSingleUser';

/** The one user a search found; a failed search, none or several give no receiver. */
export function singleReceiver(found: User[] | undefined): SearchOutcome {
  if (found === undefined) return 'failed';
  if (found.length !== 1) return 'noSingleUser';
  const [user] = found;
  if (user.Id === undefined) return 'noSingleUser';
  const name = user.FullName || user.Username || '';
  return { id: user.Id, name, fieldText: user.Username || name };
}

/** The scanned receiver while the field still shows what the scan put there. */
export function heldReceiver(
  fieldText: string,
  scanned: Receiver | undefined,
): Receiver | undefined {
  return scanned && scanned.fieldText === fieldText ? scanned : undefined;
}

export type TransferReport = { key: 'labels.unknownerror' } | { text: string };

/**
 * What the snack bar says after a transfer: the first result's message (the
 * backend's own text, or a translation key), or an unknown error without one.
 */
export function transferReport(results: TransferResult[] | undefined): TransferReport {
  const first = results?.[0];
  if (first === undefined) return { key: 'labels.unknownerror' };
  return { text: first.TransferErrorMessage ?? '' };
}

interface TranslationLookup {
  language: string;
  getResource(language: string, namespace: string, key: string): unknown;
}

/** A backend message that names a translation key shows its translation; any other text as sent. */
export function translatedOrAsSent(translations: TranslationLookup, text: string): string {
  if (text === '') return text;
  const found = [translations.language, 'en']
    .map((language) => translations.getResource(language, 'translation', text))
    .find((value) => typeof value === 'string');
  return typeof found === 'string' ? found : text;
}
