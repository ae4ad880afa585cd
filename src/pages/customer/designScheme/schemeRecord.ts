// The design scheme record as the plans and needs pages load and save it.
import type { DocumentRecord } from '@/platform/documentPicker'
import type { SavedDocument } from '@/components/custom/uploadFile'
import { recordPath } from '@/components/custom/uploadFile'

export const PICTURE_FIELDS = ['originalFamilyImgs', 'layoutOneImgs', 'layoutTwoImgs', 'wallDismantleImgs', 'otherPlanImgs'] as const
export type PictureField = (typeof PICTURE_FIELDS)[number]

const DOCUMENT_FIELDS = ['designPpt', 'designPptName', 'designPptSize', 'designPptDate'] as const

export type PlansRecord = Record<string, unknown> & { orderId: string }

const absent = (value: unknown): boolean => value === undefined || value === null
const text = (value: unknown): string => (absent(value) ? '' : String(value))
/** A document's size or time as it came, a number or a text; nothing else is one. */
const sizeOrTime = (value: unknown): number | string | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined)

/**
 * The plans page's record: the order, its five picture fields and its four document fields.
 * The document's size and time stay as they came (numbers stay numbers), so a save sends them back unchanged.
 */
export function plansRecord(orderId: string, saved: Record<string, unknown> = {}): PlansRecord {
  const record: PlansRecord = { orderId }
  for (const field of PICTURE_FIELDS) record[field] = text(saved[field])
  for (const field of DOCUMENT_FIELDS) record[field] = absent(saved[field]) ? '' : saved[field]
  return record
}

/** The saved document as the document card restores it; none when all four fields are empty. */
export function savedDocuments(record: PlansRecord): SavedDocument[] {
  if (DOCUMENT_FIELDS.every((f) => !record[f])) return []
  return [
    {
      designPpt: text(record.designPpt),
      designPptName: text(record.designPptName),
      designPptSize: sizeOrTime(record.designPptSize),
      designPptDate: sizeOrTime(record.designPptDate),
    },
  ]
}

/**
 * The plans to save: the loaded record with each picture field's current value and the first
 * listed document; with none listed the loaded document fields go out unchanged.
 */
export function plansToSave(loaded: PlansRecord, pictures: Record<PictureField, string>, documents: DocumentRecord[]): PlansRecord {
  const record: PlansRecord = { ...loaded, ...pictures }
  const [first] = documents
  if (first) Object.assign(record, { designPpt: recordPath(first), designPptName: first.name, designPptSize: first.size, designPptDate: first.currentTime })
  return record
}

export interface NeedsRecord {
  orderId: string
  summaryNeeds: string
  designerProposal: string
  vr: string
}

export const needsRecord = (orderId: string, saved: Record<string, unknown> = {}): NeedsRecord => ({
  orderId,
  designerProposal: text(saved.designerProposal),
  summaryNeeds: text(saved.summaryNeeds),
  vr: text(saved.vr),
})
