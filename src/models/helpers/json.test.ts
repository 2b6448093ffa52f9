import * as fc from 'fast-check';
import { isLosslessNumber, parse } from 'lossless-json';

import { decodeJson, isIntegerToken, JsonValue, numberText } from './json';

/** How a decoded value reads to the field kinds: numbers by whether they were integers and by value. */
function shape(value: JsonValue): unknown {
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) {
    if (typeof value === 'number' || isLosslessNumber(value)) {
      const number = Number(numberText(value));
      // Field readers take an integer -0 as 0.
      return {
        integer: isIntegerToken(value),
        value: isIntegerToken(value) && number === 0 ? 0 : number,
      };
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(shape);
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, shape(member)]));
}

const exact = (text: string) => shape(parse(text) as JsonValue);

describe('decodeJson', () => {
  it.each([
    ['{"A": 12.0}', { A: { integer: false, value: 12 } }],
    ['{"A": 12}', { A: { integer: true, value: 12 } }],
    [
      '[1e3, 5E-1, -0.0]',
      [
        { integer: false, value: 1000 },
        { integer: false, value: 0.5 },
        { integer: false, value: -0 },
      ],
    ],
    [
      '{"Url": "http://x.example/v1.0/a.png", "N": 1.50}',
      { Url: 'http://x.example/v1.0/a.png', N: { integer: false, value: 1.5 } },
    ],
  ])('reads %s as written', (text, expected) => {
    expect(shape(decodeJson(text))).toEqual(expected);
  });

  it('keeps integers beyond 2^53 as written', () => {
    const value = decodeJson('{"Id": 9007199254740993}') as { Id: JsonValue };
    expect(numberText(value.Id as number)).toBe('9007199254740993');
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
