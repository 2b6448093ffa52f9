import { AgentVisit } from '../../models/AgentVisit';
import { ReadError } from '../../models/helpers/json';
import { one } from '../../models/result';
import { StrictUserRepository } from '../Repository';

export class RecordAgentVisitRepository extends StrictUserRepository {
  /** The visit goes out as the signed-in agent's; without a user id nothing is sent. */
  async fetchRecordAgentVisitData(visit: AgentVisit) {
    const agentId = this.loggedUserValue;
    if (agentId === null) throw new ReadError('RecordAgentVisit: nobody is signed in');
    visit.UserId = agentId;
    return this.post({
      name: 'RecordAgentVisit',
      body: { LoggedUser: agentId, AgentVisit: visit.toJson() },
      result: one(AgentVisit),
    });
  }
}
