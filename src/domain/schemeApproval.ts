// Rules of the scheme-approval pop-up: owner evaluations, the audit link and the change-designer link.
import type { Evaluation, MeasureReportInfo, SecondInviteInfo } from '@/api/business'
import { settings } from '@/config/env'

export type { Evaluation }

const code = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value))

const EVALUATION_WORDS: Readonly<Record<number, string>> = { 0: '不满意', 1: '一般', 2: '满意' }
export const evaluationWord = (type: unknown): string => EVALUATION_WORDS[code(type) ?? -1] ?? ''

/** 是否更换设计师: "-" unless the owner was unhappy; then kept ("否") or to change ("是"). */
export function replaceState(e: Evaluation): 'dash' | 'keep' | 'change' | 'none' {
  if (code(e.type) !== 0) return 'dash'
  if (code(e.replaceFlag) === 0) return 'keep'
  if (code(e.replaceFlag) === 1) return 'change'
  return 'none'
}

/** The measuring and scheme service before its record arrives: every field its rows read, empty. */
export const emptyMeasureReport = (): MeasureReportInfo => ({
  subscriber: '',
  vendorRoleName: '',
  vendorDepartmentName: '',
  measureDeadline: null,
  measureOutTime: '',
  designDeadline: null,
  designOutTime: '',
  measureSubmitTime: null,
  measureAuditTime: null,
  designSubmitTime: null,
  mauditTime: null,
  auditCode: null,
  measurAuditVo: null,
})

/** The second store visit before its record arrives. */
export const emptySecondInvite = (): SecondInviteInfo => ({
  subscriber: null,
  vendorRoleName: null,
  vendorDepartmentName: null,
  estimateVisitTime: null,
  storePlace: null,
  actualVisitTime: null,
  inviteOutTime: null,
})

/** The audit link after the latest audit time, by its code. */
export function auditLink(auditCode: unknown): { text: string; colour: 'color-blue' | 'color-red' } | null {
  if (code(auditCode) === 200) return { text: '通过(查看备注)', colour: 'color-blue' }
  if (code(auditCode) === 150) return { text: '驳回(查看备注)', colour: 'color-red' }
  return null
}

/** The change-designer web page of an order, with the session's token and the environment's host. */
export function replaceDesignerLink(
  orderId: string,
  token: string,
  env: { JAVA_URL: string; J_B_URL: string; ENV: string },
): string {
  const dev = env.ENV === 'development' || env.ENV === 'pre' ? 1 : ''
  // The change-designer page has a host of its own per side: development and pre-release, or production.
  const host = dev ? settings.designerWebOriginTest : settings.designerWebOriginProd
  return (
    `${host}/static/web/measureReport/liangfang/replaceDesigner.html` +
    `?orderId=${orderId}&token=${token}&model=ztvx&dev=${dev}&host=https://${env.JAVA_URL}${env.J_B_URL}`
  )
}
