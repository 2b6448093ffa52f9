/*
 * Fetches the branch list through its repository and reports progress on its stream.
 */
import type { Branch } from '@/models/Branch';
import { GetBranchesRepository } from '@/repository/GetBranchesRepository';
import { OperationBloc } from './Bloc';

export class GetBranchesBloc extends OperationBloc<Branch[]> {
  constructor(readonly repository = new GetBranchesRepository()) {
    super('Getting Branches...');
  }

  get getBranchesSink() {
    return this.controller.sink;
  }

  /**
   * Nothing is cached here, so a repeated call asks the repository again.
   */
  fetchData() {
    return this.run(() => this.repository.fetchGetBranchesData());
  }
}
