// Query texts: a record to "?a=1&b[c]=2" and back.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

function queryPairs(record: Record<string, unknown>, prefix: string): string[] {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(record)) {
    const key = prefix ? `${prefix}[${name}]` : name
    if (isRecord(value)) pairs.push(...queryPairs(value, key))
    else pairs.push(`${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
  }
  return pairs
}

/**
 * "?a=1&b[c]=2" of a record, nested records and lists in brackets. Values are URL-encoded
 * so that "&", "=" or "#" inside one cannot break the query; a null value is written empty.
 */
export function objectToQuery(record: unknown, prefix: string = ''): string {
  if (!isRecord(record)) return ''
  const pairs = queryPairs(record, prefix)
  if (!pairs.length) return ''
  return (prefix ? '' : '?') + pairs.join('&')
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The pairs of the query after the first "?" (or of the whole text), decoded; a malformed
 * escape keeps its raw text, a name without "=" has no value, a later name wins.
 */
export function queryToObject(text: string): Record<string, string | undefined> {
  const start = text.indexOf('?')
  const query = start >= 0 ? text.slice(start + 1) : text
  const result: Record<string, string | undefined> = {}
  for (const piece of query.split('&')) {
    if (!piece) continue
    const at = piece.indexOf('=')
    if (at < 0) result[decode(piece)] = undefined
    else result[decode(piece.slice(0, at))] = decode(piece.slice(at + 1))
  }
  return result
}
