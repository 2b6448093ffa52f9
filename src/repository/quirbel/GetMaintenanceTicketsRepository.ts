/*
 * Posts the user's id and reads a list of tickets; without a user it still sends null, where
 * creating a ticket throws.
 */
import { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { listOf } from '@/models/result';
import { StrictUserRepository } from '@/repository/Repository';

export class GetMaintenanceTicketsRepository extends StrictUserRepository {
  fetchGetMaintenanceTicketsData() {
    return this.post({
      name: 'GetMaintenanceTickets',
      body: { LoggedUser: this.loggedUserValue },
      result: listOf(MaintenanceTicket),
    });
  }
}
