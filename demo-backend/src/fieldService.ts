import type { Wire } from './catalogue';
import { dateText, Declined } from './protocol';

type TicketWire = Wire & { Id: number; UserId: number };

export interface Serials {
  ItemSerials: Wire[];
  UnknownSerials: Wire[];
}

const newTicket = { StatusId: 1, StatusArabicName: 'جديدة', StatusEnglishName: 'New' };
const underReview = {
  StatusId: 1,
  StatusArabicName: 'قيد المراجعة',
  StatusEnglishName: 'Under review',
};

/** The most tickets, and the most unknown serials, one user may have. */
export const maxPerUser = 200;

/** The field-service edition's maintenance tickets and serial scans. */
export class DemoFieldService {
  /** The highest ids given: ids of removed entries are not given again. */
  private lastTicketId: number;
  private lastUnknownId: number;

  constructor(
    private tickets: TicketWire[],
    /** The shop's serials: the users' scans read them too. */
    private readonly serials: Serials,
    private readonly now: () => Date,
  ) {
    this.lastTicketId = Math.max(0, ...tickets.map((entry) => entry.Id));
    this.lastUnknownId = Math.max(
      0,
      ...serials.UnknownSerials.map((entry) => Number(entry.Id) || 0),
    );
  }

  /** Removes what a removed user had: tickets and reports of unknown serials. */
  forget(userId: number): void {
    this.tickets = this.tickets.filter((ticket) => ticket.UserId !== userId);
    const unknown = this.serials.UnknownSerials;
    unknown.splice(0, unknown.length, ...unknown.filter((entry) => entry.UserId !== userId));
  }

  /** The user's tickets, the latest first. */
  ticketsOf(userId: number): Wire[] {
    return this.tickets
      .filter((ticket) => ticket.UserId === userId)
      .sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate)) || b.Id - a.Id)
      .map((ticket, index) => ({ ...ticket, Order: index + 1 }));
  }

  /** A new ticket of the user; the shop sets its status, date and notes. */
  createTicket(user: { Id: number }, fields: { Description: string; Address: string }): Wire {
    if (fields.Description.trim() === '' || fields.Address.trim() === '')
      throw new Declined(2, 'Please describe the problem and give the address');
    if (this.tickets.filter((ticket) => ticket.UserId === user.Id).length >= maxPerUser)
      throw new Declined(5, `At most ${maxPerUser} tickets per user`);
    const ticket: TicketWire = {
      Id: ++this.lastTicketId,
      UserId: user.Id,
      CreateDate: dateText(this.now()),
      StatusId: newTicket.StatusId,
      Description: fields.Description,
      Notes: '',
      Address: fields.Address,
      ImageURL: '',
      StatusArabicName: newTicket.StatusArabicName,
      StatusEnglishName: newTicket.StatusEnglishName,
      Order: 1,
    };
    this.tickets.push(ticket);
    return ticket;
  }

  /**
   * A user's scan of an item's code and serial number. A serial the shop issued
   * for that item is marked scanned by the user and returned; one it does not
   * know is kept for review, and the scan still succeeds without a result.
   */
  scan(
    user: { Id: number; FullName?: unknown },
    serial: string,
    code: string,
  ): { serial?: Wire; message: string } {
    if (serial.trim() === '' || code.trim() === '')
      throw new Declined(2, 'Please give the item code and its serial number');
    const known = this.serials.ItemSerials.find((entry) => entry.Serial === serial.trim());
    if (known) {
      if (known.Code !== code.trim())
        throw new Declined(3, 'This serial number belongs to another item');
      if (known.IsScanned === true) throw new Declined(4, 'This serial number was scanned already');
      Object.assign(known, {
        IsScanned: true,
        ScannerUserId: user.Id,
        ScannerFullName: user.FullName ?? '',
        ScanningDate: dateText(this.now()),
      });
      return { serial: known, message: '' };
    }
    const reported = this.serials.UnknownSerials.some(
      (entry) => entry.UserId === user.Id && entry.Serial === serial.trim(),
    );
    if (reported) throw new Declined(4, 'You reported this serial number already');
    const own = this.serials.UnknownSerials.filter((entry) => entry.UserId === user.Id);
    if (own.length >= maxPerUser)
      throw new Declined(5, `At most ${maxPerUser} unknown serial numbers per user`);
    this.serials.UnknownSerials.push({
      Id: ++this.lastUnknownId,
      Serial: serial.trim(),
      Code: code.trim(),
      Date: dateText(this.now()),
      UserId: user.Id,
      FullName: user.FullName ?? '',
      ...underReview,
      Order: this.serials.UnknownSerials.length + 1,
    });
    return { message: 'The serial number is kept for review' };
  }
}
