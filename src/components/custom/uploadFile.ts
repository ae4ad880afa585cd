// The document field's records: restoring saved documents and choosing a record's type picture.
import type { DocumentMap, DocumentRecord } from '@/platform/documentPicker'
import pdfPicture from '@/static/custom/file-pdf.svg'
import dwgPicture from '@/static/custom/file-dwg.svg'

/** A saved scheme document as the page hands it in. */
export interface SavedDocument {
  designPpt?: string
  designPptName?: string
  designPptSize?: number | string
  designPptDate?: number | string
}

/** One record per saved document, keyed by its name. */
export function restoredFiles(saved: SavedDocument[]): DocumentMap {
  const map: DocumentMap = new Map()
  for (const entry of saved) {
    const name = entry.designPptName ?? ''
    map.set(name, {
      currentTime: entry.designPptDate ?? '',
      name,
      // the saved value as it came, so an untouched document is saved back unchanged
      size: entry.designPptSize ?? '',
      file: { name },
      responseText: { path: entry.designPpt ?? '' },
    })
  }
  return map
}

/** The stored document's address of a record, '' before its reply was read. */
export const recordPath = (record: DocumentRecord): string =>
  record.responseText && typeof record.responseText === 'object' ? (record.responseText.path ?? '') : ''

/** The type picture of an uploaded record: drawings and PDFs have one, other files none. */
export function typePicture(record: DocumentRecord): string {
  if (record.type !== 'success') return ''
  const extension = record.name.slice(record.name.lastIndexOf('.') + 1).toLowerCase()
  if (extension === 'dwg') return dwgPicture
  if (extension === 'pdf') return pdfPicture
  return ''
}
