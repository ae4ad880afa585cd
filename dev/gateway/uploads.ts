// The upload service: a file kept under a name of its own in a temporary folder and served back.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import type { Controls } from './control'
import { fileHost, notFound, ownOrigin, readBody, send, sendJson, sleep } from './http'
import { boundaryOf, parseMultipart } from './multipart'

export const UPLOAD_PATH = '/upload/doimage/'
const uploadDir = join(tmpdir(), 'quelvan-stand-in-uploads')

// Uploaded files are served only as media or document types, never as a page of this origin.
const uploadTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/**
 * The name's own suffix wins, lowercased: "a.JPG" gives ".jpg". Without one, the first table entry
 * with the part's content type is used, so "image/jpeg" gives ".jpg", not ".jpeg"; an unlisted
 * type gives no extension. The limit of eight characters matches the pattern in uploadedFile, so
 * change both together or stored files stop being found.
 */
function uploadExtension(filename: string | undefined, contentType: string | undefined): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(filename ?? '')?.[1]?.toLowerCase()
  if (fromName) return `.${fromName}`
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  return Object.entries(uploadTypes).find(([, t]) => t === type)?.[0] ?? ''
}

export async function upload(req: IncomingMessage, res: ServerResponse, controls: Controls): Promise<void> {
  const boundary = boundaryOf(req.headers['content-type'])
  // Without a boundary the body is not read and the call ends in the 400 reply. A part named
  // "file" but carrying no filename is an ordinary form field and does not count.
  const file = boundary ? parseMultipart(await readBody(req), boundary).find((p) => p.name === 'file' && p.filename !== undefined) : undefined
  // Logged before the wait and the switch, so calls answered by a switch or lacking a file are
  // recorded too.
  controls.record({
    path: UPLOAD_PATH,
    form: 'multipart',
    fields: file ? { file: file.filename, size: file.data.length, type: file.contentType ?? '' } : {},
    signOk: true,
  })
  await sleep(controls.delayMs)
  // A switched reply ends the call before anything is written to disk.
  if (controls.answerBySwitch(res, UPLOAD_PATH, 'service')) return
  if (!file) return sendJson(res, { code: 400, message: '缺少文件' }, 400)
  // The stored name is ours alone; the client's name gives at most its extension.
  const name = randomBytes(16).toString('hex') + uploadExtension(file.filename, file.contentType)
  mkdirSync(uploadDir, { recursive: true })
  writeFileSync(join(uploadDir, name), file.data)
  sendJson(res, { status: 0, path: `${ownOrigin(req, '')}/files/${name}` }, 200, fileHost)
}

export function uploadedFile(res: ServerResponse, name: string): void {
  const file = join(uploadDir, name)
  // The name must have the shape upload gives it: 16 random bytes as 32 hex digits, then an
  // optional extension. That leaves no room for a separator or "..", so the path stays inside
  // uploadDir.
  if (!/^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/.test(name) || !existsSync(file)) return notFound(res)
  // An extension outside the table, such as ".html", is kept in the stored name but sent as plain
  // bytes.
  send(res, 200, uploadTypes[extname(name)] ?? 'application/octet-stream', readFileSync(file), fileHost)
}
