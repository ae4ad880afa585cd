// The one picker engine of the forms: a field's entry in its form's key table says how its choice
// is made (one column, a tick list or the four layout columns); these rules give the picker's
// columns, where it starts, the name a value shows and what a confirmed choice writes.
import { layoutIndexes, layoutList } from './options'

type PickerMode = 'column' | 'tick' | 'layout'

/** How one field is chosen; `options` reads the form's own lists (none for the layout). */
export interface PickerField<Ctx = void> {
  title: string
  mode: PickerMode
  options?: (context: Ctx) => readonly unknown[]
  /** The entry field the picker shows and the display name takes; "label" unless said. */
  labelKey?: string
  /** The entry field the form's value holds; "id" unless said. */
  valueKey?: string
}

/** A field of a key table that fills a display-name field of the form. */
export interface NamedPickerField<Ctx, Name extends string> extends PickerField<Ctx> {
  alias: Name
}

/** What a confirm writes: the field's value, its display name and the chosen entry (one column). */
export interface Picked {
  value: PickerId | undefined
  name: string
  entry?: Record<string, unknown>
}

/** An entry's id: the option tables key their entries by number or by text. */
type PickerId = number | string

type Entry = Record<string, unknown>
// the option tables and the picker's chosen rows are lists of records
const asEntries = (list: readonly unknown[]): readonly Entry[] => list as Entry[]

const missing = (value: unknown): boolean => value === undefined || value === null || value === ''
/** A number and its decimal text are the same id; an empty value is nobody's. */
const sameId = (a: unknown, b: unknown): boolean => !missing(a) && !missing(b) && String(a) === String(b)
const piecesOf = (value: unknown): string[] => (missing(value) ? [] : String(value).split(','))
const text = (value: unknown): string => (missing(value) ? '' : String(value))

/** The label of the first entry holding that id; empty text for none. */
export const labelById = (list: readonly unknown[], value: unknown, valueKey = 'id', labelKey = 'label'): string =>
  text(asEntries(list).find((e) => sameId(e[valueKey], value))?.[labelKey])

/** The labels of the entries whose id is one of the ","-joined pieces, in the list's order. */
export function labelsByIds(list: readonly unknown[], value: unknown, valueKey = 'id', labelKey = 'label'): string {
  const pieces = piecesOf(value)
  return asEntries(list)
    .filter((e) => pieces.includes(String(e[valueKey])))
    .map((e) => text(e[labelKey]))
    .join(',')
}

const entriesOf = <Ctx>(field: PickerField<Ctx>, context: Ctx): readonly unknown[] => field.options?.(context) ?? []
const keys = <Ctx>(field: PickerField<Ctx>): [valueKey: string, labelKey: string] => [field.valueKey ?? 'id', field.labelKey ?? 'label']

/** What the picker shows: the layout's four columns, the tick list's entries, or one column. */
export function pickerColumns<Ctx>(field: PickerField<Ctx>, context: Ctx): unknown[] {
  if (field.mode === 'layout') return layoutList
  const entries = entriesOf(field, context)
  return field.mode === 'tick' ? [...entries] : [entries]
}

/** Where the picker starts: the value's row (else the first), the ticked rows, or the layout's four rows. */
export function getDefaultIndex<Ctx>(field: PickerField<Ctx>, value: unknown, context: Ctx): number[] {
  if (field.mode === 'layout') return layoutIndexes(missing(value) ? '' : String(value))
  const [valueKey] = keys(field)
  const entries = asEntries(entriesOf(field, context))
  if (field.mode === 'tick') {
    const pieces = piecesOf(value)
    return entries.flatMap((e, i) => (pieces.includes(String(e[valueKey])) ? [i] : []))
  }
  return [Math.max(0, entries.findIndex((e) => sameId(e[valueKey], value)))]
}

/** The display name a stored value shows: its entry's label, the ticked labels in list order, or the layout text. */
export function getName<Ctx>(field: PickerField<Ctx>, value: unknown, context: Ctx): string {
  if (field.mode === 'layout') return text(value)
  const [valueKey, labelKey] = keys(field)
  const entries = entriesOf(field, context)
  return field.mode === 'tick' ? labelsByIds(entries, value, valueKey, labelKey) : labelById(entries, value, valueKey, labelKey)
}

/** What a confirm writes; null when a column without entries was confirmed, which changes nothing. */
export function confirmChoice<Ctx>(field: PickerField<Ctx>, chosen: readonly unknown[]): Picked | null {
  const [valueKey, labelKey] = keys(field)
  if (field.mode === 'layout') {
    const layout = chosen.map(String).join('')
    return { value: layout, name: layout }
  }
  if (field.mode === 'tick') {
    const ticked = asEntries(chosen)
    return { value: ticked.map((e) => e[valueKey]).join(','), name: ticked.map((e) => text(e[labelKey])).join(',') }
  }
  const entry: Entry | undefined = asEntries(chosen)[0]
  // the option tables hold their ids as numbers or texts; the entry is one of them
  return entry ? { value: entry[valueKey] as PickerId | undefined, name: text(entry[labelKey]), entry } : null
}
