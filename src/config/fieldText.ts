// How a field travels: the text of a query or form value, and the JSON text of a body. Kept apart
// from the signing, whose digest loads with the HTTP client rather than with the first screen.
/** Compact JSON: no white space, insertion order, non-ASCII as itself, absent members left out. */
export const toJsonText = (value: unknown): string => JSON.stringify(value)

/**
 * The text a query or form field travels (and is signed) as; undefined when it has no value.
 * Lists and records, which client functions do not send, travel as their JSON text.
 */
export function fieldText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return toJsonText(value)
}
