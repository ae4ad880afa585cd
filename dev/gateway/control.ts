// The test controls of the stand-in: the call log, the reply delay and the switches that spoil the
// next replies, and the `/__stand-in/*` routes that set them, reset the data and serve the demo pages.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { demoPdf, demoPicture, demoVideo, stageAssets, voiceClip, webPage } from './assets'
import { fileHost, notFound, readBody, send, sendJson } from './http'
import { fail } from './reply'
import type { CallLogEntry, GatewayReply, SwitchKind } from './types'

const logSize = 200

const switchKinds = new Set<SwitchKind>(['code3', 'error', 'noanswer', 'http500', 'patch'])

interface Switch {
  kind: SwitchKind
  path?: string
  message?: string
  code?: number
  /** Of a patch: laid over the reply's `data` (records merged member by member, anything else put in place). */
  data?: unknown
  times: number
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** `patch` laid over `value`: records are merged member by member, anything else takes the place. */
function laidOver(value: unknown, patch: unknown): unknown {
  if (!isRecord(patch) || !isRecord(value)) return patch
  const merged: Record<string, unknown> = { ...value }
  for (const [key, part] of Object.entries(patch)) merged[key] = laidOver(value[key], part)
  return merged
}

/** The reply with a patch switch's data laid over its `data`. */
export function patchReply(reply: GatewayReply, data: unknown): GatewayReply {
  return 'baseOutput' in reply ? { ...reply, data: laidOver(reply.data, data) } : reply
}

/** Where a call came in: gateway and sign-in calls take path-less switches, the services only their own. */
export type Scope = 'call' | 'service'

/** The state the controls set and the router reads. */
export class Controls {
  delayMs: number
  private switches: Switch[] = []
  private log: CallLogEntry[] = []

  constructor(private readonly startDelay: number) {
    this.delayMs = startDelay
  }

  record(entry: Omit<CallLogEntry, 'at'>): void {
    this.log.push({ ...entry, at: Date.now() })
    if (this.log.length > logSize) this.log = this.log.slice(-logSize)
  }

  calls(): CallLogEntry[] {
    return this.log
  }

  add(next: Switch): void {
    this.switches.push(next)
  }

  clear(): void {
    this.switches = []
    this.log = []
    this.delayMs = this.startDelay
  }

  /** The next switch for a call: a patch changes a gateway reply only, a service of the same path answers as it would. */
  take(path: string, scope: Scope): Switch | undefined {
    const found = this.switches.find((s) => (s.kind === 'patch' && scope !== 'call' ? false : s.path === undefined ? scope === 'call' : s.path === path))
    if (!found) return undefined
    found.times -= 1
    if (found.times <= 0) this.switches = this.switches.filter((s) => s !== found)
    return found
  }

  /** Answers by a pending switch; false when none applies. */
  answerBySwitch(res: ServerResponse, path: string, scope: Scope): boolean {
    const found = this.take(path, scope)
    if (!found) return false
    return this.answerWith(res, found)
  }

  /** Answers by a switch that spoils the reply (every kind but a patch). */
  answerWith(res: ServerResponse, found: Switch): boolean {
    if (found.kind === 'noanswer') res.socket?.destroy()
    else if (found.kind === 'http500') send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
    else if (found.kind === 'code3') sendJson(res, fail(3, found.message ?? '登录已失效，请重新登录'))
    else sendJson(res, fail(found.code ?? 500, found.message ?? '系统繁忙，请稍后再试'))
    return true
  }
}

export interface ControlContext {
  controls: Controls
  /** Puts the data back to its seeded state. */
  reset(): void
  /** A switch's path as the router matches it (the environment prefix taken off). */
  operationOf(aPath: string): string
}

export async function control(req: IncomingMessage, res: ServerResponse, url: URL, { controls, reset, operationOf }: ControlContext): Promise<void> {
  const name = url.pathname.slice('/__stand-in'.length)
  if (req.method === 'GET' && name === '/log') return sendJson(res, controls.calls())
  // Pages end in ".html", the work-bench tools keep their own paths.
  if (req.method === 'GET' && name.startsWith('/web/') && (name.endsWith('.html') || name.startsWith('/web/tools/'))) {
    return send(res, 200, 'text/html; charset=utf-8', webPage(name.slice('/web/'.length), url.searchParams))
  }
  if (req.method === 'GET' && name.startsWith('/assets/stage/')) {
    const asset = stageAssets[name.slice('/assets/stage/'.length)]
    return asset ? send(res, 200, asset.type, asset.body) : notFound(res)
  }
  if (req.method === 'GET' && name.startsWith('/assets/record/')) {
    const clip = voiceClip(name.slice('/assets/record/'.length))
    return clip ? send(res, 200, 'audio/wav', clip) : notFound(res)
  }
  if (req.method === 'GET' && name.startsWith('/assets/video/')) {
    const video = demoVideo(name.slice('/assets/video/'.length), url.searchParams)
    return video ? send(res, 200, video.type, video.body, fileHost) : notFound(res)
  }
  if (req.method === 'GET' && name.startsWith('/assets/docs/') && name.endsWith('.pdf')) {
    return send(res, 200, 'application/pdf', demoPdf(name.slice('/assets/docs/'.length)), fileHost)
  }
  // Avatars, record photos and message icons of the demo data: a picture of a colour of its own.
  if (req.method === 'GET' && name.startsWith('/assets/')) {
    return send(res, 200, 'image/png', demoPicture(name), fileHost)
  }
  if (req.method !== 'POST') return notFound(res)
  let body: any = {}
  try {
    const raw = (await readBody(req)).toString('utf8')
    body = raw ? JSON.parse(raw) : {}
  } catch {
    return sendJson(res, { ok: false, message: 'JSON expected' }, 400)
  }
  if (name === '/reset') {
    reset()
    controls.clear()
    return sendJson(res, { ok: true })
  }
  if (name === '/delay') {
    const ms = Number(body.ms)
    if (!Number.isFinite(ms) || ms < 0) return sendJson(res, { ok: false, message: 'ms must be a number >= 0' }, 400)
    controls.delayMs = ms
    return sendJson(res, { ok: true })
  }
  if (name === '/next') {
    if (!switchKinds.has(body.kind)) return sendJson(res, { ok: false, message: `kind must be one of ${[...switchKinds].join(', ')}` }, 400)
    const times = Number.isInteger(body.times) && body.times > 0 ? body.times : 1
    const path = typeof body.path === 'string' && body.path ? operationOf(body.path) : undefined
    const message = typeof body.message === 'string' ? body.message : undefined
    const code = typeof body.code === 'number' ? body.code : undefined
    if (body.kind === 'patch' && (!path || !('data' in body))) return sendJson(res, { ok: false, message: 'a patch needs a path and data' }, 400)
    controls.add({ kind: body.kind, path, message, code, data: body.data, times })
    return sendJson(res, { ok: true })
  }
  notFound(res)
}
