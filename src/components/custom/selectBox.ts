// Rows of the select box and the saved-selection text they are restored from.
export interface SelectItem {
  name: string
  isDisabled?: boolean
  [key: string]: unknown
}

export interface SelectRow extends SelectItem {
  isActive: boolean
  isDisabled: boolean
  isOther: boolean
}

/** The marker of the other row's text in a saved selection, whatever the row is titled. */
const OTHER_MARK = '其他原因'

/** The other text held in a saved selection: after the first "其他原因；", up to a further one. */
function otherTextOf(saved: string): string {
  const mark = `${OTHER_MARK}；`
  const at = saved.indexOf(mark)
  if (at < 0) return ''
  const rest = saved.slice(at + mark.length)
  const end = rest.indexOf(mark)
  return end < 0 ? rest : rest.slice(0, end)
}

export interface BuildOptions {
  selectList: SelectItem[]
  selectName?: string
  initSelectName?: string
  isOther: boolean
  otherTitle: string
}

/** Fresh rows (every earlier tick dropped) and the other text a saved selection restores, if any. */
export function buildRows(o: BuildOptions, otherContent: string): { rows: SelectRow[]; otherContent: string } {
  const rows: SelectRow[] = o.selectList.map((item) => ({ ...item, isActive: false, isDisabled: item.isDisabled ?? false, isOther: false }))
  const tick = (names: string[]) => rows.forEach((row) => names.includes(row.name) && (row.isActive = true))
  let other = otherContent
  if (o.initSelectName) {
    tick(o.initSelectName.split('；'))
    if (o.initSelectName.includes(OTHER_MARK)) other = otherTextOf(o.initSelectName)
  }
  if (o.selectName) tick(o.selectName.split(','))
  if (o.isOther) rows.push({ name: o.otherTitle, isActive: other !== '', isDisabled: false, isOther: true })
  return { rows, otherContent: other }
}
