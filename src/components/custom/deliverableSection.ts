// A section of a design scheme or a measurement report, as its summary card shows it.

export interface SectionItem {
  name: string
  /** 1: required. */
  isMust?: number | string
  /** 1: done. */
  isFinish?: number | string
}

export interface DeliverableSection {
  id: number
  title: string
  items?: SectionItem[]
  /** Design scheme: 100 (in audit) and 200 (passed) lock the section. */
  auditCode?: number | string
  /** Measurement report: 1 once the report was shared with the owner. */
  isShare?: number | string
}

const SCHEME_LOCKED = '已提交，不允许修改！'
const REPORT_LOCKED = '已分享后不可进行修改！'

/** Why a section refuses edits, or '' when it may be opened. */
export function lockMessage(section: Pick<DeliverableSection, 'auditCode' | 'isShare'>): string {
  if ([100, 200].includes(Number(section.auditCode))) return SCHEME_LOCKED
  if (Number(section.isShare) === 1) return REPORT_LOCKED
  return ''
}
