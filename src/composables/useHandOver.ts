// A form carried to a child page through a persisted store field and back. The opener stamps
// the form with its owner (this run of the app, its page and its order); on show it takes back
// only a form with its own stamp and always empties the field, so a form of another order, or
// one left in storage by an earlier run of the app, is never shown or saved.
import { useUserStore } from '@/store/modules/user'

export type HandOverField = 'chargeParams' | 'firstStoreLeaveParams'

export const OWNER_KEY = '__handOverOwner'

/** Differs on every start of the app, so a persisted form of an earlier run never matches. */
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`

export const ownerStamp = (parts: (string | number | undefined | null)[]): string => [RUN, ...parts.map((p) => String(p ?? ''))].join('|')

const isEmpty = (value: unknown): boolean => !value || typeof value !== 'object' || Object.keys(value).length === 0

/** The form the opener may take back: its own, without the stamp; anything else gives null. */
export function ownForm<T extends object>(value: unknown, owner: string): T | null {
  if (isEmpty(value) || Array.isArray(value)) return null
  const { [OWNER_KEY]: stamp, ...form } = value as Record<string, unknown>
  return stamp === owner ? (form as T) : null
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? {})) as T

function accessors(field: HandOverField) {
  const store = useUserStore()
  return {
    read: (): Record<string, any> => store[field],
    write: (value: Record<string, any>) =>
      field === 'chargeParams' ? store.SET_CHARGE_PARAMS(value) : store.SET_FIRST_STORE_LEAVE_PARAMS(value),
  }
}

/** The opener's side: `send` before opening the child, `takeBack` on every show. */
export function useHandOver<T extends object>(field: HandOverField, owner: () => string) {
  const { read, write } = accessors(field)
  return {
    send(form: T): void {
      write({ ...copy(form), [OWNER_KEY]: owner() })
    },
    takeBack(): T | null {
      const value = read()
      if (isEmpty(value)) return null
      write({})
      return ownForm<T>(value, owner())
    },
  }
}

/** The child's side: a deep copy of the carried form to change, and `answer` to hand it back. */
export function useHandOverChild<T extends object = Record<string, any>>(field: HandOverField) {
  const { read, write } = accessors(field)
  return {
    /** A deep copy of the carried form, its stamp kept. */
    form(): T & Record<string, any> {
      return copy(read()) as T & Record<string, any>
    },
    answer(form: T): void {
      write(copy(form) as Record<string, any>)
    },
  }
}
