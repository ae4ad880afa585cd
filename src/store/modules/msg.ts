// Message-module summaries behind the messages page and the tab bar's unread dot.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { loadActionClients, loadedClients } from '../actions'
import { restore, setStore } from '../persist'

/** One module of `getAllModuleSummary`; a given `addTime` already holds its relative label. */
export interface ModuleSummary {
  moduleId: number | string
  moduleName?: string
  iconUrl?: string
  moduleUnreadNum?: number
  /** An empty time (0 or '') stays as the back end gave it. */
  addTime?: string | number
  contents?: string
}

export const useMsgStore = defineStore('msg', () => {
  const msgList = ref<ModuleSummary[]>(restore('msgList', []))

  function SET_MSG_LIST(value: ModuleSummary[]): void {
    msgList.value = value
    setStore({ name: 'msgList', content: value })
  }

  /** Loads the message-module summaries, each `addTime` turned into its relative label once. */
  async function GET_MODULE_SUMMARY(): Promise<void> {
    const { message } = loadedClients() ?? (await loadActionClients())
    // the call leaves first; the label helper loads while it is out
    const [reply, { sumo_time }] = await Promise.all([message.getAllModuleSummary(), import('@/utils/filters')])
    const list = (reply.data?.moduleList ?? []).map((module): ModuleSummary => {
      if (!module.addTime) return module
      const label = sumo_time(module.addTime)
      return { ...module, addTime: label === false ? undefined : label }
    })
    SET_MSG_LIST(list)
  }

  return { msgList, GET_MODULE_SUMMARY, SET_MSG_LIST }
})
