import * as fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';

import { decodeJson, isIntegerToken, JsonValue, numberText } from './json';

/**
 * How a decoded value reads to the field kinds: a number as the integer kind
 * takes it (a safe integer written without fraction, else refused) and as the
 * real kinds take it.
 */
function shape(value: JsonValue): unknown {
  if (typeof value === 'number' || isLosslessNumber(value)) {
    const number = Number(numberText(value));
    const integer = isIntegerToken(value) && Number.isSafeInteger(number) ? number + 0 : 'refused';
    return { integer, real: number + 0 };
  }
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(shape);
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, shape(member)]));
}

const exact = (text: string) => shape(parse(text) as JsonValue);

describe('decodeJson', () => {
  it.each([
    ['{"A": 12.0}', { A: { integer: 'refused', real: 12 } }],
    ['{"A": 12}', { A: { integer: 12, real: 12 } }],
    ['{"A": 9007199254740993}', { A: { integer: 'refused', real: 9007199254740992 } }],
    [
      '[1e3, 5E-1, -0.0, -0]',
      [
        { integer: 'refused', real: 1000 },
        { integer: 'refused', real: 0.5 },
        { integer: 'refused', real: 0 },
        { integer: 0, real: 0 },
      ],
    ],
    [
      '{"Url": "http://x.example/v1.0/a.png", "N": 1.50}',
      { Url: 'http://x.example/v1.0/a.png', N: { integer: 'refused', real: 1.5 } },
    ],
  ])('reads %s as written', (text, expected) => {
    expect(shape(decodeJson(text))).toEqual(expected);
  });

  it('rejects what is not JSON', () => {
    expect(() => decodeJson('<html>')).toThrow();
    expect(() => decodeJson('{"a": 1,}')).toThrow();
  });

  it('reads any JSON text as the exact reader does', () => {
    const numberToken = fc.oneof(
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
      fc.constantFrom(
        '12.0',
        '-0',
        '1e3',
        '1E+2',
        '0.10',
        '9007199254740993',
        '12345678901234567.5',
      ),
    );
    const json: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        numberToken,
        fc.string().map((text) => JSON.stringify(text)),
        fc.constantFrom('true', 'false', 'null'),
        fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(', ')}]`),
        fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 }).map(
          (object) =>
            `{${Object.entries(object)
              .map(([key, member]) => `${JSON.stringify(key)}: ${member}`)
              .join(', ')}}`,
        ),
      ),
    })).value;
    fc.assert(
      fc.property(json, (text) => {
        expect(shape(decodeJson(text))).toEqual(exact(text));
      }),
      { numRuns: 3000 },
    );
  });
});
