// Placeholder pictures and web pages the app links to, so they resolve against the stand-in.
import { readFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { voiceSeconds } from './fixtures/assets'
import { toolPage } from './webTools'
import { deliverablePage } from './deliverablePages'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A square PNG of one colour ("#rrggbb"). */
export function solidPng(colour: string, size = 16): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())])
  const pixels = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// A 16x16 baseline JPEG in the app's blue.
const blueJpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAQABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAL/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCACaWf/9k=',
  'base64',
)

/** A mono 8 kHz 8-bit WAV of a soft tone, `seconds` long, faded in and out so it does not click. */
function toneWav(seconds: number, hz = 440): Buffer {
  const rate = 8000
  const count = Math.round(seconds * rate)
  const fade = rate / 20
  const samples = Buffer.alloc(count)
  for (let i = 0; i < count; i++) {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade)
    samples[i] = Math.round(128 + 60 * envelope * Math.sin((2 * Math.PI * hz * i) / rate))
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + count, 4)
  head.write('WAVEfmt ', 8, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate, 28) // bytes a second
  head.writeUInt16LE(1, 32) // bytes a frame
  head.writeUInt16LE(8, 34) // bits a sample
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(count, 40)
  return Buffer.concat([head, samples])
}

/** The recorded call of a demo address ("call-007.wav"): a tone as long as its record says. */
export function voiceClip(name: string): Buffer | null {
  const n = /^call-(\d{3})\.wav$/.exec(name)?.[1]
  return n ? toneWav(voiceSeconds(Number(n)), 330 + (Number(n) % 5) * 55) : null
}

export interface Asset {
  type: string
  body: Buffer
}

// One colour per stage picture, so a wrong picture shows as a wrong colour.
const stageColours: Record<string, string> = { pd: '#4caf50', sd: '#2196f3', dj: '#ff9800', fa: '#9c27b0', ht: '#f44336' }

export const stageAssets: Record<string, Asset> = {
  ...Object.fromEntries(Object.entries(stageColours).map(([name, colour]) => [`${name}.png`, { type: 'image/png', body: solidPng(colour) }])),
  'signed.jpg': { type: 'image/jpeg', body: blueJpeg },
}

/** A picture for any demo address, its colour derived from the address so pictures differ. */
export function demoPicture(path: string): Buffer {
  let hash = 0
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  return solidPng(`#${(hash & 0xffffff).toString(16).padStart(6, '0')}`, 32)
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

function htmlPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}dt{color:#8f959e}dd{margin:0 0 8px;word-break:break-all}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
}

const namedPages: Record<string, { title: string; text: string }> = {
  'privacy.html': { title: '隐私政策', text: 'Quelvan管家 的隐私政策（本地演示页）。' },
  'contractJump.html': { title: '合同跳转', text: '合同与实名认证跳转页（本地演示页）。' },
  'invite.html': { title: '人才邀请', text: '扫码加入 Quelvan家装（本地演示页）。' },
}

/** A web page by file name: a work-bench tool, one of the named pages, or a page that lists its query. */
export function webPage(name: string, query: URLSearchParams): string {
  const tool = toolPage(name, query) ?? deliverablePage(name, query)
  if (tool) return tool
  const listed = [...query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')
  const queryList = listed ? `<dl>${listed}</dl>` : ''
  const named = namedPages[name]
  if (named) return htmlPage(named.title, `<p>${escapeHtml(named.text)}</p>${queryList}`)
  return htmlPage(name, queryList || '<p>(无参数)</p>')
}

const mediaDir = new URL('./media/', import.meta.url)

// The spaces' example video: a two-second H.264 clip (160x120) that every browser plays, and its
// first frame, which the picture host gives for "?x-oss-process=video/snapshot,...".
const sampleClip = { video: readFileSync(new URL('sample-space.mp4', mediaDir)), still: readFileSync(new URL('sample-space.jpg', mediaDir)) }

/** A demo video by file name: the clip itself, or its still when a snapshot is asked for. */
export function demoVideo(name: string, query: URLSearchParams): Asset | null {
  if (!/^[\w-]+\.mp4$/.test(name)) return null
  const snapshot = (query.get('x-oss-process') ?? '').startsWith('video/snapshot')
  return snapshot ? { type: 'image/jpeg', body: sampleClip.still } : { type: 'video/mp4', body: sampleClip.video }
}

/** A one-page PDF that names the document, so a demo document opens as what its name says. */
export function demoPdf(name: string): Buffer {
  const title = name.replace(/[^\w.-]/g, '_')
  const text = `BT /F1 18 Tf 40 780 Td (Quelvan demo document: ${title}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets = objects.map((body, i) => {
    const at = pdf.length
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(pdf, 'latin1')
}
