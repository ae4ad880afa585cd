// Synchronous key-value storage. Values are kept as JSON text so that numbers,
// booleans and records come back with their type, as the native storage does.
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  /** Every key held, in the storage's order; optional for storages that cannot list theirs. */
  keys?(): string[]
}

function browserBacking(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // storage refused (a private window, a sandbox): none
    return null
  }
}

export function createMemoryStorage(): KeyValueStorage {
  const map = new Map<string, string>()
  return wrap({
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  })
}

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'> & { keys(): string[] }

function wrap(backing: Backing): KeyValueStorage {
  return {
    get<T>(key: string): T | '' {
      const raw = backing.getItem(key)
      if (raw === null) return ''
      try {
        // the caller names what it stored under the key
        return JSON.parse(raw) as T
      } catch {
        // a value stored as plain text, not as JSON, comes back as that text
        return raw as unknown as T
      }
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      backing.removeItem(key)
    },
    clear() {
      backing.clear()
    },
    keys() {
      return backing.keys()
    },
  }
}

const keysOf = (storage: Storage): string[] => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null)

const backing = browserBacking()
const browserStorage = (storage: Storage): KeyValueStorage =>
  wrap({
    getItem: (k) => storage.getItem(k),
    setItem: (k, v) => storage.setItem(k, v),
    removeItem: (k) => storage.removeItem(k),
    clear: () => storage.clear(),
    keys: () => keysOf(storage),
  })

let active: KeyValueStorage = backing ? browserStorage(backing) : createMemoryStorage()

/** Tests swap in a memory storage. */
export function setStorageImpl(impl: KeyValueStorage): void {
  active = impl
}

export const getStorageSync = <T = unknown>(key: string): T | '' => active.get<T>(key)
export const setStorageSync = (key: string, value: unknown): void => active.set(key, value)
export const removeStorageSync = (key: string): void => active.remove(key)
export const clearStorageSync = (): void => active.clear()
export const storageKeys = (): string[] => active.keys?.() ?? []
