/*
 * Covers how the field wrappers behave in both directions: which keys stay unset on reading, and
 * what unset keys become on writing. One record, `Outer`, mixes the wrappers, and the tests
 * compare its complete written text, so key order counts as much as the values. The last group
 * checks that a bad `writtenLast` list is refused.
 */
import { defineRecord } from './defineRecord';
import {
  dropped,
  integer,
  number,
  record,
  text,
  unsetWrittenAs,
  whenPresent,
  whenSet,
} from './fields';
import { decodeJson, JsonObject } from './json';
import { writeJson } from './jsonWriter';

class Inner extends defineRecord('Inner', { A: integer(), B: text() }) {}

class Outer extends defineRecord(
  'Outer',
  {
    First: integer(),
    Points: unsetWrittenAs(integer(), () => null),
    Inner: unsetWrittenAs(
      record(() => Inner),
      () => new Inner().toJson(),
    ),
    Skipped: dropped(text()),
    Limit: whenSet(number()),
    Credit: whenPresent(number()),
    Last: text(),
  },
  { writtenLast: ['First', 'Points'] },
) {}

const read = (text: string) => Outer.fromJson(decodeJson(text) as JsonObject);

describe('keys read only when set or present', () => {
  it.each([
    ['{}', undefined, undefined],
    ['{"Limit": null, "Credit": null}', undefined, 0],
    ['{"Limit": "2.5", "Credit": 3}', 2.5, 3],
  ])('reads %s', (text, limit, credit) => {
    // A null "Limit" counts as not set and stays undefined, while a null "Credit" counts as
    // present and goes on to `number()`, which gives 0.
    expect([read(text).Limit, read(text).Credit]).toEqual([limit, credit]);
  });

  it('still checks the kind of a present value', () => {
    expect(() => read('{"Limit": "much"}')).toThrow('"Limit"');
  });
});

describe('writing', () => {
  it('writes unset values as the key asks and the listed keys last', () => {
    // The dropped key is gone although the input had it. The unset "Inner" is written from a new
    // `Inner`, and "Points" as null, where a plain unset integer such as "First" gives 0.
    expect(writeJson(read('{"Skipped": "x"}').toJson())).toBe(
      '{"Inner": {"A": 0, "B": ""}, "Limit": 0, "Credit": 0, "Last": "", "First": 0, "Points": null}',
    );
  });

  it('writes set values by their kind', () => {
    const text = writeJson(read('{"Points": 5, "Inner": {"A": 1}, "First": 2}').toJson());
    expect(text).toBe(
      '{"Inner": {"A": 1, "B": ""}, "Limit": 0, "Credit": 0, "Last": "", "First": 2, "Points": 5}',
    );
  });

  it.each([
    ['an unknown key', ['Nope']],
    ['a dropped key', ['Skipped']],
    ['a key twice', ['A', 'A']],
  ])('refuses to write %s last', (_, last) => {
    // The error comes from defining the record, before any instance exists, so the definition
    // itself has to sit inside the function.
    expect(() =>
      defineRecord('Bad', { A: integer(), Skipped: dropped(text()) }, { writtenLast: last }),
    ).toThrow('cannot be written last');
  });
});
