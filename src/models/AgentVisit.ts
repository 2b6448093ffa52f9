import { defineRecord } from './helpers/defineRecord';
import { integer, real, text } from './helpers/fields';

/** An agent's visit to a client, recorded with the place where it happened. */
export class AgentVisit extends defineRecord('AgentVisit', {
  Id: integer(),
  Date: text(),
  /** The agent. */
  UserId: integer(),
  ClientId: integer(),
  UserFullName: text(),
  ClientFullName: text(),
  Notes: text(),
  // A visit without a known position comes back with a whole 0.
  Longitude: real(),
  Latitude: real(),
}) {}
