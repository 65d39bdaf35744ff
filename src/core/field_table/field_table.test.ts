/*
 * Checks the rules by which records are read from a field table: what each kind accepts, how
 * absence and misfits are reported, and in what order. The first two groups go through the JSON
 * reader, the last calls the general reader directly with its own lookup and error.
 */
import { describe, expect, it } from 'vitest';
import { field, readFieldTable, type FieldKind } from './field_table';
import { JsonMissingObjectError, JsonTypeError, readJson } from './json_fields';

describe('field table reader', () => {
  // [kind, accepted values, refused values]
  it.each<[FieldKind, unknown[], unknown[]]>([
    ['int', [0, -3, 12.0, 2 ** 53], [12.5, '12', true, NaN, {}]],
    ['real', [0, 12.5, NaN, -Infinity], ['1', false, []]],
    ['text', ['', 'سلام'], [1, false, {}, []]],
    ['flag', [true, false], [0, 'true', 1]],
    ['object', [{}, { a: 1 }], [[], 'x', 3]],
    ['array', [[], [null]], [{}, 'x']],
  ])('%s accepts its own values and refuses others', (kind, accepted, refused) => {
    const table = { v: { key: 'v', kind } };
    // toBe compares by identity, so objects and arrays must come back uncopied, and NaN counts as
    // equal to itself.
    for (const v of accepted) expect(readJson({ v }, table).v).toBe(v);
    // Each value is read on its own, so one refusal cannot hide another that was wrongly accepted.
    for (const v of refused) expect(() => readJson({ v }, table)).toThrow(JsonTypeError);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['absent keys and null read as absent', { b: null, o: {} }, { a: undefined, b: undefined, o: {} }],
    ['a missing required object is its own error', { a: 1 }, JsonMissingObjectError],
    ['the first misfit in table order is the one reported', { a: 'x', b: 2, o: {} }, /"in.a" is not an integer/],
    ['a later misfit is reported when the earlier fields fit', { a: 1, b: 2, o: {} }, /"in.b" is not a string/],
    ['inherited keys are not read', Object.assign(Object.create({ a: 1 }), { o: {} }), { a: undefined, b: undefined, o: {} }],
  ])('%s', (_name, json, expected) => {
    // Row order is part of the test: with a as 'x' and b as 2 both misfit, and the error must name
    // a.
    const table = { a: field.int('a'), b: field.text('b'), o: field.requiredObject('o') };
    const read = () => readJson(json, table, 'in');
    // An error class or a pattern means the read must throw; anything else is the expected record.
    if (typeof expected === 'function' || expected instanceof RegExp) expect(read).toThrow(expected as RegExp);
    else expect(read()).toEqual(expected);
  });

  // Keys here are numbers: 1 is missing from the map, so note reads as undefined, until false is
  // stored there and misfits as text.
  it('reads any lookup, with the errors its caller makes', () => {
    const stored = new Map<number, unknown>([[0, 'a'], [2, 7]]);
    const table = { name: field.text(0), note: field.text(1), size: field.real(2) };
    const misfit = () => new RangeError('misfit');
    expect(readFieldTable(table, (i: number) => stored.get(i), misfit)).toEqual({ name: 'a', note: undefined, size: 7 });
    stored.set(1, false);
    expect(() => readFieldTable(table, (i: number) => stored.get(i), misfit)).toThrow(RangeError);
  });
});
