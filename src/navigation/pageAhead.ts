import { prepareNumberFormat } from '@/helpers/misc/formatters';
import type { PageAhead } from './pages';

/** For a page that shows amounts: their number format, made ahead of its first visit. */
export function amountsAhead({ language }: PageAhead): void {
  prepareNumberFormat(language);
}
