// A form carried to a child page through a persisted store field and back. The opener stamps
// the form with its owner (this run of the app, its page and its order); on show it takes back
// only a form with its own stamp and always empties the field, so a form of another order, or
// one left in storage by an earlier run of the app, is never shown or saved.
import { useUserStore, type HandOverRecord } from '@/store/modules/user'

export type HandOverField = 'chargeParams' | 'firstStoreLeaveParams'

export const OWNER_KEY = '__handOverOwner'

/** A carried form with the stamp of the page that sent it. */
type Stamped = { [OWNER_KEY]?: string }

/** Differs on every start of the app, so a persisted form of an earlier run never matches. */
const RUN = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`

export const ownerStamp = (parts: (string | number | undefined | null)[]): string => [RUN, ...parts.map((p) => String(p ?? ''))].join('|')

const isEmpty = (value: unknown): boolean => !value || typeof value !== 'object' || Object.keys(value).length === 0

const isRecord = (value: unknown): value is HandOverRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The form the opener may take back: its own, without the stamp; anything else gives null. */
export function ownForm<T extends object>(value: unknown, owner: string): T | null {
  if (isEmpty(value) || !isRecord(value)) return null
  const { [OWNER_KEY]: stamp, ...form } = value
  // the stamp says the opener wrote this form itself, so it has the opener's shape
  return stamp === owner ? (form as T) : null
}

/** A deep copy as the persisted field holds it: the form's JSON record. */
const toRecord = (value: object): HandOverRecord => JSON.parse(JSON.stringify(value))

function accessors(field: HandOverField) {
  const store = useUserStore()
  return {
    read: (): HandOverRecord => store[field],
    write: (value: HandOverRecord) =>
      field === 'chargeParams' ? store.SET_CHARGE_PARAMS(value) : store.SET_FIRST_STORE_LEAVE_PARAMS(value),
  }
}

/** The opener's side: `send` before opening the child, `takeBack` on every show. */
export function useHandOver<T extends object>(field: HandOverField, owner: () => string) {
  const { read, write } = accessors(field)
  return {
    send(form: T): void {
      write({ ...toRecord(form), [OWNER_KEY]: owner() })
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
export function useHandOverChild<T extends object = HandOverRecord>(field: HandOverField) {
  const { read, write } = accessors(field)
  return {
    /** A deep copy of the carried form, its stamp kept. */
    form(): T & Stamped {
      // the child is opened only by the page that sent its form, so the record has that form's shape
      return toRecord(read()) as T & Stamped
    },
    answer(form: T): void {
      write(toRecord(form))
    },
  }
}
