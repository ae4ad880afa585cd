// Reading a reply's fields as the types the pages draw: a back end that sends a text or a number
// where a list belongs must not take the whole page down with it.

/** The value when it is a list, else the empty list. */
export const asList = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? value : [])

/** Text as it is, a finite number as its digits; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** The reply's record, or an empty one when `data` is missing or not a record. */
export const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** Reads an unchecked value as the type a page draws. */
export type Reader<T> = (value: unknown) => T

/** Readers of a record's fields by name; the fields not named pass as they came. */
export type FieldReaders = Record<string, Reader<unknown>>

/** A text field: absent stays absent (pages give it their own stand-in), anything else not text is empty. */
// absent passes as absent: the record types mark such a field optional
export const text: Reader<string> = (value) => (value == null ? (value as never) : asText(value))

/**
 * A record with the named fields read by their readers and every other field kept as it came.
 * A record that needs no mending is handed on as it is, and so is a list.
 */
export const record =
  <T extends object = Record<string, unknown>>(fields: FieldReaders = {}): Reader<T> =>
  (value) => {
    let read = isRecord(value) ? value : {}
    for (const key in fields) {
      const field = fields[key](read[key])
      // a field the reply left out stays out unless its reader gives it a value
      if (field === read[key]) continue
      if (read === value) read = { ...read }
      read[key] = field
    }
    // the one place an unchecked record becomes its declared shape: the fields that need it are read
    return read as T
  }

/** A list of records: anything but a list is the empty list, and an entry that is no record is dropped. */
export const listOf =
  <T>(entry: Reader<T>): Reader<T[]> =>
  (value) => {
    const list = asList<T>(value)
    const read = list.filter(isRecord).map(entry)
    return read.length === list.length && read.every((e, i) => e === list[i]) ? list : read
  }

/** A list read as `listOf` reads it; anything else passes as it came (a page that must know a malformed reply). */
export const listedOnly =
  <T>(entry: Reader<T>): Reader<T[]> =>
  (value) =>
    // a malformed reply is handed on as it came, on purpose: the page tells it from an empty list
    Array.isArray(value) ? listOf(entry)(value) : (value as T[])

/** A reader of an envelope typed as the client function's reply: it mends what the reply's type declares. */
// the envelope's type is the client function's; the reader only mends fields of that type
export const asEnvelopeReader = (read: Reader<object>): (<R>(reply: R) => R) => read as <R>(reply: R) => R

/** Reads a reply envelope: its `data` (and any other fields named) read, the rest kept; a reply without `data` keeps none. */
export const replyOf = (data: Reader<unknown>, fields: FieldReaders = {}): (<R>(reply: R) => R) =>
  asEnvelopeReader(record({ ...fields, data: (value) => (value == null ? value : data(value)) }))
