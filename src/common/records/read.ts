// The building blocks of the server's records. Every block reads tolerantly: a number
// sent as a text is read as a number and a number where a text is due as its text; a
// missing or wrong-typed field takes its empty value; a list drops the rows it cannot
// read. Only `key`, `row` and `rows` can fail, and only so that a list can drop what
// fails. (Built from a few valibot pieces only: each one used lands in the first chunk.)
//
// Every server record is defined once with these blocks, in `common/records/` or its
// feature's `records/`, and its TypeScript type is inferred from it under the same name.
// A record keeps only the fields it names: a field a screen needs is added to its schema.

import * as v from 'valibot'
import { asText } from '../text'

/** A number, or a text that holds one; else undefined. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A text; a number is written out; anything else is `empty`. */
export function text(empty = '') {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'string' || typeof value === 'number' ? asText(value) : empty)),
    ),
    empty,
  )
}

/** A number; a text that holds one is read as it; anything else is `empty` (-1 for codes where 0 means something). */
export function num(empty = 0) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => asNumber(value) ?? empty),
    ),
    empty,
  )
}

/** A 0/1 flag: as `num`, with true and false read as 1 and 0. */
export function flag() {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'boolean' ? Number(value) : (asNumber(value) ?? 0))),
    ),
    0,
  )
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** An id as the server sent it (a number or a non-empty text); '' when absent. */
export function id() {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): number | string => (isId(value) ? value : '')),
    ),
    '',
  )
}

/** The id a row is opened by: a number or a non-empty text, or the row cannot be read. */
export function key() {
  return v.pipe(
    v.unknown(),
    v.check(isId),
    v.transform((value) => value as number | string),
  )
}

type Entries = v.ObjectEntries

/** A record that must be there: anything but an object fails (a list drops such a row). Unnamed fields are left out. */
export function row<E extends Entries>(entries: E) {
  return v.object(entries)
}

/**
 * A nested record that is always there: anything but an object reads as the record of
 * empty fields (a fresh one each time). Every field needs an empty value: a `key()` or a
 * `row()` inside fails here, when the record is defined.
 */
export function record<E extends Entries>(entries: E) {
  const schema = v.object(entries)
  v.parse(schema, {})
  return v.fallback(schema, () => v.parse(schema, {}))
}

/** A nested record that may be absent: anything but an object reads as null. */
export function nullable<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S> | null => {
        if (!value || typeof value !== 'object' || Array.isArray(value)) return null
        const result = v.safeParse(schema, value)
        return result.success ? result.output : null
      }),
    ),
    null,
  )
}

function readRows<S extends v.GenericSchema>(schema: S, value: unknown[]): v.InferOutput<S>[] {
  const out: v.InferOutput<S>[] = []
  for (const item of value) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue
    const result = v.safeParse(schema, item)
    if (result.success) out.push(result.output)
  }
  return out
}

/** A list that must be a list (a page's rows): bad rows are dropped, anything but a list fails. */
export function rows<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.unknown(),
    v.check(Array.isArray),
    v.transform((value) => readRows(schema, value as unknown[])),
  )
}

/** A list that is always there: bad rows are dropped, anything but a list reads as []. */
export function list<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value) => (Array.isArray(value) ? readRows(schema, value) : [])),
    ),
    () => [],
  )
}

/** What `decode` answers: a block with an empty value always reads; a row may not. */
export type Decoded<S extends v.GenericSchema> = S extends { fallback: unknown }
  ? v.InferOutput<S>
  : v.InferOutput<S> | undefined

/** The value read by `schema`, or undefined when it cannot be read. Never throws. */
export function decode<S extends v.GenericSchema>(schema: S, value: unknown): Decoded<S> {
  const result = v.safeParse(schema, value)
  return (result.success ? result.output : undefined) as Decoded<S>
}

/** For a call whose `data` nobody reads (only its code and `msg` count). */
export const NoData = v.unknown()
