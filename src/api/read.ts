// Reading a reply's fields as the types the pages draw: a back end that sends a text or a number
// where a list belongs must not take the whole page down with it.

/** The value when it is a list, else the empty list. */
export const asList = <T = unknown>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Text as it is, a finite number as its digits; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The reply's record, or an empty one when `data` is missing or not a record. */
export const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
