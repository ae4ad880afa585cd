// Small HTTP helpers the stand-in's parts share: reading a body, sending replies, its own origin.
import type { IncomingMessage, ServerResponse } from 'node:http'

const maxBody = 64 * 1024 * 1024

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > maxBody) {
        failed(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

/**
 * This server's origin as the caller reached it. Scheme-relative by default ("//host:port"): the app
 * turns "http://" into "https://" before it shows an upload, and the real hosts answer over https,
 * so an address without a scheme is the one that loads here after that rewrite. Only a plain host
 * (name or address and port) is taken from the headers.
 */
export function ownOrigin(req: IncomingMessage, scheme: '' | 'http:' = 'http:'): string {
  const given = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '').split(',')[0].trim()
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(given) ? given : '127.0.0.1'
  return `${scheme}//${host}`
}

export function sendJson(res: ServerResponse, body: unknown, status = 200, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers })
  res.end(JSON.stringify(body))
}

export function send(res: ServerResponse, status: number, type: string, body: string | Buffer, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', ...headers })
  res.end(body)
}

// The upload and picture hosts stand on origins of their own: like them, the stand-in lets any
// page read their files (a document is downloaded before it opens), and the upload's reply.
export const fileHost = { 'Access-Control-Allow-Origin': '*' }

export const notFound = (res: ServerResponse) => send(res, 404, 'text/plain; charset=utf-8', 'Not found')
