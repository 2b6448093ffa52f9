/*
 * Sends one agent visit through the inherited run, which receives the repository call as a closure
 * and so controls when it starts; another repository can be passed to the constructor.
 */
import type { AgentVisit } from '@/models/AgentVisit';
import { RecordAgentVisitRepository } from '@/repository/quirbel/RecordAgentVisitRepository';
import { OperationBloc } from '@/blocs/Bloc';

export class RecordAgentVisitBloc extends OperationBloc<AgentVisit> {
  constructor(readonly repository = new RecordAgentVisitRepository()) {
    super('Recording Agent Visit...');
  }

  get recordAgentVisitSink() {
    return this.controller.sink;
  }

  fetchData(visit: AgentVisit) {
    return this.run(() => this.repository.fetchRecordAgentVisitData(visit));
  }
}
