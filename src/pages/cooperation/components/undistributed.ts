// Assigning an undistributed order by hand: what each to-do key lists, sends and says, and how
// a candidate's order-taking state reads.
import { assignOrder1721Vendor, assignOrderVendor, design1721Vendor, designVendor } from '@/api'
import { stateText, vendorStates } from '@/components/custom/memberPick'

interface AssignRoad {
  candidates: typeof designVendor
  assign: (fields: { orderId: string; vendorId: string }) => Promise<unknown>
  success: string
}

/** The two to-do entries whose orders are assigned by hand, by their key. */
export const assignRoads: Record<string, AssignRoad> = {
  ASSIGN_MANUAL_1721_AGENCY: { candidates: design1721Vendor, assign: (f) => assignOrder1721Vendor(f), success: '已成功分配销售经理' },
  ASSIGN_MANUAL_1701_AGENCY: { candidates: designVendor, assign: (f) => assignOrderVendor(f), success: '已成功分配设计师' },
}

const STATE_COLOURS: Record<number, string> = { 1: 'var(--qv-warning)', 2: 'var(--qv-danger)' }

/** The state text of a candidate's `vendorStatus` and its colour ("-" in grey for an unknown state). */
export function vendorState(code: unknown): { text: string; colour: string } {
  return { text: stateText(vendorStates, code) || '-', colour: STATE_COLOURS[Number(code)] ?? 'var(--qv-text-inactive)' }
}

/** A figure of a candidate, 0 when the reply has none. */
// the reply's figures are numbers or their texts
export const figure = (value: unknown): number | string => (value === null || value === undefined || value === '' ? 0 : (value as number | string))

/** Whether the orders of a to-do entry open the assignment page. */
export const isManualAssignment = (esKey: string): boolean => Object.hasOwn(assignRoads, esKey)
