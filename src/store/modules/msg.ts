// Message-module summaries behind the messages page and the tab bar's unread dot.
import { defineStore } from 'pinia'
import { GET_MODULE_SUMMARY } from '../actions'
import { restore, setStore } from '../persist'

/** One module of `getAllModuleSummary`; `addTime` already holds its relative label. */
export interface ModuleSummary {
  moduleId: number | string
  moduleName?: string
  iconUrl?: string
  moduleUnreadNum?: number
  addTime?: string
  contents?: string
  [key: string]: any
}

export interface MsgState {
  msgList: ModuleSummary[]
}

export const useMsgStore = defineStore('msg', {
  state: (): MsgState => ({
    msgList: restore('msgList', []),
  }),
  actions: {
    GET_MODULE_SUMMARY,
    SET_MSG_LIST(msgList: ModuleSummary[]) {
      this.msgList = msgList
      setStore({ name: 'msgList', content: msgList })
    },
  },
})
