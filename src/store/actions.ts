// The client functions of the store's two loading actions, the only store code that calls the back end.
// They are not part of the first screen (the store is built for sign-in too, which calls neither):
// they load with the first run, or ahead of the first page of a start with a session. Once in, an
// action calls at once, in its caller's task, as the home page's show hook expects.
import { loadOnce } from '@/platform/loadOnce'

interface ActionClients {
  business: typeof import('@/api/business')
  message: typeof import('@/api/message')
}

let clients: ActionClients | null = null

/** Loads the actions' client functions; a failed load is tried again by the next run. */
export const loadActionClients = loadOnce(() =>
  Promise.all([import('@/api/business'), import('@/api/message')]).then(([business, message]) => (clients = { business, message })),
)

/** The client functions once they are in, else null: an action then awaits `loadActionClients`. */
export const loadedClients = (): ActionClients | null => clients
