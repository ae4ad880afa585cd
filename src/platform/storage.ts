// Synchronous key-value storage. Values are kept as JSON text so that numbers,
// booleans and records come back with their type, as the native storage does.
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

function browserBacking(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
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
  })
}

type Backing = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

function wrap(backing: Backing): KeyValueStorage {
  return {
    get<T>(key: string): T | '' {
      const raw = backing.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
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
  }
}

const backing = browserBacking()
let active: KeyValueStorage = backing ? wrap(backing) : createMemoryStorage()

/** Tests swap in a memory storage. */
export function useStorageImpl(impl: KeyValueStorage): void {
  active = impl
}

export const getStorageSync = <T = unknown>(key: string): T | '' => active.get<T>(key)
export const setStorageSync = (key: string, value: unknown): void => active.set(key, value)
export const removeStorageSync = (key: string): void => active.remove(key)
export const clearStorageSync = (): void => active.clear()
