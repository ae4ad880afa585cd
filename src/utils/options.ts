// Fixed choices of the customer and house forms: pickers show the labels, forms send the ids.

export interface OptionEntry {
  id: number
  label: string
}

export const gender: OptionEntry[] = [
  { id: 1, label: '男' },
  { id: 2, label: '女' },
]

export const mainResident: OptionEntry[] = [
  { id: 1, label: '单身贵族' },
  { id: 2, label: '夫妻二人' },
  { id: 3, label: '三口之家' },
  { id: 4, label: '四口之家' },
  { id: 5, label: '三代同堂' },
]

export const decorationStyle: OptionEntry[] = [
  { id: 1, label: '美式乡村风格' },
  { id: 2, label: '古典欧式风格' },
  { id: 3, label: '地中海式风格' },
  { id: 4, label: '东南亚风格' },
  { id: 5, label: '日式风格' },
  { id: 6, label: '新古典风格' },
  { id: 7, label: '新中式风格（古典中式风格）' },
  { id: 8, label: '现代简约风格' },
  { id: 9, label: '北欧风格' },
  { id: 10, label: '轻奢风格' },
  { id: 11, label: '田园风格' },
  { id: 12, label: '混搭风格' },
  { id: -1, label: '其他' },
]

export const decisionPersonnel: OptionEntry[] = [
  { id: 1, label: '男主人' },
  { id: 2, label: '女主人' },
  { id: 3, label: '父母老人' },
  { id: 4, label: '其他' },
]

export const contactWay: OptionEntry[] = [
  { id: 1, label: '电话' },
  { id: 2, label: '微信' },
]

export const elevator: OptionEntry[] = [
  { id: 1, label: '是' },
  { id: 2, label: '否' },
]

export const houseType: OptionEntry[] = [
  { id: 0, label: '老房' },
  { id: 1, label: '新房' },
]

export const whetherReceiveHouse: OptionEntry[] = [
  { id: 1, label: '是' },
  { id: 2, label: '否' },
]

export const decorationExperience: OptionEntry[] = [
  { id: 1001, label: '初次装修' },
  { id: 1002, label: '二次装修' },
  { id: 1003, label: '多次装修' },
]

export const measuringRoom: OptionEntry[] = [
  { id: 1, label: '可量房' },
  { id: 0, label: '不可量房' },
]

export const discountInterestList: OptionEntry[] = [
  { id: 1, label: '需要' },
  { id: 0, label: '不需要' },
]

const countWords = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const layoutUnits = ['室', '厅', '厨', '卫']

/** Four picker columns of the house layout: rooms, living rooms, kitchens, bathrooms. */
export const layoutList: string[][] = layoutUnits.map((unit) => countWords.map((word) => word + unit))

/**
 * Label of the entry with that id, or empty text when none carries it. The id is compared
 * as a number, so 0 ("老房", "不可量房") is a real choice and "1" finds entry 1.
 */
export function optionLabel(table: OptionEntry[], id: number | string | null | undefined): string {
  if (id === null || id === undefined || id === '') return ''
  return table.find((entry) => entry.id === Number(id))?.label ?? ''
}

/** A layout text cut into two-character pieces from its start; a single character left at the end is dropped. */
export const splitStr = (text: string): string[] => text.match(/[\s\S]{2}/g) ?? []

/**
 * Row to preselect per layout column for a saved layout text such as "三室二厅一厨一卫": the n-th
 * two-character piece in the n-th column, the first row where a piece is missing or not in its column.
 */
export function layoutIndexes(saved: string | null | undefined): number[] {
  const pieces = splitStr(saved ?? '')
  return layoutList.map((column, i) => Math.max(0, pieces[i] === undefined ? 0 : column.indexOf(pieces[i])))
}
