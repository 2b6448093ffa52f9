/**
 * The page counters of a list that loads a page at a time. A page counts as
 * loaded only when its reply arrived, so a failed page is asked for again; one
 * page is in flight at a time; an empty page ends the list; a reply whose
 * request was cancelled or belongs to a list since restarted is dropped.
 */
export interface Paging {
  /** The pages whose reply arrived, from 1; 0 for a fresh list. */
  readonly loaded: number;
  /** An empty page arrived: nothing further is asked for. */
  readonly ended: boolean;
  /** The request in flight, if any. */
  readonly inFlight?: PageTicket;
  /** The last ticket handed out; each request gets a new one. */
  readonly lastTicket: number;
}

export interface PageTicket {
  readonly ticket: number;
  readonly page: number;
}

/** What a page's reply brought. */
export type PageOutcome = 'failed' | 'empty' | 'items';

export const freshPaging: Paging = { loaded: 0, ended: false, lastTicket: 0 };

/** The next page to ask for, or undefined while one is in flight or after the end. */
export function nextPage(paging: Paging): { paging: Paging; request: PageTicket } | undefined {
  if (paging.inFlight !== undefined || paging.ended) return undefined;
  const request = { ticket: paging.lastTicket + 1, page: paging.loaded + 1 };
  return { paging: { ...paging, inFlight: request, lastTicket: request.ticket }, request };
}

/** Whether a reply belongs to the request in flight (otherwise it is dropped). */
export function isCurrent(paging: Paging, request: PageTicket): boolean {
  return paging.inFlight?.ticket === request.ticket;
}

/** The counters after the reply of the request in flight; undefined for a reply to drop. */
export function settled(
  paging: Paging,
  request: PageTicket,
  outcome: PageOutcome,
): Paging | undefined {
  if (!isCurrent(paging, request)) return undefined;
  const done = { ...paging, inFlight: undefined };
  if (outcome === 'failed') return done;
  return { ...done, loaded: request.page, ended: outcome === 'empty' };
}

/** The list starts again from its first page; a reply still to come is dropped. */
export function restarted(paging: Paging): Paging {
  return { ...freshPaging, lastTicket: paging.lastTicket };
}

/** The request in flight is given up: its reply is dropped and its page is asked for again. */
export function cancelled(paging: Paging): Paging {
  return { ...paging, inFlight: undefined };
}
