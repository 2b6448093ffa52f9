/*
 * Checks the exact text writeJson gives for each kind of value, spaces included, and that strings
 * come back unchanged through decodeJson.
 */
import { LosslessNumber } from 'lossless-json';

import { decodeJson } from './json';
import { Real, writeJson } from './jsonWriter';

describe('writeJson', () => {
  // 1e21 gets no ".0" because its text, 1e+21, already has an exponent. NaN has no JSON form and
  // becomes null.
  it.each([
    [{}, '{}'],
    [[], '[]'],
    [{ A: 1, B: 'x', C: true, D: null }, '{"A": 1, "B": "x", "C": true, "D": null}'],
    [{ List: [1, 2, { X: [] }] }, '{"List": [1, 2, {"X": []}]}'],
    [new Real(1500), '1500.0'],
    [new Real(0), '0.0'],
    [new Real(12.25), '12.25'],
    [new Real(-3), '-3.0'],
    [new Real(1e21), '1e+21'],
    [new Real(Number.NaN), 'null'],
    [12n, '12'],
    [new LosslessNumber('12345678901234567890'), '12345678901234567890'],
    ['line\nbreak\ttab', '"line\\nbreak\\ttab"'],
    ['quote " and backslash \\', '"quote \\" and backslash \\\\"'],
    ['\u0001', '"\\u0001"'],
    ['عربي', '"عربي"'],
  ])('writes %p as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('keeps the members in the order they were given', () => {
    // The names are deliberately out of alphabetical order, so sorting the keys would fail here.
    expect(writeJson({ Z: 1, A: 2, M: 3 })).toBe('{"Z": 1, "A": 2, "M": 3}');
  });

  it.each(['a "quoted" \\ back\\slash', 'new\nline', '\u2028', '😀', ''])(
    'writes texts that read back unchanged: %p',
    (textValue) => {
      expect(decodeJson(writeJson({ T: textValue }))).toEqual({ T: textValue });
    },
  );
});
