import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decodeJson, JsonObject, JsonValue } from '../src/models/helpers/json';
import { JsonOut, writeJson } from '../src/models/helpers/jsonWriter';
import { ApiResult, ResultType } from '../src/models/result';
import { User } from '../src/models/User';

const demoFixtures = path.resolve(__dirname, '..', 'demo-backend', 'fixtures');
const goldenDir = path.resolve(__dirname, 'fixtures', 'records');

/** A demo-backend fixture, decoded the way replies are (numbers keep how they were written). */
export function demoFixture<T extends JsonValue = JsonValue>(name: string): T {
  return decodeJson(readFileSync(path.join(demoFixtures, name), 'utf8')) as T;
}

/** Lina as the login reply gives her. */
export const linaUser = new User({
  Id: 1,
  AccessToken: 'token-1',
  FullName: 'Lina Haddad',
  MobileNumber: '944123456',
  CountryId: 1,
  GovernorateId: 1,
  CityId: 2,
  UserType: 5,
});

/** A sample reply "Result" of an outside payment service, as the backend passes it on. */
export function paymentSample<T extends JsonValue = JsonValue>(operation: string): T {
  const file = path.join(__dirname, 'fixtures', 'payments', `${operation}.json`);
  return decodeJson(readFileSync(file, 'utf8')) as T;
}

/** Reads `result` the way a reply's "Result" is read. */
export function readReply<R>(result: JsonValue, type: ResultType<R>): R | undefined {
  return ApiResult.fromJson({ Code: 0, Message: '', Result: result }, type).Result;
}

/** Decodes one JSON text into an object, as a reply would be. */
export function json(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

/**
 * Compares the written text with a golden file. Run with UPDATE_GOLDEN=1 to
 * write the files anew (then read the change before committing it).
 */
export function expectGolden(name: string, value: JsonOut): void {
  const file = path.join(goldenDir, name);
  const written = writeJson(value);
  if (process.env.UPDATE_GOLDEN === '1') writeFileSync(file, `${written}\n`);
  if (!existsSync(file)) throw new Error(`No golden file ${name}`);
  expect(written).toBe(readFileSync(file, 'utf8').trimEnd());
}
