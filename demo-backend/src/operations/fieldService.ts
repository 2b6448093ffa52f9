/*
 * Lists and creates maintenance tickets and scans serials for an acting user. Each handler passes
 * the user ids named in the body to requireActingUser first, and the shop's field service then
 * works with the user that call returns, not with an id from the body.
 */
import { Members, ok } from '../protocol';
import { requireActingUser } from '../users';
import { withPictures } from './catalogue';
import type { Handlers } from './index';

/** The field-service edition's maintenance tickets and serial scans. */
export const fieldServiceHandlers: Handlers = {
  GetMaintenanceTickets: withPictures((request, shop) => {
    const body = Members.of(request);
    const { acting } = requireActingUser(request, shop, [body.integerOrNull('LoggedUser')]);
    return ok(shop.fieldService.ticketsOf(acting.Id));
  }),

  CreateMaintenanceTicket: (request, shop) => {
    const body = Members.of(request);
    const ticket = body.object('MaintenanceTicket');
    // The user can be named in two places, the body and the ticket, so both ids go into the check.
    const { acting } = requireActingUser(request, shop, [
      body.integerOrNull('LoggedUser'),
      ticket.integerOrNull('UserId'),
    ]);
    return ok(
      shop.fieldService.createTicket(acting, {
        Description: ticket.storedText('Description'),
        Address: ticket.storedText('Address'),
      }),
    );
  },

  ScanItemSerial: (request, shop) => {
    const body = Members.of(request);
    const { acting } = requireActingUser(request, shop, [body.integerOrNull('LoggedUser')]);
    const { serial, message } = shop.fieldService.scan(
      acting,
      body.storedText('Serial'),
      body.storedText('Code'),
    );
    // A scan without a serial still replies through ok, with null and the message.
    return ok(serial ?? null, message);
  },
};
