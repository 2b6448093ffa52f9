/*
 * Compares two readers made from one field table, one compiled through Function and one made while
 * Function throws. Each class does its first read as the module loads, under a spy, because that
 * read settles how its reader is made. The random test then gives both the same objects and
 * expects the same fields or the same error message.
 */
import * as fc from 'fast-check';

import { defineRecord } from './defineRecord';
import { bool, dropped, integer, list, text, whenSet } from './fields';
import { decodeJson, JsonObject, JsonValue } from './json';

class Leaf extends defineRecord('Leaf', { Id: integer() }) {}

// Keys that are no names in code: quotes, a backslash, a line separator, digits.
const oddFields = {
  'say "hi"': text(''),
  'back\\slash': integer(0),
  'line\u2028end': bool(),
  '7': whenSet(integer()),
  "it's": dropped(text()),
  Leaves: list(() => Leaf),
  Id: integer(),
};

class Compiled extends defineRecord('Odd', oddFields, { bilingual: true }) {}
class Looped extends defineRecord('Odd', oddFields, { bilingual: true }) {}

function readBy(type: { fromJson(json: JsonValue): object; prototype: object }, json: JsonObject) {
  try {
    const read = type.fromJson(json);
    expect(Object.getPrototypeOf(read)).toBe(type.prototype);
    // Entries also compare key order and show keys that hold undefined, which toEqual on plain
    // objects would overlook.
    return { fields: Object.entries(read) };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

// The first read compiles the reader: the code made from the table must compile.
const compilingHere = jest.spyOn(globalThis, 'Function');
let compiledHere: string[] = [];
try {
  Compiled.fromJson({});
} finally {
  // Copied before the spy is restored, since restoring resets what it recorded.
  compiledHere = compilingHere.mock.results.map((result) => result.type);
  compilingHere.mockRestore();
}

// A runtime that compiles no code: the first read makes the reader as a loop.
const compiling = jest.spyOn(globalThis, 'Function').mockImplementation(() => {
  // EvalError is what JavaScript engines throw when a policy forbids making code from strings.
  throw new EvalError('Code is not compiled here');
});
let compileTries = 0;
try {
  Looped.fromJson({});
} finally {
  compileTries = compiling.mock.calls.length;
  compiling.mockRestore();
}

/**
 * "-0" decodes to the number -0, which integer fields turn into 0; the last value fails only
 * inside Leaf.
 */
const values = ['1', '0', '-0', '1.5', '"x"', 'true', 'null', '[{"Id": 2}]', '[{"Id": "a"}]'].map(
  (value) => decodeJson(value),
);

describe('the compiled record reader', () => {
  it('reads keys that are no names in code, and fails where a loop over the table fails', () => {
    // One normal return here and one attempt below show that the two classes really took different
    // ways; otherwise the comparison would prove nothing.
    expect(compiledHere).toEqual(['return']);
    expect(compileTries).toBe(1);
    const keys = [...Object.keys(oddFields), 'Other'];
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...keys), fc.constantFrom(...values)), { maxLength: 7 }),
        (members) => {
          // A repeated key keeps its last value, and keys not drawn are missing, so absent values
          // are covered too.
          const json = Object.fromEntries(members) as JsonObject;
          expect(readBy(Compiled, json)).toEqual(readBy(Looped, json));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('gives each key its value by name', () => {
    const read = Compiled.fromJson({
      'say "hi"': 'a',
      'back\\slash': 3,
      'line\u2028end': true,
      '7': 8,
      "it's": 'not kept',
      Id: 1,
    });
    // The dropped "it's" has no entry, while Leaves, which was not given, has one holding
    // undefined.
    expect(Object.entries(read)).toEqual([
      // A key that is an index comes first, as on any object.
      ['7', 8],
      ['deviceLocale', 'en_US'],
      ['say "hi"', 'a'],
      ['back\\slash', 3],
      ['line\u2028end', true],
      ['Leaves', undefined],
      ['Id', 1],
    ]);
    // Both values are wrong; the error names the key that comes first in the table.
    expect(() => Compiled.fromJson({ 'back\\slash': 1.5, Id: 'x' })).toThrow(
      '"back\\slash" must be an integer, not the number 1.5',
    );
  });
});
