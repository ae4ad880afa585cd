// The work bench's tools: groups and entries gated by permission ids, and what a tap opens.
import { buildUrl } from '@/platform/pageStack'

export interface WorkEntry {
  name: string
  type: number
  perId?: number
  /** A route of its own (the feedback form); the others open by type. */
  url?: string
}

export interface WorkGroup {
  title: string
  perId?: number
  list: WorkEntry[]
}

export const FEEDBACK_ROUTE = '/modules/zt-feedback/pages/add?theme=blue'
export const MANUAL_ROUTE = '/pages/work/manual/manual'
export const MINI_PROGRAM_TYPE = 2
const MANUAL_TYPE = 5

export const workTable: WorkGroup[] = [
  {
    title: '业务管理',
    perId: 1135,
    list: [
      { name: '我的回单', type: 0, perId: 1137 },
      { name: '问题管理', type: 1 },
    ],
  },
  {
    title: '售前管理',
    perId: 1139,
    list: [
      { name: '小程序名片', type: 2, perId: 1140 },
      { name: '活动邀请函', type: 3, perId: 1141 },
      { name: '海报推广', type: 4, perId: 1142 },
      { name: '业主手册', type: 5, perId: 1143 },
      { name: '户型图', type: 7, perId: 1145 },
    ],
  },
  { title: '帮助中心', list: [{ name: '意见反馈', type: 8, url: FEEDBACK_ROUTE }] },
]

const allowed = (perId: number | undefined, permitted: (id: number) => boolean): boolean => perId === undefined || permitted(perId)

/** The groups a user may see, each with only the entries he may see; a hidden group hides all of its entries. */
export function visibleGroups(permitted: (id: number) => boolean, table: WorkGroup[] = workTable): WorkGroup[] {
  return table
    .filter((group) => allowed(group.perId, permitted))
    .map((group) => ({ ...group, list: group.list.filter((entry) => allowed(entry.perId, permitted)) }))
}

/** The route a tap opens; '' for the mini program, which is launched instead. */
export function entryRoute(entry: WorkEntry): string {
  if (entry.type === MINI_PROGRAM_TYPE) return ''
  if (entry.type === MANUAL_TYPE) return MANUAL_ROUTE
  if (entry.url) return entry.url
  return buildUrl('pages/webView/webView', { type: entry.type })
}
