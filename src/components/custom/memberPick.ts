// Choosing one staff member for an order: the order-taking states of the two candidate lists,
// the one-choice rule, and the role tables of the member change and the assignment.
import { editOrderAccountManager, editOrderUnder, editOrderUnder1721, editOrderUnderMag } from '@/api'

export interface CandidateRow {
  vendorIdStr: string
  vendorName?: string
  avatar?: string
  chanceNum?: number | string
  active: boolean
  [key: string]: unknown
}

export interface StateTable {
  /** The state that may be chosen. */
  open: number
  texts: Record<number, string>
}

/** `assignStatus` of the member change's candidates. */
export const assignStates: StateTable = { open: 0, texts: { 0: '接单中', 1: '已停单', 2: '无机会' } }

/** `vendorStatus` of the assignment's candidates. */
export const vendorStates: StateTable = { open: 1, texts: { 1: '接单中', 2: '已停单', 3: '休息中', 4: '无机会' } }

export const stateText = (table: StateTable, code: unknown): string => table.texts[Number(code)] ?? ''

export const isChoosable = (table: StateTable, code: unknown): boolean =>
  code !== null && code !== undefined && code !== '' && Number(code) === table.open

/** Rows of a reply, each unchosen. */
export const toCandidates = (rows: unknown): CandidateRow[] =>
  // the reply's rows are the member records the caller asked for
  Array.isArray(rows) ? (rows as CandidateRow[]).map((row) => ({ ...row, active: false })) : []

/** A choosable row becomes the one chosen row; any other tap changes nothing. */
export function choose(list: CandidateRow[], row: CandidateRow, choosable: boolean): void {
  if (!choosable) return
  for (const r of list) r.active = r === row
}

type Change = (fields: Record<string, string>) => Promise<unknown>

interface RoleChange {
  vendorType: number
  change: Change
  /** The key the order's id travels under. */
  orderKey: 'orderId' | 'orderIds'
}

export const memberRoles: Record<string, RoleChange> = {
  设计师: { vendorType: 0, change: (f) => editOrderUnder(f), orderKey: 'orderId' },
  设计经理: { vendorType: 1, change: (f) => editOrderUnderMag(f), orderKey: 'orderId' },
  客户经理: { vendorType: 2, change: (f) => editOrderAccountManager(f), orderKey: 'orderIds' },
  销售经理: { vendorType: 3, change: (f) => editOrderUnder1721(f), orderKey: 'orderId' },
}

/** Puts the chosen member in the role: the role's own operation and order key. */
export function changeMember(roleName: string, orderId: string, vendorId: string): Promise<unknown> {
  const role = memberRoles[roleName]
  if (!role) return Promise.reject(new Error(`no change operation for ${roleName}`))
  return role.change({ [role.orderKey]: orderId, vendorId })
}
