/*
 * Creates one maintenance ticket: fetchData wraps the repository request in a closure for the
 * inherited run, so the request starts only when run calls it, and the constructor text is the
 * first message reported.
 */
import type { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { CreateMaintenanceTicketRepository } from '@/repository/quirbel/CreateMaintenanceTicketRepository';
import { OperationBloc } from '@/blocs/Bloc';

export class CreateMaintenanceTicketBloc extends OperationBloc<MaintenanceTicket> {
  constructor(readonly repository = new CreateMaintenanceTicketRepository()) {
    super('Creating Maintenance Ticket...');
  }
  get createMaintenanceTicketSink() {
    return this.controller.sink;
  }
  fetchData(ticket: MaintenanceTicket) {
    return this.run(() => this.repository.fetchCreateMaintenanceTicketData(ticket));
  }
}
