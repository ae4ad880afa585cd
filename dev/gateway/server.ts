// The local stand-in of the company's back end: the signed gateway, sign-in, uploads, the map
// services, test switches and, optionally, the built app itself.
import { gzipSync } from 'node:zlib'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { makeSign, postSign, signMatches } from './sign'
import { loadSettings, type StandInSettings } from './settings'
import { fail } from './reply'
import { boundaryOf, parseMultipart } from './multipart'
import { demoPicture, stageAssets, voiceClip, webPage } from './assets'
import { placeSearch, reverseGeocode } from './places'
import type {
  CallForm,
  CallLogEntry,
  GatewayEnv,
  GatewayReply,
  GatewayRequest,
  Handler,
  HandlerModule,
  RunningGateway,
  StartOptions,
  SwitchKind,
} from './types'

// Longest first, so "/svc2/vexo_release" wins over "/svc2/vexo".
const prefixes: [string, GatewayEnv][] = (
  [
    ['/svc/vexo', 'production'],
    ['/svc2/vexo_release', 'pre'],
    ['/svc2/vexo', 'development'],
    ['/svc/gateway/v1/vexo_order', 'production'],
    ['/svc2/gateway_release/v1/vexo_order', 'pre'],
    ['/svc2/gateway/v1/vexo_order', 'development'],
  ] as [string, GatewayEnv][]
).sort((a, b) => b[0].length - a[0].length)

/** Takes the environment prefix off a gateway path. */
export function stripPrefix(aPath: string): { path: string; env: GatewayEnv } {
  // Each prefix is matched with a trailing slash and cut off without it, so the rest keeps its
  // leading slash: "/svc2/vexo_release/a/b" gives path "/a/b" and env "pre", while "/svc/vexo"
  // alone matches nothing.
  for (const [prefix, env] of prefixes) {
    if (aPath.startsWith(`${prefix}/`)) return { path: aPath.slice(prefix.length), env }
  }
  // An unmatched path comes back whole; gateway() takes "unknown" as its cue to look at the host
  // instead.
  return { path: aPath, env: 'unknown' }
}

/**
 * This spelling with the closing slash is also the key for the log, the switches and the handler
 * lookup; route() accepts the address without the slash but passes this constant on.
 */
export const LOGIN_PATH = '/appvxlogin/login/'
export const UPLOAD_PATH = '/upload/doimage/'
const REGEO_PATH = '/socr/tolocs/'
const PLACE_PATH = '/ws/place/v1/search'
/**
 * The folder lies outside the process, so uploads outlive a restart, and /reset does not empty it.
 */
const uploadDir = join(tmpdir(), 'quelvan-stand-in-uploads')
const maxBody = 64 * 1024 * 1024
const logSize = 200

// Values that never reach the call log.
const secretFields = new Set(['pwd', 'pwd1', 'vendorPswd', 'newPswd', 'oldPswd', 'token'])

/**
 * The /next body is untyped JSON, so its kind has to be checked against real values at run time.
 */
const switchKinds = new Set<SwitchKind>(['code3', 'error', 'noanswer', 'http500'])

interface Switch {
  kind: SwitchKind
  path?: string
  message?: string
  code?: number
  times: number
}

/** Where a call came in: gateway and sign-in calls take path-less switches, the services only their own. */
type Scope = 'call' | 'service'

/**
 * Looked up by extname(), which keeps the dot and the letter case; an extension not listed goes
 * out as application/octet-stream.
 */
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
 * The name decides first, so "photo.JPG" gives ".jpg" whatever its type says. Without a usable
 * extension the type is looked up in uploadTypes, where the first entry wins: "image/jpeg" gives
 * ".jpg", not ".jpeg". If neither helps, the result is empty and the file is stored without an
 * extension.
 */
function uploadExtension(filename: string | undefined, contentType: string | undefined): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(filename ?? '')?.[1]?.toLowerCase()
  if (fromName) return `.${fromName}`
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  return Object.entries(uploadTypes).find(([, t]) => t === type)?.[0] ?? ''
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // A body of exactly 67108864 bytes still passes. The promise is rejected before the request
      // is destroyed, and since a promise settles only once, an error raised by the destroy cannot
      // replace this one.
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
  // A forwarded host wins over Host, and of a comma-separated list only the first entry counts:
  // "app.test:8080, inner" gives "app.test:8080".
  const given = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '').split(',')[0].trim()
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(given) ? given : '127.0.0.1'
  return `${scheme}//${host}`
}

/**
 * The status stays 200 unless a caller says otherwise, so gateway errors travel in the body and
 * not in the HTTP status. Headers passed in are spread last and override the defaults.
 */
function sendJson(res: ServerResponse, body: unknown, status = 200, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers })
  res.end(JSON.stringify(body))
}

// The built app goes out compressed, as any web server would send it; text files are
// compressed once and kept.
const compressed = new Map<string, Buffer>()

function sendStatic(req: IncomingMessage, res: ServerResponse, type: string, file: string): void {
  const body = readFileSync(file)
  const textual = /^(text\/|application\/(javascript|json)|image\/svg)/.test(type)
  // Images, fonts and other binary types go out as they are, as does everything for a client that
  // does not accept gzip.
  if (!textual || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return send(res, 200, type, body)
  const key = `${file}:${body.length}`
  let gz = compressed.get(key)
  if (!gz) compressed.set(key, (gz = gzipSync(body, { level: 9 })))
  res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'X-Content-Type-Options': 'nosniff' })
  // HEAD gets the same headers as GET but no body.
  res.end(req.method === 'HEAD' ? undefined : gz)
}

/**
 * The nosniff header holds browsers to the declared type, which matters for uploads that fall back
 * to application/octet-stream.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' })
  res.end(body)
}

const notFound = (res: ServerResponse) => send(res, 404, 'text/plain; charset=utf-8', 'Not found')

/** Text form of a JSON member, as a query or form would carry it. */
function memberText(value: unknown): string {
  // Null and undefined become an empty string, where String() would give "null" or "undefined".
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * Builds a new object, so the handler still receives the real values. Empty secrets stay empty,
 * which lets the log show that a field was sent blank.
 */
function masked(fields: Record<string, unknown>, secrets: Set<string>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, secrets.has(k) && v !== '' ? '***' : v]))
}

/** A gateway or sign-in call as it arrived, before it is judged. */
interface ArrivedCall {
  /**
   * In query and form calls, fields and data are the same object of strings. In JSON calls, data
   * keeps the original value types and fields holds the text form of its members.
   */
  form: CallForm
  fields: Record<string, string>
  data: any
  token: string
  aHost: string
  aPath: string
  signOk: boolean
}

async function loadHandlerModules(): Promise<HandlerModule[]> {
  const dir = fileURLToPath(new URL('./handlers/', import.meta.url))
  if (!existsSync(dir)) return []
  // Sorting fixes the load order, and with it which module wins when two handle the same path.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
  const modules: HandlerModule[] = []
  for (const file of files) {
    // An absolute Windows path is no valid import specifier, hence the file URL. Imports are
    // cached, so a second start in the same process gets the same module objects and whatever
    // state they hold.
    const loaded = (await import(pathToFileURL(join(dir, file)).href)) as { default?: HandlerModule }
    if (!loaded.default || typeof loaded.default.handlers !== 'object') {
      console.warn(`[stand-in] ${file} exports no handler module; skipped`)
      continue
    }
    modules.push(loaded.default)
  }
  return modules
}

/**
 * Prepares environment, settings and handlers, then listens. Switches, log and delay live in this
 * closure and belong to one gateway, while handler modules, the compressed cache and the upload
 * folder are shared by all gateways of the process.
 */
export async function startGateway(options: StartOptions = {}): Promise<RunningGateway> {
  // These are set before the settings and handler modules load, so that code run by either can
  // read them. They are process-wide: an option left out or 0 keeps the value an earlier start has
  // set.
  if (options.customers) process.env.STANDIN_CUSTOMERS = String(options.customers)
  if (options.approvals) process.env.STANDIN_APPROVALS = String(options.approvals)
  if (options.reportSpaces) process.env.STANDIN_REPORT_SPACES = String(options.reportSpaces)
  const settings: StandInSettings = loadSettings()
  const modules = await loadHandlerModules()
  const handlers = new Map<string, Handler>()
  for (const module of modules) {
    for (const [path, handler] of Object.entries(module.handlers)) {
      if (handlers.has(path)) console.warn(`[stand-in] ${path} is handled twice; the later module wins`)
      handlers.set(path, handler)
    }
  }
  const resetModules = () => modules.forEach((m) => m.reset?.())
  // Every start begins from the seeded data, also when one process starts several stand-ins.
  resetModules()

  const startDelay = options.delayMs ?? 0
  // /delay changes this value while the server runs; startDelay is kept apart so that /reset can
  // go back to it.
  let delayMs = startDelay
  let switches: Switch[] = []
  let log: CallLogEntry[] = []
  // The path is made absolute here because staticFile() compares resolved paths with it.
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined

  function record(entry: Omit<CallLogEntry, 'at'>): void {
    log.push({ ...entry, at: Date.now() })
    // Keeps the newest 200 entries; the 201st call pushes out the oldest.
    if (log.length > logSize) log = log.slice(-logSize)
  }

  function takeSwitch(path: string, scope: Scope): Switch | undefined {
    // The earliest queued match wins. A switch with a path needs that exact path in either scope;
    // one without a path is passed over for uploads and map services and stays queued for the next
    // gateway or sign-in call.
    const found = switches.find((s) => (s.path === undefined ? scope === 'call' : s.path === path))
    if (!found) return undefined
    found.times -= 1
    // With times 2, the first call leaves 1 and the switch stays; the second brings it to 0 and
    // removes it.
    if (found.times <= 0) switches = switches.filter((s) => s !== found)
    return found
  }

  /** Answers by a pending switch; false when none applies. */
  function answerBySwitch(res: ServerResponse, path: string, scope: Scope): boolean {
    const found = takeSwitch(path, scope)
    if (!found) return false
    // Cutting the socket before any header is written makes the caller see a broken connection
    // instead of an HTTP reply.
    if (found.kind === 'noanswer') res.socket?.destroy()
    else if (found.kind === 'http500') send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
    else if (found.kind === 'code3') sendJson(res, fail(3, found.message ?? '登录已失效，请重新登录'))
    else sendJson(res, fail(found.code ?? 500, found.message ?? '系统繁忙，请稍后再试'))
    return true
  }

  // The signature is worked out over the whole field set. When a name occurs twice,
  // Object.fromEntries has already kept only the last value, so that is the one signed and
  // handled.
  function queryCall(fields: Record<string, string>, form: CallForm): ArrivedCall {
    return {
      form,
      fields,
      data: fields,
      token: fields.token ?? '',
      aHost: fields.a_host ?? '',
      aPath: fields.a_path ?? '',
      signOk: signMatches(makeSign(fields, settings), fields.sign),
    }
  }

  // A string result is a message for the caller, which gateway() sends as error 1002; such calls
  // reach neither the log nor the switches.
  async function arrivedCall(req: IncomingMessage, url: URL): Promise<ArrivedCall | string> {
    if (req.method === 'GET') return queryCall(Object.fromEntries(url.searchParams), 'query')
    if (req.method !== 'POST') return '不支持的请求方式'
    const type = (req.headers['content-type'] ?? '').toLowerCase()
    // The raw text is kept because a JSON call is signed over the body as sent; parsing and
    // writing it again could change spacing and break the match.
    const raw = (await readBody(req)).toString('utf8')
    if (type.startsWith('application/x-www-form-urlencoded')) return queryCall(Object.fromEntries(new URLSearchParams(raw)), 'form')
    if (!type.startsWith('application/json')) return '不支持的请求格式'
    let envelope: any
    try {
      envelope = JSON.parse(raw)
    } catch {
      return '请求格式错误'
    }
    if (!envelope || typeof envelope !== 'object') return '请求格式错误'
    const data = envelope.data ?? {}
    // {"id":7,"tags":["a"],"note":null} becomes id "7", tags '["a"]' and note "". If data is a
    // bare string or number, fields is empty and the value is reachable only through data.
    const fields = typeof data === 'object' ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, memberText(v)])) : {}
    const sign = req.headers.sign
    return {
      form: 'json',
      fields,
      data,
      token: memberText(envelope.baseInput?.token),
      aHost: memberText(envelope.a_host),
      aPath: memberText(envelope.a_path),
      signOk: signMatches(postSign(raw, settings), Array.isArray(sign) ? sign[0] : sign),
    }
  }

  // The order counts: the call is logged first, so even a refused one shows up, then delayed, then
  // checked for its signature. Only a correctly signed call uses up a switch, and a switch answers
  // even for paths without a handler.
  async function dispatch(req: IncomingMessage, res: ServerResponse, call: ArrivedCall, path: string, env: GatewayEnv, login: boolean): Promise<void> {
    const logged = call.form === 'json' && call.data && typeof call.data === 'object' ? (call.data as Record<string, unknown>) : call.fields
    record({ path, form: call.form, fields: masked(logged, secretFields), signOk: call.signOk })
    await sleep(delayMs)
    if (!call.signOk) return sendJson(res, fail(1001, '签名错误'))
    if (answerBySwitch(res, path, 'call')) return
    const handler = handlers.get(path)
    if (!handler) return sendJson(res, fail(404, `未知接口: ${path}`))
    // The origin carries "http:" here, unlike the scheme-relative address that upload() returns.
    const request: GatewayRequest = { path, fields: call.fields, data: call.data, token: call.token, form: call.form, aHost: call.aHost, env, origin: ownOrigin(req) }
    const reply: GatewayReply = await handler(request)
    // The session cookie is set only on the sign-in path and only when the handler reports code 0;
    // a failed sign-in gets the same reply without it.
    const signedIn = login && 'baseOutput' in reply && reply.baseOutput.code === 0
    const cookie: Record<string, string> = signedIn
      ? { 'Set-Cookie': `qv_sid=${randomBytes(16).toString('hex')}; Path=/; HttpOnly; SameSite=Lax` }
      : {}
    sendJson(res, reply, 200, cookie)
  }

  async function gateway(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const call = await arrivedCall(req, url)
    if (typeof call === 'string') return sendJson(res, fail(1002, call))
    const { path, env } = stripPrefix(call.aPath)
    // The prefix decides the environment; a_host is consulted only when no known prefix was found.
    // If the host is not in the settings either, the environment stays "unknown".
    const byHost = env === 'unknown' && call.aHost ? settings.envOfHost[call.aHost] : undefined
    await dispatch(req, res, call, path, byHost ?? env, false)
  }

  // Sign-in has an address of its own and carries no gateway path, so the handler is found under
  // LOGIN_PATH and the environment comes from the thost field.
  async function login(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const call = queryCall(Object.fromEntries(url.searchParams), 'query')
    await dispatch(req, res, call, LOGIN_PATH, settings.envOfLoginType[call.fields.thost ?? ''] ?? 'unknown', true)
  }

  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const boundary = boundaryOf(req.headers['content-type'])
    // The filename test tells a file part from a text field that is also called "file". Without a
    // boundary the body is not read at all and the upload is answered with 400 below, unless a
    // switch answers first.
    const file = boundary ? parseMultipart(await readBody(req), boundary).find((p) => p.name === 'file' && p.filename !== undefined) : undefined
    record({
      path: UPLOAD_PATH,
      form: 'multipart',
      fields: file ? { file: file.filename, size: file.data.length, type: file.contentType ?? '' } : {},
      signOk: true,
    })
    await sleep(delayMs)
    // The switch is asked before anything is written, so an upload it answers leaves no file
    // behind.
    if (answerBySwitch(res, UPLOAD_PATH, 'service')) return
    if (!file) return sendJson(res, { code: 400, message: '缺少文件' }, 400)
    // The stored name is ours alone; the client's name gives at most its extension.
    const name = randomBytes(16).toString('hex') + uploadExtension(file.filename, file.contentType)
    mkdirSync(uploadDir, { recursive: true })
    writeFileSync(join(uploadDir, name), file.data)
    sendJson(res, { status: 0, path: `${ownOrigin(req, '')}/files/${name}` })
  }

  function uploadedFile(res: ServerResponse, name: string): void {
    const file = join(uploadDir, name)
    // Only names of the form upload() makes get through: 32 lower-case hex digits and an optional
    // lower-case extension. With no slash allowed, the joined path cannot leave the upload folder.
    if (!/^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/.test(name) || !existsSync(file)) return notFound(res)
    send(res, 200, uploadTypes[extname(name)] ?? 'application/octet-stream', readFileSync(file))
  }

  // Common path of the two map services. The key's value is masked under whatever name the service
  // gives it, a switch goes before the key check, and answer() runs only once the key fits. The
  // set delay does not apply here.
  function service(res: ServerResponse, path: string, url: URL, keyName: string, key: string, answer: () => unknown): void {
    record({ path, form: 'query', fields: masked(Object.fromEntries(url.searchParams), new Set([keyName])), signOk: true })
    if (answerBySwitch(res, path, 'service')) return
    if (url.searchParams.get(keyName) !== key) return sendJson(res, { status: 311, message: 'key格式错误' })
    sendJson(res, answer())
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__stand-in'.length)
    if (req.method === 'GET' && name === '/log') return sendJson(res, log)
    // Pages end in ".html", the work-bench tools keep their own paths.
    if (req.method === 'GET' && name.startsWith('/web/') && (name.endsWith('.html') || name.startsWith('/web/tools/'))) {
      return send(res, 200, 'text/html; charset=utf-8', webPage(name.slice('/web/'.length), url.searchParams))
    }
    // This and the record branch must come before the general /assets/ branch, which answers any
    // name with a picture and would hide their 404.
    if (req.method === 'GET' && name.startsWith('/assets/stage/')) {
      const asset = stageAssets[name.slice('/assets/stage/'.length)]
      return asset ? send(res, 200, asset.type, asset.body) : notFound(res)
    }
    if (req.method === 'GET' && name.startsWith('/assets/record/')) {
      const clip = voiceClip(name.slice('/assets/record/'.length))
      return clip ? send(res, 200, 'audio/wav', clip) : notFound(res)
    }
    // Avatars, record photos and message icons of the demo data: a picture of a colour of its own.
    if (req.method === 'GET' && name.startsWith('/assets/')) {
      return send(res, 200, 'image/png', demoPicture(name))
    }
    if (req.method !== 'POST') return notFound(res)
    let body: any = {}
    try {
      const raw = (await readBody(req)).toString('utf8')
      // An empty body counts as {}, so /reset can be posted without one.
      body = raw ? JSON.parse(raw) : {}
    } catch {
      return sendJson(res, { ok: false, message: 'JSON expected' }, 400)
    }
    if (name === '/reset') {
      resetModules()
      switches = []
      log = []
      // Back to the delay given at the start, which need not be 0.
      delayMs = startDelay
      return sendJson(res, { ok: true })
    }
    if (name === '/delay') {
      const ms = Number(body.ms)
      // A missing ms turns into NaN and is refused, while the string "250" is accepted as 250.
      if (!Number.isFinite(ms) || ms < 0) return sendJson(res, { ok: false, message: 'ms must be a number >= 0' }, 400)
      delayMs = ms
      return sendJson(res, { ok: true })
    }
    if (name === '/next') {
      if (!switchKinds.has(body.kind)) return sendJson(res, { ok: false, message: `kind must be one of ${[...switchKinds].join(', ')}` }, 400)
      // Anything but a positive whole number, such as 0, 2.5 or "3", means once.
      const times = Number.isInteger(body.times) && body.times > 0 ? body.times : 1
      // dispatch() looks switches up by the stripped path, so a full address like "/svc/vexo/a/b"
      // is cut to "/a/b" here. Sign-in, uploads and map services match only on their path
      // constants, closing slash included where there is one.
      const path = typeof body.path === 'string' && body.path ? stripPrefix(body.path).path : undefined
      const message = typeof body.message === 'string' ? body.message : undefined
      const code = typeof body.code === 'number' ? body.code : undefined
      switches.push({ kind: body.kind, path, message, code, times })
      return sendJson(res, { ok: true })
    }
    notFound(res)
  }

  function staticFile(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (!staticDir || (req.method !== 'GET' && req.method !== 'HEAD')) return notFound(res)
    let target = ''
    try {
      // The dot makes the pathname relative; with its leading slash, resolve() would drop
      // staticDir. A malformed escape such as "%zz" makes decodeURIComponent throw and ends as
      // 404.
      target = resolve(staticDir, `.${decodeURIComponent(url.pathname)}`)
    } catch {
      return notFound(res)
    }
    // Adding the separator keeps a sibling folder out: with "/srv/app" as the root,
    // "/srv/app-old/x" would pass a bare prefix test.
    const inside = target === staticDir || target.startsWith(staticDir + sep)
    const found = inside && existsSync(target) && statSync(target).isFile()
    // A path that names no file, a folder included, gets index.html, so addresses the app routes
    // by itself still load.
    const file = found ? target : join(staticDir, 'index.html')
    if (!existsSync(file)) return notFound(res)
    sendStatic(req, res, contentTypes[extname(file)] ?? 'application/octet-stream', file)
  }

  const makerPages: Record<string, string> = {
    '/static/web/measureReport/liangfang/replaceDesigner.html': 'replaceDesigner.html',
    '/app/orveltaapp/privacy_policy.html': 'privacy.html',
    '/app/contractJumpNews/index.html': 'contractJump.html',
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, so the URL parser needs a base; its host name is not
    // used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    if (path === '/forurl' || path === '/forurl/') return gateway(req, res, url)
    if (path === LOGIN_PATH || path === '/appvxlogin/login') {
      return req.method === 'GET' ? login(req, res, url) : sendJson(res, fail(1002, '不支持的请求方式'))
    }
    if (path === UPLOAD_PATH || path === '/upload/doimage') {
      return req.method === 'POST' ? upload(req, res) : notFound(res)
    }
    if (path.startsWith('/files/')) return uploadedFile(res, path.slice('/files/'.length))
    if (path === REGEO_PATH || path === '/socr/tolocs') {
      // An absent parameter has to become NaN, because Number(null) is 0 and would pass for a real
      // coordinate.
      const at = (name: string) => Number(url.searchParams.get(name) ?? NaN)
      return service(res, REGEO_PATH, url, 'onlins', settings.regeoKey, () => reverseGeocode(at('lat'), at('lng')))
    }
    if (path === PLACE_PATH) return service(res, PLACE_PATH, url, 'key', settings.mapKey, () => placeSearch(url.searchParams))
    // The change-designer page, the privacy policy and the contract jump page keep the maker's
    // paths on its hosts, which the stand-in plays.
    const makerPage = makerPages[path]
    if (req.method === 'GET' && makerPage) return send(res, 200, 'text/html; charset=utf-8', webPage(makerPage, url.searchParams))
    if (path.startsWith('/__stand-in/')) return control(req, res, url)
    // Unknown paths under the service addresses end here as 404; staticFile() would answer them
    // with index.html and status 200.
    const api = ['/forurl', '/appvxlogin', '/upload', '/files', '/socr', '/ws']
    if (api.some((p) => path === p || path.startsWith(`${p}/`))) return notFound(res)
    staticFile(req, res, url)
  }

  const server = createServer((req, res) => {
    // Whatever a handler or a body read throws lands here. Once headers are out the status can no
    // longer change, so the response is just ended.
    route(req, res).catch((error: unknown) => {
      console.error('[stand-in]', req.method, req.url, error)
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error')
      else res.end()
    })
  })
  await new Promise<void>((done, failed) => {
    // A failure to listen, such as a port already in use, rejects startGateway() instead of going
    // unhandled.
    server.once('error', failed)
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => done())
  })
  const address = server.address()
  // With port 0 the system picks a free port, so the real number is read from the bound address.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8787)
  return {
    port,
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done())
        // close() alone waits for open connections, and kept-alive ones could hold it up; dropping
        // them lets the callback run but also cuts off requests still being answered.
        server.closeAllConnections()
      }),
  }
}
