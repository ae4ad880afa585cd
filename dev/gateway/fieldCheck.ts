// The back end refuses a call whose fields are missing, of the wrong type or name a record that does not
// exist (or belongs to another record); the stand-in does the same from one small schema per operation.
import type { CallForm } from './types'

/**
 * - `number`: a JSON number in a JSON call, numeric text in a query or form call
 * - `numeric`: a number or numeric text in any call (amounts the app sends as typed)
 * - `id`: non-empty text or a number
 * - `text`: text (a number passes, as the back end reads it into a text field)
 * - `list`, `record`: a JSON array or object, or its JSON text in a query or form call
 */
export type Kind = 'number' | 'numeric' | 'id' | 'text' | 'list' | 'record'

export interface FieldRule {
  kind: Kind
  required?: boolean
  /** The value is the id of a record of this collection ... */
  in?: string
  /** ... and that record belongs to the one the named field of the same call points at. */
  of?: string
}

/** Field rules by field name; a dotted name reaches into a record ("measureData.orderId"). */
export type Schema = Record<string, FieldRule>

export interface Collection {
  /** What the collection's records are called in a refusal. */
  label: string
  find(id: string): unknown
  /** By the owning collection's name: whether the record belongs to that owner. */
  belongsTo?: Record<string, (item: any, owner: any) => boolean>
}

export interface Refusal {
  field: string
  message: string
}

const numericText = /^-?\d+(\.\d+)?$/

const absent = (v: unknown) => v === undefined || v === null || v === ''

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/** The value at a dotted name; a record that came as JSON text is read through. */
function valueAt(data: unknown, name: string): unknown {
  let at: unknown = data
  for (const key of name.split('.')) {
    const here = typeof at === 'string' ? parsed(at) : at
    if (!here || typeof here !== 'object') return undefined
    at = (here as Record<string, unknown>)[key]
  }
  return at
}

const isRecord = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v)

const kindTests: Record<Kind, (v: unknown, form: CallForm) => boolean> = {
  number: (v, form) => (typeof v === 'number' ? Number.isFinite(v) : form !== 'json' && typeof v === 'string' && numericText.test(v)),
  numeric: (v) => (typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && numericText.test(v.trim())),
  id: (v) => (typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== ''),
  text: (v) => typeof v === 'string' || typeof v === 'number',
  list: (v, form) => Array.isArray(form === 'json' ? v : parsed(v)) || (form === 'json' && Array.isArray(parsed(v))),
  record: (v, form) => isRecord(form === 'json' ? v : parsed(v)) || (form === 'json' && isRecord(parsed(v))),
}

const kindNames: Record<Kind, string> = { number: '数字', numeric: '数字', id: '编号', text: '文本', list: '列表', record: '对象' }

/** The first field of the call that the schema refuses, in the schema's order; null when all pass. */
export function checkFields(schema: Schema, data: unknown, form: CallForm, collections: Record<string, Collection>): Refusal | null {
  const found = new Map<string, { collection: string; item: unknown }>()
  for (const [field, rule] of Object.entries(schema)) {
    const value = valueAt(data, field)
    if (absent(value)) {
      if (rule.required) return { field, message: `缺少参数${field}` }
      continue
    }
    if (!kindTests[rule.kind](value, form)) return { field, message: `参数${field}应为${kindNames[rule.kind]}` }
    if (!rule.in) continue
    const collection = collections[rule.in]
    const item = collection.find(String(value).trim())
    if (item === undefined) return { field, message: `参数${field}所指的${collection.label}不存在` }
    found.set(field, { collection: rule.in, item })
    const owner = rule.of ? found.get(rule.of) : undefined
    if (rule.of && !owner && rule.required) return { field, message: `参数${field}须与${rule.of}一起给出` }
    if (owner && !collection.belongsTo?.[owner.collection]?.(item, owner.item)) {
      return { field, message: `参数${field}所指的${collection.label}不属于${rule.of}所指的${collections[owner.collection].label}` }
    }
  }
  return null
}
