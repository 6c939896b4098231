// Lenient readers for what the server sends: replies are untrusted in shape as well as content.
// A reader takes anything and hands back the typed value, or undefined where the value is absent
// or of the wrong type, so the rule for an absent field applies instead of a crash or a blank page.
//   - a list that is not an array is empty; a row that does not read is dropped
//   - a record that is not a plain object is absent; each field is read by its own reader
//   - a field of the wrong type is absent (or its fallback, where the record gives one)
// Pages read replies only through these (`list(readX)(res.data.data)`), never by casting `data`.
import { toRaw } from 'vue'

/** Reads one value: the typed value, or undefined when it is absent or unusable. */
export type Reader<T> = (value: unknown) => T | undefined

/** Reads a field of a record: whatever it hands back is the field's value. */
export type FieldReader<T> = (value: unknown) => T

/** One field reader per key of the record; optional keys take readers that may hand back undefined. */
export type Shape<T> = { [K in keyof T]-?: FieldReader<T[K]> }

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Text; a number counts as its digits (servers send ids and counts either way). */
export const text: Reader<string> = (v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined)

/** Text only: a number is of the wrong type (for titles, names and bodies). */
export const str: Reader<string> = (v) => (typeof v === 'string' ? v : undefined)

/** A finite number; numeric text counts by value ("12" is 12). */
export const num: Reader<number> = (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** true/false; the text and number forms of the flags ("1", 1, "true") count by value. */
export const bool: Reader<boolean> = (v) => {
  if (typeof v === 'boolean') return v
  if (v === 1 || v === '1' || v === 'true') return true
  if (v === 0 || v === '0' || v === 'false') return false
  return undefined
}

/** An id kept as sent (number or text), so that it goes back to the server unchanged. */
export const id: Reader<number | string> = (v) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined

/** A flag as sent (boolean, number or text), for fields tested by truthiness or by value. */
export const flag: Reader<boolean | number | string> = (v) =>
  typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined

/** A field that may be absent: the reader's value or undefined. */
export function optional<T>(read: Reader<T>): FieldReader<T | undefined> {
  return read
}

/** A field with a fallback for an absent or unusable value. */
export function withDefault<T>(read: Reader<T>, fallback: T): FieldReader<T> {
  return (v) => {
    const r = read(v)
    return r === undefined ? fallback : r
  }
}

/** A record field that is always there: anything but a plain object reads as the empty record. */
export function orEmpty<T>(read: Reader<T>): FieldReader<T> {
  return (v) => {
    const r = read(v) ?? read({})
    if (r === undefined) throw new TypeError('orEmpty takes a record reader')
    return r
  }
}

/** A value that must be one of a fixed set (a code table); anything else is absent. */
export function oneOf<T extends string | number>(values: readonly T[], read: Reader<string | number> = (v) => num(v)): Reader<T> {
  return (v) => {
    const r = read(v)
    return (values as readonly (string | number)[]).includes(r as string | number) ? (r as T) : undefined
  }
}

/** A record: a plain object read field by field; absent optional fields are left out. */
export function record<T extends object>(shape: Shape<T>): Reader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[]
  return (v) => {
    if (!isPlainObject(v)) return undefined
    const out: Partial<T> = {}
    for (const key of keys) {
      const value = shape[key](v[key])
      if (value !== undefined) out[key] = value
    }
    return out as T
  }
}

/** The most rows one reply puts on screen at once; a list page gets the rest by paging. */
export const MAX_REPLY_ROWS = 100

/**
 * A list: not an array is empty; rows that do not read are dropped. `max` keeps at most that many
 * rows (the first ones), so that a reply with thousands of rows cannot freeze a page that renders
 * them all at once.
 */
export function list<T>(read: Reader<T>, max = Infinity): FieldReader<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return []
    const rows: T[] = []
    for (const item of v) {
      if (rows.length >= max) break
      const row = read(item)
      if (row !== undefined) rows.push(row)
    }
    return rows
  }
}

/** A list field that may be absent: left out when no array arrives, else read as `list` reads it. */
export function optionalList<T>(read: Reader<T>, max?: number): FieldReader<T[] | undefined> {
  const rows = list(read, max)
  return (v) => (Array.isArray(v) ? rows(v) : undefined)
}

/** The payload of an envelope (`res.data.data`), whatever the reply was. */
export function payload(reply: unknown): unknown {
  if (!isPlainObject(reply)) return undefined
  const envelope = reply.data
  return isPlainObject(envelope) ? envelope.data : undefined
}

// Rows handed on to another page through storage go as the reply gave them: the reader checks a
// row, the page shows what it read, and the storage gets the value it was read from.
const sentValues = new WeakMap<object, unknown>()

/** A record reader whose rows remember the value each was read from (see `asSent`). */
export function keepingSent<T extends object>(read: Reader<T>): Reader<T> {
  return (v) => {
    const row = read(v)
    if (row !== undefined) sentValues.set(row, v)
    return row
  }
}

/** The value a row was read from by a `keepingSent` reader; a row read otherwise, as it is. */
export function asSent(row: object): unknown {
  const raw = toRaw(row)
  return sentValues.has(raw) ? sentValues.get(raw) : raw
}
