// The code tables of roles, customer statuses and stage pictures, read by code.
import { settings } from '@/config/env'

const roleNames: Record<number, string> = {
  1701: '设计师',
  1702: '监理管家',
  1703: '工长',
  1704: '小秘书',
  1705: '材料顾问',
  1706: '客服',
  1707: '管理员',
  1708: '财务',
  1709: '人事',
  1710: '深化客服',
  1711: '客户经理',
  1712: '普通员工',
  1713: '商家',
  1715: '自营设计师',
  1721: '销售经理',
  1731: '管家',
  1741: '安装工',
  1751: '测量工',
  1761: '木作设计师',
}

const statusLabels: Record<number, string> = {
  1: '待邀约',
  2: '邀约未到',
  3: '未订跟进',
  4: '已首店',
  5: '已定未分',
  6: '未订分单',
  7: '定金分单',
  8: '待量房',
  9: '待方案',
  10: '待确案邀约',
  11: '待业主评价',
  12: '已确案',
  13: '待转合同',
  14: '已意向合同',
  15: '待签约',
  16: '已签约',
}

const stagePictures: Record<number, string> = {
  1: `${settings.stageImageBase}pd.png`,
  2: `${settings.stageImageBase}sd.png`,
  3: `${settings.stageImageBase}dj.png`,
  4: `${settings.stageImageBase}fa.png`,
  5: `${settings.stageImageBase}ht.png`,
  6: settings.signedImageUrl,
}

const own = <T>(table: Record<number, T>, code: unknown): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, Number(code)) ? table[Number(code)] : undefined

export const getRoleName = (code: number | string): string => own(roleNames, code) ?? '-'

/** Customer status label of an order's `nodeLabelCode`; empty text for an unknown code. */
export const getPMCADLabelDetail = (code: number | string): string => own(statusLabels, code) ?? ''

/** Stage picture of an order's `nodeCode`; empty text (no picture) for an unknown code. */
export const getPMCADImageUrl = (code: number | string): string => own(stagePictures, code) ?? ''
