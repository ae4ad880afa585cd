// Value rules shared by the three stage information pop-ups.
import type { RoleEntry } from '@/api/business'
import type { StoreButton } from '@/store/modules/user'
import { timeFormat } from '@/utils/filters'

/** A person in a stage record: who did the stage work, in which role and department. */
export type { RoleEntry }

/** What the stage bar and the footer hand to a stage pop-up's `show`. */
export interface StageParams {
  orderId: string
  statusLabelType?: number | string | null
  orderModel?: number | string | null
}

const sameCode = (a: unknown, b: number): boolean => a !== null && a !== undefined && a !== '' && Number(a) === b

/** "name（role）department", or "-" without an entry. */
export function roleText(entry: RoleEntry | null | undefined): string {
  if (!entry) return '-'
  return `${entry.subscriber ?? ''}（${entry.vendorRoleName ?? ''}）${entry.vendorDepartmentName ?? ''}`
}

export const roleEntry = (list: RoleEntry[] | null | undefined, vendorType: number): RoleEntry | undefined =>
  (list ?? []).find((entry) => sameCode(entry.vendorType, vendorType))

/** The role row of a list: its first entry of that `vendorType`. */
export const roleRow = (list: RoleEntry[] | null | undefined, vendorType: number): string => roleText(roleEntry(list, vendorType))

/** A person written out only when the record names one. */
export const subscriberRow = (entry: RoleEntry | null | undefined): string => (entry?.subscriber ? roleText(entry) : '-')

export const timeRow = (value: unknown): string => timeFormat(value, 'yyyy.mm.dd hh:MM')

/** Orders of model 1 and 3 are led by a design manager, the others by a sales manager. */
export const ledByDesignManager = (orderModel: unknown): boolean => sameCode(orderModel, 1) || sameCode(orderModel, 3)

/** The stage action is the user's when the last shown order's buttons hold it enabled. */
export const stageButtonGranted = (buttons: StoreButton[] | null | undefined, buttonType: number): boolean =>
  (buttons ?? []).some((b) => sameCode(b.buttonType, buttonType) && sameCode(b.status, 1))

/** Absent, empty or 0 counts as no label type. */
export const hasLabelType = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && value !== 0

/** The modal settings of a stage pop-up by whether its action is granted. */
export function stageModalButtons(granted: boolean): {
  showConfirmButton: boolean
  cancelButtonColor: string
  cancelButtonBold: boolean
} {
  return granted
    ? { showConfirmButton: true, cancelButtonColor: 'var(--qv-text-secondary)', cancelButtonBold: false }
    : { showConfirmButton: false, cancelButtonColor: 'var(--qv-brand)', cancelButtonBold: true }
}

/** A label of an option table by id, numbers and their text alike; "-" when none has it. */
export function optionOrDash(table: { id: number; label: string }[], id: unknown): string {
  if (id === null || id === undefined || id === '') return '-'
  return table.find((o) => String(o.id) === String(id))?.label ?? '-'
}

/**
 * Width of a pop-up label of `chars` characters with its colon ("应方案认可时间：" is 7 + 1), so that a
 * block of rows sized by its longest label keeps its values in one line.
 */
export const labelWidth = (chars: number): string => `${(chars + 1) * 26}rpx`
