// The built app, served as a web server would: compressed where it is text, with a fallback to its
// index page for the app's own routes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { notFound, send } from './http'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

// A file whose name carries its content hash never changes: a browser keeps it for a year and
// asks again for nothing else (the index page names the current hashes, so it is always revalidated).
const hashedName = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

/** The Cache-Control of a built file, by its path inside the build. */
export function cacheControl(path: string): string {
  return hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

// Text files are compressed once and kept.
const compressed = new Map<string, Buffer>()

function sendStatic(req: IncomingMessage, res: ServerResponse, type: string, file: string): void {
  const body = readFileSync(file)
  const caching = { 'Cache-Control': cacheControl(file) }
  const textual = /^(text\/|application\/(javascript|json)|image\/svg)/.test(type)
  if (!textual || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return send(res, 200, type, body, caching)
  const key = `${file}:${body.length}`
  let gz = compressed.get(key)
  if (!gz) compressed.set(key, (gz = gzipSync(body, { level: 9 })))
  res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'X-Content-Type-Options': 'nosniff', ...caching })
  res.end(req.method === 'HEAD' ? undefined : gz)
}

/** Serves a file of the built app in `staticDir` (an absolute path), or its index page; nothing without a built app. */
export function staticFile(staticDir: string | undefined, req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (!staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) return notFound(res)
  let target = ''
  try {
    target = resolve(staticDir, `.${decodeURIComponent(url.pathname)}`)
  } catch {
    return notFound(res)
  }
  const inside = target === staticDir || target.startsWith(staticDir + sep)
  const found = inside && existsSync(target) && statSync(target).isFile()
  const file = found ? target : join(staticDir, 'index.html')
  if (!existsSync(file)) return notFound(res)
  sendStatic(req, res, contentTypes[extname(file)] ?? 'application/octet-stream', file)
}
