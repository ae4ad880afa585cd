// Where each request goes: the signed gateway and the sign-in path to their handlers (after the
// signature, the test switches and the field checks), the upload and map services, the test
// controls, and everything else to the built app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { webPage } from './assets'
import { control, patchReply, type Controls } from './control'
import { notFound, ownOrigin, readBody, send, sendJson, sleep } from './http'
import { FIELD_REFUSED, refusedFields } from './operationFields'
import { placeSearch, reverseGeocode } from './places'
import { fail } from './reply'
import { makeSign, postSign, signMatches } from './sign'
import type { StandInSettings } from './settings'
import { staticFile } from './static'
import { UPLOAD_PATH, upload, uploadedFile } from './uploads'
import type { CallForm, GatewayEnv, GatewayReply, GatewayRequest, Handler, HandlerModule } from './types'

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

const makerPages: Record<string, string> = {
  '/static/web/measureReport/liangfang/replaceDesigner.html': 'replaceDesigner.html',
  '/app/orveltaapp/privacy_policy.html': 'privacy.html',
  '/app/contractJumpNews/index.html': 'contractJump.html',
}
function stripPrefix(aPath: string): { path: string; env: GatewayEnv } {
  for (const [prefix, env] of prefixes) {
    // The added slash makes the prefix match whole segments, and the slice leaves the path's own
    // leading slash: '/svc/vexo/order/simpleInfo' becomes '/order/simpleInfo'.
    if (aPath.startsWith(`${prefix}/`)) return { path: aPath.slice(prefix.length), env }
  }
  // A path without a known prefix is kept whole; for 'unknown' the gateway then tries the host the
  // call names.
  return { path: aPath, env: 'unknown' }
}

const LOGIN_PATH = '/appvxlogin/login/'
const REGEO_PATH = '/socr/tolocs/'
const PLACE_PATH = '/ws/place/v1/search'

// Values that never reach the call log.
const secretFields = new Set(['pwd', 'pwd1', 'vendorPswd', 'newPswd', 'oldPswd', 'token'])

/** Text form of a JSON member, as a query or form would carry it. */
function memberText(value: unknown): string {
  // Missing and null become empty text, 0 becomes '0', and a record such as { a: 1 } becomes
  // '{"a":1}'.
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function masked(fields: Record<string, unknown>, secrets: Set<string>): Record<string, unknown> {
  // An empty secret is left empty, so the log still shows that the call carried no value.
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, secrets.has(k) && v !== '' ? '***' : v]))
}

/** The operations of all modules by path. */
export function handlerTable(modules: HandlerModule[]): Map<string, Handler> {
  const handlers = new Map<string, Handler>()
  for (const module of modules) {
    for (const [path, handler] of Object.entries(module.handlers)) {
      if (handlers.has(path)) console.warn(`[stand-in] ${path} is handled twice; the later module wins`)
      handlers.set(path, handler)
    }
  }
  return handlers
}

/** A gateway or sign-in call as it arrived, before it is judged. */
interface ArrivedCall {
  form: CallForm
  fields: Record<string, string>
  data: any
  token: string
  aHost: string
  aPath: string
  /**
   * Kept as a result instead of refusing at once, so that a badly signed call is still logged
   * before it is answered.
   */
  signOk: boolean
}

export interface RouterContext {
  settings: StandInSettings
  handlers: Map<string, Handler>
  controls: Controls
  /** Puts the data back to its seeded state. */
  reset(): void
  /** A built app to serve (an absolute path). */
  staticDir?: string
}

export function createRouter({ settings, handlers, controls, reset, staticDir }: RouterContext) {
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

  // A returned string is the reason the call could not be read; the gateway sends it as code 1002,
  // and such a call never reaches the log or the switches.
  async function arrivedCall(req: IncomingMessage, url: URL): Promise<ArrivedCall | string> {
    if (req.method === 'GET') return queryCall(Object.fromEntries(url.searchParams), 'query')
    if (req.method !== 'POST') return '不支持的请求方式'
    const type = (req.headers['content-type'] ?? '').toLowerCase()
    // The text is kept as received because a JSON call is signed over its raw body; parsing and
    // writing it again could change the white space and so the signature.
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
    const fields = typeof data === 'object' ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, memberText(v)])) : {}
    const sign = req.headers.sign
    // `fields` holds text copies of the top-level members, while `data` keeps the JSON types that
    // the field check and the handler may need. For a query or form call the two are the same
    // object.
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

  // The order of steps matters: log, wait, signature, switch, handler lookup, field check,
  // handler, patch. The log entry comes first so that refused calls show up too, and a bad
  // signature returns before a switch is taken, so it does not use one up.
  async function dispatch(req: IncomingMessage, res: ServerResponse, call: ArrivedCall, path: string, env: GatewayEnv, login: boolean): Promise<void> {
    const logged = call.form === 'json' && call.data && typeof call.data === 'object' ? (call.data as Record<string, unknown>) : call.fields
    controls.record({ path, form: call.form, fields: masked(logged, secretFields), signOk: call.signOk })
    await sleep(controls.delayMs)
    if (!call.signOk) return sendJson(res, fail(1001, '签名错误'))
    const found = controls.take(path, 'call')
    // A switch other than a patch replaces the whole answer, so the handler does not run and
    // changes no data. A patch waits until the handler has replied.
    if (found && found.kind !== 'patch') return void controls.answerWith(res, found)
    const handler = handlers.get(path)
    if (!handler) return sendJson(res, fail(404, `未知接口: ${path}`))
    const refused = refusedFields(path, call.data, call.form)
    if (refused) return sendJson(res, refused.tool ? { code: FIELD_REFUSED, message: refused.message } : fail(FIELD_REFUSED, refused.message))
    const request: GatewayRequest = { path, fields: call.fields, data: call.data, token: call.token, form: call.form, aHost: call.aHost, env, origin: ownOrigin(req) }
    const answered: GatewayReply = await handler(request)
    const reply = found ? patchReply(answered, found.data) : answered
    // Judged on the reply after patching, so the cookie follows what the client is really told.
    // The `in` test is needed because not all reply forms carry `baseOutput`.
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
    // The prefix has priority; the host is asked only when the path had none, and a host that is
    // not listed leaves 'unknown'.
    const byHost = env === 'unknown' && call.aHost ? settings.envOfHost[call.aHost] : undefined
    await dispatch(req, res, call, path, byHost ?? env, false)
  }

  async function login(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const call = queryCall(Object.fromEntries(url.searchParams), 'query')
    // Uses the constant instead of the request's path, so the address with and without the
    // trailing slash reaches one handler and one field list.
    await dispatch(req, res, call, LOGIN_PATH, settings.envOfLoginType[call.fields.thost ?? ''] ?? 'unknown', true)
  }

  // Map services have a key in the query instead of a signature, so `signOk` is logged as true and
  // the key is masked. A switch is tried before the key is compared, so it answers even a call
  // with a wrong key. `answer` is a function so that nothing is worked out until the key fits.
  function service(res: ServerResponse, path: string, url: URL, keyName: string, key: string, answer: () => unknown): void {
    controls.record({ path, form: 'query', fields: masked(Object.fromEntries(url.searchParams), new Set([keyName])), signOk: true })
    if (controls.answerBySwitch(res, path, 'service')) return
    if (url.searchParams.get(keyName) !== key) return sendJson(res, { status: 311, message: 'key格式错误' })
    sendJson(res, answer())
  }

  return async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A request line carries just the path and query, so URL needs some base; the host given here
    // is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const path = url.pathname
    if (path === '/forurl' || path === '/forurl/') return gateway(req, res, url)
    if (path === LOGIN_PATH || path === '/appvxlogin/login') {
      return req.method === 'GET' ? login(req, res, url) : sendJson(res, fail(1002, '不支持的请求方式'))
    }
    if (path === UPLOAD_PATH || path === '/upload/doimage') {
      return req.method === 'POST' ? upload(req, res, controls) : notFound(res)
    }
    if (path.startsWith('/files/')) return uploadedFile(res, path.slice('/files/'.length))
    if (path === REGEO_PATH || path === '/socr/tolocs') {
      // Without the NaN a missing coordinate would turn into 0, a finite number, and be reported
      // as no result instead of as a bad parameter.
      const at = (name: string) => Number(url.searchParams.get(name) ?? NaN)
      return service(res, REGEO_PATH, url, 'onlins', settings.regeoKey, () => reverseGeocode(at('lat'), at('lng')))
    }
    if (path === PLACE_PATH) return service(res, PLACE_PATH, url, 'key', settings.mapKey, () => placeSearch(url.searchParams))
    // The change-designer page, the privacy policy and the contract jump page keep the maker's
    // paths on its hosts, which the stand-in plays.
    const makerPage = makerPages[path]
    if (req.method === 'GET' && makerPage) return send(res, 200, 'text/html; charset=utf-8', webPage(makerPage, url.searchParams))
    if (path.startsWith('/__stand-in/')) return control(req, res, url, { controls, reset, operationOf: (aPath) => stripPrefix(aPath).path })
    const api = ['/forurl', '/appvxlogin', '/upload', '/files', '/socr', '/ws']
    // Stops unrouted addresses under the service paths here. Otherwise they would fall through to
    // the static files and could get the app's index page in place of a 404.
    if (api.some((p) => path === p || path.startsWith(`${p}/`))) return notFound(res)
    staticFile(staticDir, req, res, url)
  }
}
