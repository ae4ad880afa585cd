// Persisted store records: each field lives under "orveltaapp" + its name as the JSON text
// of { dataType, content, datetime }, so a value comes back with the type it was written with.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageKeys } from '@/platform/storage'

const KEY_PREFIX = 'orveltaapp'

interface StoreRecord {
  dataType: string
  content?: unknown
  datetime: number
}

/** Writes `content` under the prefixed key, synchronously. */
export function setStore({ name = '', content }: { name?: string; content?: unknown } = {}): void {
  const record: StoreRecord = { dataType: typeof content, content, datetime: Date.now() }
  setStorageSync(KEY_PREFIX + name, JSON.stringify(record))
}

/**
 * Reads the prefixed record back by its `dataType`. A stored value that is not JSON text
 * comes back as it is; a missing key, or a record of any other type, gives undefined.
 */
export function getStore({ name = '' }: { name?: string } = {}): unknown {
  const stored = getStorageSync(KEY_PREFIX + name)
  let record: unknown
  try {
    record = JSON.parse(String(stored))
  } catch {
    return stored
  }
  if (typeof record !== 'object' || record === null) return undefined
  // JSON read back from storage: its dataType is checked below before its content is given out
  const { dataType, content } = record as StoreRecord
  switch (dataType) {
    case 'string':
    case 'boolean':
    case 'object':
      return content
    case 'number':
      return Number(content)
    default:
      return undefined
  }
}

export function removeStore({ name = '' }: { name?: string } = {}): void {
  removeStorageSync(KEY_PREFIX + name)
}

/** One entry per key in the storage: its name without the first "orveltaapp", and `getStore` of that name. */
export function getAllStore(): { name: string; content: unknown }[] {
  return storageKeys().map((key) => {
    const name = key.replace(KEY_PREFIX, '')
    return { name, content: getStore({ name }) }
  })
}

/** Empties the whole key-value storage, not only the prefixed records. */
export function clearStore(): void {
  clearStorageSync()
}

const kindOf = (value: unknown): string => (Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value)

/**
 * A persisted field's starting value: its record, or the default when that reads as false.
 * A record that does not parse (say, cut short) or holds another kind of value than the
 * default's counts as absent, so a damaged storage cannot start the app in a broken state.
 */
export function restore<T>(name: string, fallback: T): T {
  const stored = getStorageSync(KEY_PREFIX + name)
  if (typeof stored !== 'string' || stored === '') return fallback
  try {
    JSON.parse(stored)
  } catch {
    return fallback
  }
  const value = getStore({ name })
  if (kindOf(value) !== kindOf(fallback) || (typeof value === 'number' && !Number.isFinite(value))) return fallback
  // checked above: the value is of the default's kind
  return (value as T) || fallback
}
