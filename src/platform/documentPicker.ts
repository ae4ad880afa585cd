// The document picker's records and rules: which picked files it takes, and sending one of them.
import { uploadFile, uploadedPath } from './upload'

/** The upload service's reply, parsed; `path` is the stored document's address. */
interface DocumentReply {
  path?: string
  [key: string]: unknown
}

export interface DocumentRecord {
  /** The file name, also the record's key. */
  name: string
  /** Bytes; a restored record keeps the saved value, number or text. */
  size: number | string
  /** Milliseconds of the pick (or of the saved upload). */
  currentTime: number | string
  /** "waiting" before its transfer, "loading" while sent, "success" once stored, "fail" when refused; none for a restored record. */
  type?: 'waiting' | 'loading' | 'success' | 'fail'
  /** The picked file; a restored record holds its name only. */
  file: Blob | { name: string }
  /** The reply as text when it arrives; callers keep it parsed. */
  responseText?: string | DocumentReply
}

export type DocumentMap = Map<string, DocumentRecord>

export interface PickRules {
  /** Most megabytes per file. */
  size: number
  /** Allowed extensions, comma-separated; empty allows any. */
  formats: string
  /** Most files held at once. */
  count: number
}

const extensionOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

/** Why a pick is refused, or '' when every file may be taken. */
export function refusal(files: { name: string; size: number }[], held: number, rules: PickRules): string {
  const allowed = rules.formats
    .split(',')
    .map((f) => f.trim().toLowerCase())
    .filter(Boolean)
  if (held + files.length > rules.count) return `最多上传${rules.count}个文件`
  if (allowed.length && files.some((f) => !allowed.includes(extensionOf(f.name)))) return `仅支持${allowed.join('、')}格式的文件`
  if (files.some((f) => f.size > rules.size * 1024 * 1024)) return `文件大小不能超过${rules.size}M`
  return ''
}

export interface UploadTarget {
  url: string
  /** Name of the multipart file field. */
  name: string
  formData?: Record<string, unknown>
}

/** Sends one record's file; the reply text when the service stored it, '' otherwise. */
export async function sendDocument(record: DocumentRecord, target: UploadTarget): Promise<string> {
  if (!(record.file instanceof Blob)) return ''
  try {
    const result = await uploadFile({ url: target.url, file: record.file, name: target.name, formData: target.formData })
    const stored = result.statusCode >= 200 && result.statusCode < 300 && uploadedPath(result) !== ''
    return stored ? result.data : ''
  } catch {
    // a failed upload leaves the document without an address
    return ''
  }
}
