/*
 * Pins down how the record building blocks read server data of the wrong type. A field falls back
 * to its empty value, while a row or a page that cannot be read fails as a whole; a list then
 * leaves such rows out, and `decode` returns undefined instead of throwing. The `field` helper
 * wraps one schema in a record, since a fallback for a missing field needs a record around it.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { decode, flag, id, key, list, nullable, num, record, row, rows, text } from '../../../src/common/records/read'

/** Reads `value` as the field `f` of a record of one field, as the server would send it. */
function field<S extends v.GenericSchema>(schema: S, value: unknown, present = true) {
  // With `present` false the key is absent altogether, which is a different input from a key whose
  // value is undefined.
  return v.parse(record({ f: schema }), present ? { f: value } : {}).f
}

describe('record building blocks', () => {
  // Numbers are accepted as text, with spaces around them, so ' 4.5 ' gives 4.5; other input gives
  // the fallback, 0 or the one passed in. An `id` keeps its type, so 7 and '7' stay different
  // values.
  it.each([
    ['text', text(), 'abc', 'abc'],
    ['text', text(), 12, '12'],
    ['text', text(), 0, '0'],
    ['text', text(), null, ''],
    ['text', text(), undefined, ''],
    ['text', text(), true, ''],
    ['text', text(), { a: 1 }, ''],
    ['text', text(), ['a'], ''],
    ['num', num(), 3, 3],
    ['num', num(), '3', 3],
    ['num', num(), ' 4.5 ', 4.5],
    ['num', num(), '', 0],
    ['num', num(), 'abc', 0],
    ['num', num(), null, 0],
    ['num', num(), Number.NaN, 0],
    ['num', num(), {}, 0],
    ['num(-1)', num(-1), 'x', -1],
    ['flag', flag(), true, 1],
    ['flag', flag(), false, 0],
    ['flag', flag(), '1', 1],
    ['flag', flag(), null, 0],
    ['id', id(), 7, 7],
    ['id', id(), '7', '7'],
    ['id', id(), '', ''],
    ['id', id(), null, ''],
    ['id', id(), { id: 1 }, ''],
  ] as const)('%s reads %j as %j', (_name, schema, value, expected) => {
    expect(field(schema, value)).toEqual(expected)
  })

  it.each([
    ['text', text(), ''],
    ['num', num(), 0],
    ['id', id(), ''],
    ['list', list(row({ a: text() })), []],
    ['nullable', nullable(row({ a: text() })), null],
    ['record', record({ a: num(), b: text() }), { a: 0, b: '' }],
  ] as const)('a missing %s field reads as its empty value', (_name, schema, expected) => {
    expect(field(schema, undefined, false)).toEqual(expected)
  })

  it('drops the rows of a list it cannot read and keeps the others, read tolerantly', () => {
    const post = row({ id: key(), title: text() })
    const value = [{ id: 1, title: 't' }, null, 'x', 3, [], { title: 'no id' }, { id: '', title: 'empty id' }, { id: '2', title: 5 }]
    // Two of eight entries remain. The title 5 is turned into text, because a wrong field is
    // repaired, whereas a missing or empty key costs the whole row.
    expect(field(list(post), value)).toEqual([
      { id: 1, title: 't' },
      { id: '2', title: '5' },
    ])
    expect(field(list(post), 'not a list')).toEqual([])
    // An object with numbered keys does not count as a list, even if its entries would be
    // readable.
    expect(field(list(post), { 0: { id: 1 } })).toEqual([])
  })

  it('reads a nested record that is not an object as null (nullable) or as its empty record (record)', () => {
    const inner = { a: num(), b: text() }
    expect(field(nullable(row(inner)), 'x')).toBeNull()
    // An array counts as unreadable here too, not as an object without the named fields.
    expect(field(nullable(row(inner)), [1])).toBeNull()
    expect(field(nullable(row(inner)), { a: '2' })).toEqual({ a: 2, b: '' })
    expect(field(record(inner), null)).toEqual({ a: 0, b: '' })
  })

  it('keeps only the fields a record names', () => {
    expect(v.parse(row({ a: text() }), { a: 'x', extra: 1 })).toEqual({ a: 'x' })
  })

  it('fails only where a row or a page cannot be read, and decode never throws', () => {
    expect(decode(row({ a: text() }), null)).toBeUndefined()
    // `rows` needs the list itself, so an object around it fails. In the next line the list is
    // readable and just the entry 2 is dropped.
    expect(decode(rows(row({ a: text() })), { data: [] })).toBeUndefined()
    expect(decode(rows(row({ a: text() })), [{ a: 1 }, 2])).toEqual([{ a: '1' }])
    expect(decode(record({ a: text() }), 'x')).toEqual({ a: '' })
  })
})

// `key()` and a bare `row` cannot stand in for a missing value. Throwing at definition brings the
// mistake up when the schema is built and not at the first incomplete reply; for a nested row,
// `nullable` or `record` supplies the empty value.
it('refuses, when it is defined, a record with a field that has no empty value', () => {
  expect(() => record({ id: key() })).toThrow()
  expect(() => record({ user: row({ a: text() }) })).toThrow()
})
