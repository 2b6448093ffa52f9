/*
 * Loads a list of maintenance tickets: fetchData takes no arguments and gives the inherited run a
 * closure, so nothing is requested until run calls it; the repository can be replaced through the
 * constructor.
 */
import type { MaintenanceTicket } from '@/models/quirbel/MaintenanceTicket';
import { GetMaintenanceTicketsRepository } from '@/repository/quirbel/GetMaintenanceTicketsRepository';
import { OperationBloc } from '@/blocs/Bloc';

export class GetMaintenanceTicketsBloc extends OperationBloc<MaintenanceTicket[]> {
  constructor(readonly repository = new GetMaintenanceTicketsRepository()) {
    super('Get Maintenance Tickets...');
  }
  get getMaintenanceTicketsSink() {
    return this.controller.sink;
  }
  fetchData() {
    return this.run(() => this.repository.fetchGetMaintenanceTicketsData());
  }
}
