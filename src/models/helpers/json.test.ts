/*
 * Checks that decodeJson loses nothing the field kinds depend on, whether it decodes with
 * JSON.parse or with the lossless parser. Decoded values are not compared directly: each number is
 * first replaced by what the integer, real, text form and flag fields read from it, so a plain
 * number and a LosslessNumber match when those fields cannot tell them apart. Fixed cases pin the
 * known awkward numbers. Generated texts are then set beside two references, a parse that keeps
 * every number as written and JSON.parse itself.
 */
import * as fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';

import { Field, flag, integer, real, textForm } from './fields';
import { decodeJson, JsonValue, ReadError } from './json';

/**
 * A refusal becomes a value that can be compared; any other error is thrown on, so a crash cannot
 * pass for a refusal.
 */
function readOrRefuse<T>(field: Field<T>, value: JsonValue): T | 'refused' {
  try {
    return field.read(value, 'K');
  } catch (error) {
    if (error instanceof ReadError) return 'refused';
    throw error;
  }
}

const asInteger = integer();
const asReal = real();
const asTextForm = textForm();
const asFlag = flag();

/** How a decoded value reads to the field kinds that look at how a number was written. */
function shape(value: JsonValue): unknown {
  if (typeof value === 'number' || isLosslessNumber(value)) {
    const integerValue = readOrRefuse(asInteger, value);
    // Adding 0 turns -0 into 0, since toEqual holds the two apart while the sign of zero does not
    // matter here.
    return {
      integer: typeof integerValue === 'number' ? integerValue + 0 : integerValue,
      real: (readOrRefuse(asReal, value) as number) + 0,
      textForm: asTextForm.read(value, 'K'),
      flag: asFlag.read(value, 'K'),
    };
  }
  // Numbers must be handled before this point, because a LosslessNumber is an object too and would
  // be walked member by member.
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(shape);
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, shape(member)]));
}

/** Every number kept as written; a repeated key holds its last value, as JSON.parse has it. */
const exact = (text: string) =>
  shape(parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue);

/** The decoded value with every number as a plain one, to set beside JSON.parse. */
function plain(value: JsonValue): unknown {
  // Rounds to the nearest double just as JSON.parse does, so 9007199254740993 gives
  // 9007199254740992 on both sides.
  if (isLosslessNumber(value)) return Number(value.value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plain);
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, plain(member)]));
}

/** What the kinds read from one number. */
const reads = (integer: number | 'refused', real: number, textForm: string, flag = false) => ({
  integer,
  real,
  textForm,
  flag,
});

describe('decodeJson', () => {
  // 9007199254740993 is 2^53 + 1: the integer field refuses it, the real field rounds it to
  // 9007199254740992, and the text form keeps its digits through BigInt. 12345678.0000000001
  // rounds to a whole number, yet is refused as an integer because it was written with a fraction.
  it.each([
    ['{"A": 12.0}', { A: reads('refused', 12, '12.0') }],
    ['{"A": 12}', { A: reads(12, 12, '12') }],
    ['{"A": 9007199254740993}', { A: reads('refused', 9007199254740992, '9007199254740993') }],
    ['{"A": 12345678.0000000001}', { A: reads('refused', 12345678, '12345678.0') }],
    [
      '{"A": 9007199254740993, "B": 2.0}',
      { A: reads('refused', 9007199254740992, '9007199254740993'), B: reads('refused', 2, '2.0') },
    ],
    [
      '[1e3, 5E-1, -0.0, -0, 1.0, 12345678.0000000001]',
      [
        reads('refused', 1000, '1000.0'),
        reads('refused', 0.5, '0.5'),
        reads('refused', 0, '0.0'),
        reads(0, 0, '0'),
        reads('refused', 1, '1.0', true),
        reads('refused', 12345678, '12345678.0'),
      ],
    ],
    [
      '{"Url": "http://x.example/v1.0/a.png", "N": 1.50}',
      { Url: 'http://x.example/v1.0/a.png', N: reads('refused', 1.5, '1.5') },
    ],
    // A repeated key holds its last value, whichever way the text is decoded.
    ['{"A": 1, "A": "x"}', { A: 'x' }],
    ['{"A": 1, "A": "x", "B": 12.0}', { A: 'x', B: reads('refused', 12, '12.0') }],
  ])('reads %s as written', (text, expected) => {
    expect(shape(decodeJson(text))).toEqual(expected);
  });

  it('rejects what is not JSON', () => {
    // Neither text holds an ambiguous number, so both go to JSON.parse, whose syntax error is not
    // a ReadError.
    expect(() => decodeJson('<html>')).toThrow();
    expect(() => decodeJson('{"a": 1,}')).toThrow();
  });

  it('reads any JSON text as the exact reader does, and as JSON.parse does but for numbers', () => {
    // NaN and the infinities are left out because JSON.stringify would write them as null. The big
    // integers reach far beyond 2^53, and the constants add spellings that String and
    // JSON.stringify would not produce.
    const numberToken = fc.oneof(
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
      fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
      fc.constantFrom(
        '12.0',
        '-0',
        '1e3',
        '1E+2',
        '0.10',
        '1.0',
        '9007199254740993',
        '-9007199254740993',
        '12345678901234567.5',
        '12345678.0000000001',
        '1.00000000000000001',
      ),
    );
    // Few key names, so that objects often repeat one.
    const key = fc.oneof(fc.constantFrom('A', 'B', ''), fc.string({ maxLength: 6 }));
    // Objects are joined by hand as text, since building real objects would merge repeated keys
    // and lose how the numbers were written. `tie` refers back to the generator being defined, and
    // the small depth size keeps the nesting shallow.
    const json: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        numberToken,
        fc.string().map((text) => JSON.stringify(text)),
        fc.constantFrom('true', 'false', 'null'),
        fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(', ')}]`),
        fc
          .array(fc.tuple(key, tie('value')), { maxLength: 5 })
          .map(
            (members) =>
              `{${members.map(([name, member]) => `${JSON.stringify(name)}: ${member}`).join(', ')}}`,
          ),
      ),
    })).value;
    fc.assert(
      fc.property(json, (text) => {
        const decoded = decodeJson(text);
        // The first comparison covers how numbers were written; the second covers plain values and
        // structure, as JSON.parse forgets the spelling.
        expect(shape(decoded)).toEqual(exact(text));
        expect(plain(decoded)).toEqual(JSON.parse(text));
      }),
      { numRuns: 3000 },
    );
  });
});
