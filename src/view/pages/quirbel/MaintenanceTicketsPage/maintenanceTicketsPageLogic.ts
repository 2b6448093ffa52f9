import type { TFunction } from 'i18next';

import { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import type { ApiResult } from '@/models/result';

/** The ticket list of a reply; none when there was no reply or it had no `Result`. */
export function ticketsOf(
  reply: ApiResult<MaintenanceTicket[]> | undefined,
): MaintenanceTicket[] | undefined {
  return reply?.Result;
}

/** A new ticket as the user opens it: the two texts as typed, status 1; the rest is the backend's. */
export function newTicket(description: string, address: string): MaintenanceTicket {
  return new MaintenanceTicket({ Description: description, Address: address, StatusId: 1 });
}

/**
 * A ticket is created when the reply carries it; otherwise the user is told
 * why, in the backend's words when it gave some.
 */
export function creationOutcome(
  t: TFunction,
  reply: ApiResult<MaintenanceTicket> | undefined,
): { created: MaintenanceTicket } | { failure: string } {
  if (reply?.Result) return { created: reply.Result };
  const words = reply?.Message;
  return { failure: words === undefined || words === '' ? t('labels.ticketnotcreated') : words };
}

/** A ticket card: its id in the header, then its status, description, address and date as sent. */
export function ticketCard(ticket: MaintenanceTicket): { header: string; lines: string[] } {
  return {
    header: String(ticket.Id ?? ''),
    lines: [
      ticket.statusName ?? '',
      ticket.Description ?? '',
      ticket.Address ?? '',
      ticket.CreateDate ?? '',
    ],
  };
}
