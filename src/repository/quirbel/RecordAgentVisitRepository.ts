import { AgentVisit } from '@/models/AgentVisit';
import { one } from '@/models/result';
import { StrictUserRepository } from '@/repository/Repository';

export class RecordAgentVisitRepository extends StrictUserRepository {
  /** The visit goes out as the signed-in agent's; without a user id nothing is sent. */
  async fetchRecordAgentVisitData(visit: AgentVisit) {
    visit.UserId = this.loggedUserId('RecordAgentVisit');
    return this.post({
      name: 'RecordAgentVisit',
      body: { LoggedUser: this.loggedUserValue, AgentVisit: visit.toJson() },
      result: one(AgentVisit),
    });
  }
}
