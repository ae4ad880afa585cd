// Multipart upload of one file to the upload service.
export interface UploadOptions {
  url: string
  /** The file itself, or a local address (object URL) to read it from. */
  file?: Blob
  filePath?: string
  /** Name of the multipart file field. */
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; the app's uploads give up after a minute. */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export type Uploader = (options: UploadOptions) => Promise<UploadResult>

// The app's time-out, handed in at launch; until then an upload waits as long as it takes.
let uploadTimeout = 0

/** Launch hands in the app's upload time-out, in ms. */
export function setUploadTimeout(ms: number): void {
  uploadTimeout = ms
}

async function readFile(file: Blob | undefined, filePath: string | undefined): Promise<Blob> {
  if (file) return file
  if (!filePath) throw new Error('uploadFile:fail no file')
  const res = await fetch(filePath)
  return res.blob()
}

const fetchUploader: Uploader = async ({ url, file, filePath, name = 'file', formData, header, timeout = uploadTimeout }) => {
  const blob = await readFile(file, filePath)
  const body = new FormData()
  for (const [key, value] of Object.entries(formData ?? {})) {
    if (value !== undefined && value !== null) body.append(key, String(value))
  }
  const fileName = blob instanceof File && blob.name ? blob.name : 'image.jpg'
  body.append(name, blob, fileName)
  const abort = new AbortController()
  const timer = timeout > 0 ? setTimeout(() => abort.abort(), timeout) : undefined
  try {
    const res = await fetch(url, { method: 'POST', body, headers: header, signal: abort.signal, credentials: 'include' })
    return { statusCode: res.status, data: await res.text() }
  } catch (e) {
    throw new Error(abort.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(e as Error).message}`)
  } finally {
    clearTimeout(timer)
  }
}

let active: Uploader = fetchUploader

/** Tests swap in a fake; null restores the network implementation. */
export function setUploadImpl(impl: Uploader | null): void {
  active = impl ?? fetchUploader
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
    const { status, path } = reply as { status?: unknown; path?: unknown }
    const stored = (typeof status === 'number' || (typeof status === 'string' && status.trim() !== '')) && Number(status) === 0
    return stored && typeof path === 'string' ? path : ''
  } catch {
    // a reply that is no JSON carries no address
    return ''
  }
}
