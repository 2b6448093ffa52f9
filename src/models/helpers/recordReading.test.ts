/*
 * Checks that a record class reads JSON exactly as a plain walk over its field table would. Random
 * small objects go through both `fromJson` and a loop that calls each field's `read` in table
 * order. Both sides end as either a list of kept fields or an error message, so one comparison
 * covers values, field order and which key failed first. The same check then runs on `Item`,
 * starting from full catalogue objects.
 */
import * as fc from 'fast-check';

import { Item } from '@/models/Item';
import { defineRecord, FieldTable } from './defineRecord';
import {
  bool,
  dropped,
  flag,
  integer,
  list,
  listOfValues,
  number,
  real,
  record,
  text,
  textForm,
  whenPresent,
  whenSet,
} from './fields';
import { decodeJson, JsonObject, JsonValue } from './json';

class Leaf extends defineRecord('Leaf', { Id: integer() }) {}

// More keys than a small record, with every kind and wrapper; "toString" is
// found on every object, so a record always reads it.
const wideFields = {
  Id: integer(0),
  Count: integer(),
  Name: text(''),
  Note: text(),
  Ok: bool(false),
  Strict: bool(),
  Lenient: flag(),
  Price: real(0),
  Amount: number(),
  Raw: textForm(),
  Hidden: dropped(integer()),
  Maybe: whenPresent(number()),
  Limit: whenSet(number()),
  Leaf: record(() => Leaf),
  Leaves: list(() => Leaf),
  Ids: listOfValues(integer()),
  toString: flag(),
  Last: text('-'),
};
class Wide extends defineRecord('Wide', wideFields, { bilingual: true }) {
  get label() {
    return `${this.Name}:${this.Id}`;
  }
}

/** What reading every key of the table in order gives: the fields in order, or the first error. */
function readByTable(table: FieldTable, json: JsonObject, bilingual: boolean) {
  // A bilingual record holds its locale as an own field ahead of the table's fields. Nothing here
  // sets a locale, so the comparison expects "en_US".
  const fields: [string, unknown][] = bilingual ? [['deviceLocale', 'en_US']] : [];
  for (const [key, field] of Object.entries(table)) {
    let value: unknown;
    try {
      value = field.read(json[key], key);
    } catch (error) {
      return { error: (error as Error).message };
    }
    // The value was already read above, so a dropped key of the wrong kind still fails the read;
    // only its result is left out.
    if (!field.dropped) fields.push([key, value]);
  }
  return { fields };
}

function readByRecord(
  type: { fromJson(json: JsonValue): object; prototype: object },
  json: JsonObject,
) {
  let read: object;
  try {
    read = type.fromJson(json);
  } catch (error) {
    return { error: (error as Error).message };
  }
  // Outside the `try` on purpose: a failed expectation inside it would be caught and returned as
  // if it were a read error.
  expect(Object.getPrototypeOf(read)).toBe(type.prototype);
  // Own fields come out in the order they were set, so comparing these arrays also compares field
  // order.
  return { fields: Object.entries(read) };
}

/**
 * Kept as texts and decoded, because a TypeScript literal would lose what the text says: 12.0
 * would equal 12, and 9007199254740993 has no exact double.
 */
const values = [
  '1',
  '0',
  '12.5',
  '12.0',
  '1e3',
  '9007199254740993',
  '"x"',
  '"12.5"',
  'true',
  'false',
  'null',
  '-0',
  '[]',
  '[1, 2]',
  '[{"Id": 1}]',
  '[{"Id": 1.5}]',
  '{"Id": 2}',
  '{"Id": "a"}',
].map((value) => decodeJson(value));

/** An object of a few members, in any order, from the table's keys and others. */
const reply = (keys: string[]) =>
  fc
    .array(fc.tuple(fc.constantFrom(...keys, 'Extra', 'id'), fc.constantFrom(...values)), {
      maxLength: 6,
    })
    .map((members) => Object.fromEntries(members) as JsonObject);

describe('reading a record', () => {
  it('gives what reading every key of its table in order gives, or fails on the same key', () => {
    // With at most six members for eighteen keys, at least twelve keys are missing in each run, so
    // the handling of absent values is exercised constantly.
    fc.assert(
      fc.property(reply(Object.keys(wideFields)), (json) => {
        expect(readByRecord(Wide, json)).toEqual(readByTable(wideFields, json, true));
      }),
      { numRuns: 3000 },
    );
  });

  it('reads a missing key found on every object as its value there', () => {
    const wide = Wide.fromJson({ Name: 'n', Id: 4 });
    // The object has no such member of its own, so the lookup finds the inherited function, which
    // `flag()` reads as false. The field then hides the method on the record.
    expect(wide.toString).toBe(false);
    expect(wide.label).toBe('n:4');
  });

  it('reads items from the catalogue with any member replaced as its table says', () => {
    const items = Array.from({ length: 3 }, (_, index) =>
      decodeJson(
        JSON.stringify({
          Id: index + 1,
          EnglishName: 'Linen dress',
          Price: '185000',
          HasOffer: false,
          ItemImages: [{ Id: 11, ImageUrl: '/a.png' }],
        }),
      ),
    ) as JsonObject[];
    fc.assert(
      fc.property(fc.constantFrom(...items), reply(Object.keys(Item.fields)), (item, changes) => {
        const json = { ...item, ...changes };
        expect(readByRecord(Item, json)).toEqual(readByTable(Item.fields, json, true));
      }),
      { numRuns: 1000 },
    );
  });
});
