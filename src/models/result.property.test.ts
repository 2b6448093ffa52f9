/*
 * Feeds generated replies, as JSON text, through an operation bloc into `ApiResult.fromJson` and
 * compares each outcome with `wellFormed`, a predicate that shares no code with the readers.
 * `check` is the body of both properties: it takes a fresh bloc for each reply and looks at the
 * returned envelope and at the statuses sent on the way. One property draws arbitrary JSON, the
 * other near-valid replies with a single spot changed, which get much deeper into the record
 * checks. A change to what the readers accept has to be made in the predicate as well.
 */
import * as fc from 'fast-check';

import { fuzzRuns, fuzzTimeout } from '../../test/fuzzRuns';
import { recordNavigation } from '../../test/harness';
import { OperationBloc } from '@/blocs/Bloc';
import { Status } from '@/networking/response';
import { Country } from './Country';
import { decodeJson } from './helpers/json';
import { ApiResult, listOf } from './result';

/** A bloc over a reply given as text, as a repository would read it. */
class ReplyBloc extends OperationBloc<Country[]> {
  constructor() {
    super('Reading...');
  }
  /**
   * Decoding happens inside the callback, so a throw from `decodeJson` or `fromJson` becomes a
   * rejected promise for `run` to handle, not an exception in the caller.
   */
  fetchData(replyText: string) {
    return this.run(async () => ApiResult.fromJson(decodeJson(replyText), listOf(Country)));
  }
}

// An oracle written apart from the readers: what a well-formed reply of a country list is.
// Integers beyond 2^53 are refused rather than rounded.
const isInteger = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);

const countryKinds: { [key: string]: (value: unknown) => boolean } = {
  Id: isInteger,
  ArabicName: (value) => typeof value === 'string',
  EnglishName: (value) => typeof value === 'string',
  Code: (value) => typeof value === 'string',
  ShowInSignup: (value) => typeof value === 'boolean',
  Order: isInteger,
  CountryCode: isInteger,
  PhoneDigitsCount: isInteger,
  PhoneSuffixes: (value) => typeof value === 'string',
  PolicyArabicTitle: (value) => typeof value === 'string',
  PolicyEnglishTitle: (value) => typeof value === 'string',
  PolicyArabicDescription: (value) => typeof value === 'string',
  PolicyEnglishDescription: (value) => typeof value === 'string',
  SupportPhoneNumber: (value) => typeof value === 'string',
};
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing key and an explicit null count the same, for the envelope's keys and for a country's.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * The checks keep the reader's order: `{"Code": 100, "Result": 12}` is well formed because the
 * result is not looked at, while `{"Code": 100, "Message": 5}` is not, since the message is read
 * before the code is compared.
 */
function wellFormed(reply: unknown): boolean {
  if (!isObject(reply)) return false;
  if (!absent(reply.Code) && !isInteger(reply.Code)) return false;

  if (!absent(reply.Message) && typeof reply.Message !== 'string') return false;
  if (reply.Code === 100 || absent(reply.Result)) return true;
  if (!Array.isArray(reply.Result)) return false;
  return reply.Result.every(
    (element) =>
      isObject(element) &&
      Object.entries(countryKinds).every(
        ([key, kind]) => absent(element[key]) || kind(element[key]),
      ),
  );
}

/**
 * With no required keys any subset may appear, down to `{}`. Keys of `countryKinds` not generated
 * here are simply absent, which is allowed.
 */
const validCountry = fc.record(
  {
    Id: fc.integer(),
    ArabicName: fc.string(),
    EnglishName: fc.string(),
    ShowInSignup: fc.boolean(),
    CountryCode: fc.nat(999),
    PhoneSuffixes: fc.string(),
  },
  { requiredKeys: [] },
);
const validReply = fc.record(
  {
    Code: fc.oneof(fc.constant(0), fc.integer({ min: -5, max: 200 })),
    Message: fc.string(),
    Result: fc.oneof(fc.array(validCountry, { maxLength: 4 }), fc.constant(null)),
  },
  { requiredKeys: [] },
);

/** A valid reply with one value somewhere in it replaced by any JSON value (or removed). */
const mutatedReply = fc
  .tuple(validReply, fc.nat(), fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }))
  .map(([generated, where, replacement]) => {
    // fast-check reuses generated values while shrinking: mutate a copy.
    const reply = JSON.parse(JSON.stringify(generated)) as unknown;
    // Every replaceable spot, parents before their children: `{"Code": 0, "Result": [{"Id": 1}]}`
    // gives four, namely Code, Result, the element and its Id.
    const slots: { holder: Record<string, unknown> | unknown[]; key: string | number }[] = [];
    const walk = (value: unknown) => {
      if (Array.isArray(value))
        value.forEach(
          (element, index) => (slots.push({ holder: value, key: index }), walk(element)),
        );
      else if (isObject(value))
        Object.entries(value).forEach(
          ([key, member]) => (slots.push({ holder: value, key }), walk(member)),
        );
    };
    walk(reply);
    // An empty reply has no spot to change, so the replacement stands in for the whole reply.
    if (slots.length === 0) return replacement ?? null;
    // The modulo turns any natural number into a valid index: with four slots, 6 picks index 2.
    const slot = slots[where % slots.length];
    // Only an object's key is removed. Deleting from an array would leave a hole, so there a
    // missing replacement becomes null.
    if (replacement === undefined && !Array.isArray(slot.holder))
      delete slot.holder[slot.key as string];
    else (slot.holder as Record<string | number, unknown>)[slot.key] = replacement ?? null;
    return reply;
  });

// A reply with Code 100 reports a refused token while it is read, and a report that throws would
// fail a reply the predicate accepts.
beforeEach(() => {
  recordNavigation();
});

async function check(reply: unknown): Promise<void> {
  const text = JSON.stringify(reply) ?? 'null';
  const bloc = new ReplyBloc();
  const statuses: Status[] = [];
  bloc.controller.stream.listen((response) => statuses.push(response.status));
  const result = await bloc.fetchData(text);
  await Promise.resolve();
  // Judged from the parsed text, not from `reply`, so that both sides see the same value after
  // serialization, which drops undefined members.
  const expected = wellFormed(JSON.parse(text));
  // `result` is the envelope, not its `Result`: `{}` must still give one.
  expect(result !== undefined).toBe(expected);
  expect(statuses).toEqual([Status.LOADING, expected ? Status.COMPLETED : Status.ERROR]);
}

// FUZZ_RUNS sets the runs of each property for a long fuzz; the time allowed grows with it.
const numRuns = fuzzRuns(50_000);
const timeout = fuzzTimeout(numRuns, 2.4, 120_000);

describe('the envelope under any reply', () => {
  it(
    'answers any JSON value with a result or an error, never an exception',
    async () => {
      await fc.assert(fc.asyncProperty(fc.jsonValue({ maxDepth: 4 }), check), { numRuns });
    },
    timeout,
  );

  it(
    'reads mutated replies exactly when they stay well formed',
    async () => {
      await fc.assert(fc.asyncProperty(mutatedReply, check), { numRuns });
    },
    timeout,
  );
});
