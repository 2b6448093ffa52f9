import { defineRecord } from './helpers/defineRecord';
import { integer, text } from './helpers/fields';

/** A push token registered with the backend, for a user or anonymously (UserId 0). */
export class FCMRegistration extends defineRecord('FCMRegistration', {
  UserId: integer(),
  RegistrationId: text(),
  Platform: text(),
}) {}
