// Multipart upload of one file to the upload service, over the app's one transport.
import { networkTimeouts } from './timeouts'

export interface UploadOptions {
  url: string
  /** The file itself, or a local address (object URL) to read it from. */
  file?: Blob
  filePath?: string
  /** Name of the multipart file field. */
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; by default the app's upload time-out. */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export type Uploader = (options: UploadOptions) => Promise<UploadResult>

async function readFile(file: Blob | undefined, filePath: string | undefined, timeout: number): Promise<Blob> {
  if (file) return file
  if (!filePath) throw new Error('uploadFile:fail no file')
  const { sendHttp } = await import('./http')
  return (await sendHttp<Blob>({ method: 'GET', url: filePath, timeout, credentials: false, as: 'blob' })).data
}

const xhrUploader: Uploader = async ({ url, file, filePath, name = 'file', formData, header, timeout = networkTimeouts.uploadFile }) => {
  const blob = await readFile(file, filePath, timeout)
  const body = new FormData()
  for (const [key, value] of Object.entries(formData ?? {})) {
    if (value !== undefined && value !== null) body.append(key, String(value))
  }
  const fileName = blob instanceof File && blob.name ? blob.name : 'image.jpg'
  body.append(name, blob, fileName)
  const { sendHttp } = await import('./http')
  const { status, data } = await sendHttp<string>({ method: 'POST', url, headers: header, body, timeout, as: 'text' })
  return { statusCode: status, data }
}

let active: Uploader = xhrUploader

/** Tests swap in a fake; null restores the network implementation. */
export function setUploadImpl(impl: Uploader | null): void {
  active = impl ?? xhrUploader
}

export const uploadFile = (options: UploadOptions): Promise<UploadResult> => active(options)

/**
 * The stored file's address from an upload service reply (JSON text with `status` 0 and `path`),
 * or '' when the file was not stored.
 */
export function uploadedPath(result: Pick<UploadResult, 'data'>): string {
  try {
    const reply: unknown = JSON.parse(result.data)
    if (!reply || typeof reply !== 'object') return ''
    // a parsed JSON object: both fields are checked right below
    const { status, path } = reply as { status?: unknown; path?: unknown }
    const stored = (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) && Number(status) === 0
    return stored && typeof path === 'string' ? path : ''
  } catch {
    // a reply that is no JSON carries no address
    return ''
  }
}
