import { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { one } from '@/models/result';
import { StrictUserRepository } from '@/repository/Repository';

export class CreateMaintenanceTicketRepository extends StrictUserRepository {
  /** The ticket goes out as the signed-in user's; without a user id nothing is sent. */
  fetchCreateMaintenanceTicketData(ticket: MaintenanceTicket) {
    ticket.UserId = this.loggedUserId('CreateMaintenanceTicket');
    return this.post({
      name: 'CreateMaintenanceTicket',
      body: { LoggedUser: this.loggedUserValue, MaintenanceTicket: ticket.toJson() },
      result: one(MaintenanceTicket),
    });
  }
}
