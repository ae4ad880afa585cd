// The store's two loading actions, the only store code that calls the back end.
// Each runs as an action of its store, so `this` is that store. Their client functions are not
// part of the first screen (the store is built for sign-in too, which calls neither): they load
// with the first run, or ahead of the first page of a start with a session. Once in, an action
// calls at once, in its caller's task, as the home page's show hook expects.
import type { VendorProfile } from '@/api/business'
import type { Id } from '@/api/gateway'
import { isSuccess } from '@/config/reply'
import { loadOnce } from '@/platform/loadOnce'
import type { ModuleSummary } from './modules/msg'

interface ActionClients {
  business: typeof import('@/api/business')
  message: typeof import('@/api/message')
}

let clients: ActionClients | null = null

/** Loads the actions' client functions; a failed load is tried again by the next run. */
export const loadActionClients = loadOnce(() =>
  Promise.all([import('@/api/business'), import('@/api/message')]).then(([business, message]) => (clients = { business, message })),
)

/** Loads the signed-in staff member's profile; without an id (not signed in) nothing is asked. */
export async function SET_USERINFO_API(this: { SET_USERINFO(profile: VendorProfile): void }, vendorId?: Id | null): Promise<void> {
  if (vendorId === undefined || vendorId === null || vendorId === '') return
  const { business } = clients ?? (await loadActionClients())
  const reply = await business.getVendorDetail({ vendorId })
  if (isSuccess(reply)) this.SET_USERINFO(reply.data)
}

/** Loads the message-module summaries, each `addTime` turned into its relative label once. */
export async function GET_MODULE_SUMMARY(this: { SET_MSG_LIST(list: ModuleSummary[]): void }): Promise<void> {
  const { message } = clients ?? (await loadActionClients())
  // the call leaves first; the label helper loads while it is out
  const [reply, filters] = await Promise.all([message.getAllModuleSummary(), import('@/utils/filters')])
  if (!isSuccess(reply)) return
  const list = (reply.data?.moduleList ?? []).map((module) => {
    if (!module.addTime) return module
    const label = filters.sumo_time(module.addTime)
    return { ...module, addTime: label === false ? undefined : label }
  })
  this.SET_MSG_LIST(list as ModuleSummary[])
}
