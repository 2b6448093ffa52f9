/*
 * Checks what each field kind reads from a single JSON value, then how record classes built from
 * those kinds read and write. Table rows go through the decoder before the field, so a result can
 * depend on how a number was written (12 against 12.0) and not just on its value. In a row,
 * undefined as input stands for a missing key, and `fails` as the expected result stands for a
 * ReadError. The later blocks cover nested records, lists, and whole records read with fromJson
 * and written through toJson and writeJson.
 */
import {
  bool,
  dropped,
  Field,
  flag,
  integer,
  list,
  listOfValues,
  number,
  real,
  realFromText,
  record,
  text,
  textForm,
  whenPresent,
} from './fields';
import { defineRecord } from './defineRecord';
import { decodeJson, JsonObject, ReadError } from './json';
import { writeJson } from './jsonWriter';

/** Reads the value of `{"K": <json>}` (or of `{}` for undefined) with a field. */
function readWith<T>(field: Field<T>, json: string | undefined): T {
  // The value has to come out of decodeJson: a literal 12.0 in TypeScript is just the number 12,
  // which an integer field accepts, while the decoder keeps the written fraction.
  const object = decodeJson(json === undefined ? '{}' : `{"K": ${json}}`) as JsonObject;
  return field.read(object.K, 'K');
}

/**
 * A symbol cannot equal a decoded value, and undefined could not mark failure because it is the
 * expected result of several rows.
 */
const fails = Symbol('fails');
type Case = [string | undefined, unknown];

function table(name: string, field: Field<unknown>, cases: Case[]) {
  describe(name, () => {
    it.each(cases)('reads %s', (json, expected) => {
      // Only a ReadError counts as a refusal, so a row holding malformed JSON fails its test
      // instead of passing by a syntax error.
      if (expected === fails) expect(() => readWith(field, json)).toThrow(ReadError);
      else expect(readWith(field, json)).toEqual(expected);
    });
  });
}

// Strict kinds: a wrong JSON kind fails the whole read.
table('integer', integer(), [
  ['12', 12],
  ['-3', -3],
  ['0', 0],
  ['9007199254740991', 9007199254740991],
  ['12.0', fails],
  ['5.5', fails],
  ['1e3', fails],
  ['"12"', fails],
  ['true', fails],
  ['9007199254740993', fails],
  ['null', undefined],
  [undefined, undefined],
]);
// The default replaces null and a missing key alike; a present value still goes through the
// integer check.
table('integer with default', integer(-1), [
  ['null', -1],
  [undefined, -1],
  ['4', 4],
]);
table('real', real(), [
  ['12.5', 12.5],
  ['12', 12],
  ['12.0', 12],
  ['1e2', 100],
  ['"12.5"', fails],
  [undefined, undefined],
]);
// 12.0 passes although its value is whole, because it arrives as a LosslessNumber whose text shows
// the fraction; 12 arrives as a plain number and counts as an integer token.
table('real that must carry a fraction', real(undefined, { acceptWhole: false }), [
  ['12.5', 12.5],
  ['12.0', 12],
  ['12', fails],
]);
table('text', text(), [
  ['"abc"', 'abc'],
  ['""', ''],
  ['3', fails],
  ['null', undefined],
]);
table('text with default', text('0'), [[undefined, '0']]);
table('bool (strict flag)', bool(), [
  ['true', true],
  ['false', false],
  ['1', fails],
  ['0', fails],
  ['"true"', fails],
  ['null', undefined],
]);
table('bool with default', bool(true), [[undefined, true]]);
// Numbers are compared by value here, so 10E-1 is true (10 × 0.1 = 1) and 1.5 is false. Strings
// and objects give false instead of failing.
table('flag (lenient)', flag(), [
  ['true', true],
  ['false', false],
  ['1', true],
  ['0', false],
  ['2', false],
  ['1.0', true],
  ['1e0', true],
  ['10E-1', true],
  ['1.5', false],
  ['-1', false],
  ['"1"', false],
  ['"true"', false],
  ['{}', false],
  ['null', undefined],
]);
// A bare Number() call would turn true into 1 and [] into 0, so those rows hold the reader to
// numbers and decimal texts.
table('number', number(), [
  ['12.5', 12.5],
  ['"12.5"', 12.5],
  ['" 7 "', 7],
  ['12', 12],
  ['null', 0],
  [undefined, 0],
  ['"abc"', fails],
  ['"NaN"', fails],
  ['true', fails],
  ['[]', fails],
]);
table('real, from text', realFromText(), [
  ['"1500"', 1500],
  ['3.25', 3.25],
  [undefined, 0],
  ['"1,5"', fails],
  ['false', fails],
]);
// 1e3 becomes the number 1000, whose text has no point, so ".0" is appended to tell it from an
// integer.
table('text form', textForm(), [
  ['12', '12'],
  ['12.5', '12.5'],
  ['12.0', '12.0'],
  ['1e3', '1000.0'],
  ['true', 'true'],
  ['"x"', 'x'],
  ['null', 'null'],
  [undefined, 'null'],
]);
// Only a missing key stays unset; null still reaches the inner field, which reads it as 0.
table('number read only when present', whenPresent(number()), [
  [undefined, undefined],
  ['null', 0],
  ['"2.5"', 2.5],
]);
// An integer field alone reads null as unset, so the list refuses a null element itself before
// calling the element's reader.
table('list of integers', listOfValues(integer()), [
  ['[1, 2]', [1, 2]],
  ['[]', []],
  ['[1, null]', fails],
  ['[1.5]', fails],
  ['{}', fails],
]);

class Leaf extends defineRecord('Leaf', { Id: integer() }) {}

describe('nested records and lists', () => {
  const one = record(() => Leaf);
  const many = list(() => Leaf);

  it.each([
    [undefined, undefined],
    ['null', undefined],
  ])('leaves a record and a list absent for %s', (json, expected) => {
    expect(readWith(one, json)).toBe(expected);
    expect(readWith(many, json)).toBe(expected);
  });

  it('reads an empty array as an empty list, in order otherwise', () => {
    expect(readWith(many, '[]')).toEqual([]);
    expect(readWith(many, '[{"Id": 2}, {"Id": 1}]')!.map((leaf) => leaf.Id)).toEqual([2, 1]);
  });

  // A null element fails, although null for a whole record field only leaves it absent. In the
  // last row the list itself is well formed and the error comes from the Id inside Leaf.
  it.each(['[{"Id": 1}, null]', '[1]', '{"Id": 1}', '[{"Id": 1.5}]'])('fails a list %s', (json) => {
    expect(() => readWith(many, json)).toThrow(ReadError);
  });

  it.each(['[]', '"x"', '{"Id": "1"}'])('fails a record %s', (json) => {
    expect(() => readWith(one, json)).toThrow(ReadError);
  });
});

describe('a record table', () => {
  class Sample extends defineRecord(
    'Sample',
    {
      Id: integer(),
      Name: text(''),
      Hidden: dropped(integer()),
      Price: real(0),
      Tags: listOfValues(integer()),
      Leaf: record(() => Leaf),
    },
    { bilingual: true },
  ) {}

  it('reads its keys by exact name, ignores others, and keeps no dropped key', () => {
    const sample = Sample.fromJson(
      decodeJson('{"id": 1, "Id": 2, "Hidden": 3, "Extra": [1], "Leaf": {"Id": 4}}'),
    );
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.Id).toBe(2);
    expect(sample.Leaf!.Id).toBe(4);
    // `in` tells a key that was left off from one that holds undefined.
    expect('Hidden' in sample).toBe(false);
    expect(sample.deviceLocale).toBe('en_US');
  });

  it('fails on a dropped key of the wrong kind', () => {
    // Dropping a key changes only what is kept and written; the inner integer field still checks
    // the value.
    expect(() => Sample.fromJson(decodeJson('{"Hidden": "3"}'))).toThrow(
      '"Hidden" must be an integer',
    );
  });

  it('writes every kept key in order, unset values by their kind', () => {
    // Name and Price have defaults; Id and Tags are unset and written as 0 and [] by their kinds.
    // Hidden has no member at all.
    expect(writeJson(new Sample().toJson())).toBe(
      '{"Id": 0, "Name": "", "Price": 0.0, "Tags": [], "Leaf": null}',
    );
    expect(
      writeJson(new Sample({ Id: 7, Name: 'a "b"\\', Price: 1500, Tags: [1, 2] }).toJson()),
    ).toBe('{"Id": 7, "Name": "a \\"b\\"\\\\", "Price": 1500.0, "Tags": [1, 2], "Leaf": null}');
  });

  it('writes the generated form value for value, unset as null', () => {
    class Generated extends defineRecord(
      'Generated',
      { Id: integer(), Name: text(), Ok: bool() },
      { generated: true },
    ) {}
    // With the ordinary form, the unset Id and Ok would be written as 0 and false.
    expect(writeJson(new Generated({ Name: 'x' }).toJson())).toBe(
      '{"Id": null, "Name": "x", "Ok": null}',
    );
    expect(new Generated().deviceLocale).toBeUndefined();
  });
});
