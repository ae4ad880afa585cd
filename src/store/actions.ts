// The store's two loading actions, the only store code that calls the back end.
// Each runs as an action of its store, so `this` is that store. Their client functions load with
// their first run: the store is built for the first screen, which calls neither.
import type { VendorProfile } from '@/api/business'
import type { Id } from '@/api/gateway'
import { isSuccess } from '@/config/reply'
import type { ModuleSummary } from './modules/msg'

/** Loads the signed-in staff member's profile; without an id (not signed in) nothing is asked. */
export async function SET_USERINFO_API(this: { SET_USERINFO(profile: VendorProfile): void }, vendorId?: Id | null): Promise<void> {
  if (vendorId === undefined || vendorId === null || vendorId === '') return
  const { getVendorDetail } = await import('@/api/business')
  const reply = await getVendorDetail({ vendorId })
  if (isSuccess(reply)) this.SET_USERINFO(reply.data)
}

/** Loads the message-module summaries, each `addTime` turned into its relative label once. */
export async function GET_MODULE_SUMMARY(this: { SET_MSG_LIST(list: ModuleSummary[]): void }): Promise<void> {
  const [{ getAllModuleSummary }, { sumo_time }] = await Promise.all([import('@/api/message'), import('@/utils/filters')])
  const reply = await getAllModuleSummary()
  if (!isSuccess(reply)) return
  const list = (reply.data?.moduleList ?? []).map((module) => {
    if (!module.addTime) return module
    const label = sumo_time(module.addTime)
    return { ...module, addTime: label === false ? undefined : label }
  })
  this.SET_MSG_LIST(list as ModuleSummary[])
}
