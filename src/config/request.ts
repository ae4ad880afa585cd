// The request layer: every back-end call goes through the "forurl" gateway from here,
// signed, under one shared loading overlay, and every reply is judged in one place.
//
// Fake transports (tests, the stand-in harness) plug in with setHttpAdapter(fake): the fake
// receives a WireRequest — method ("get"/"post"), url (base URL joined with the path, no query),
// query (the query text as sent), params (the signed query record), body (the exact body text),
// headers (plain record: "Content-Type", "ltime", "sign", "Accept" as set) — and answers with
// { status?: 200, data: reply record or JSON text }, or throws to act as a call without answer.
import { envTable, networkTimeout, settings } from '@/config/env'
import { fieldText, toJsonText } from '@/config/fieldText'
import type { Fields, Reply, Transport } from '@/config/types'
import { isSuccess } from '@/config/reply'
import { getApp } from '@/platform/app'
import { loadOnce } from '@/platform/loadOnce'
import { closeAuthView } from '@/platform/carrierLogin'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import type { HttpReply } from '@/platform/http'
import { reLaunch } from '@/platform/pageStack'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { endSessionHooks } from './session'

const GATEWAY_PATH = 'forurl'
const LOGIN_ROUTE = '/pages/login/login'

/** Rejection of a call whose session the back end ended; the caller gets no reply. */
export class SessionEndedError extends Error {
  constructor() {
    super('session ended')
    this.name = 'SessionEndedError'
  }
}

export const isSessionEnded = (reason: unknown): reason is SessionEndedError => reason instanceof SessionEndedError

/** Rejection of a business error (already toasted) or of a reply that is no envelope. */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message)
    this.name = 'ReplyError'
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

const NO_ANSWER = '网络开了小差'

// Failures of calls that got no usable answer (and were toasted), as the response hook rejected them.
const unanswered = new WeakSet<object>()

/** The rejection of a call that got no answer: no connection, a time-out, a failure status. */
export const isUnanswered = (reason: unknown): boolean => isRecord(reason) && unanswered.has(reason)

/** URL-encoded text of a record, in its order; fields without a value are left out. */
function formText(fields: Record<string, unknown>): string {
  const out = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    const text = fieldText(value)
    if (text !== undefined) out.append(name, text)
  }
  return out.toString()
}

// --- who watches the calls (the debug window, when it is on) ---

interface ObservedCall {
  url: string
  method: string
  status: number
  body: unknown
}

export interface CallObserver {
  call(entry: ObservedCall): void
  error(message: string): void
}

let observer: CallObserver | null = null

/** The launch hands the debug window in here when it is installed; null stops the watching. */
export function observeCalls(next: CallObserver | null): void {
  observer = next
}

// --- loading overlay, shared by all outstanding calls ---

let loading = 0

function raiseLoading(): void {
  if (loading++ === 0) showLoading({ title: '努力加载中', mask: true, forCalls: true })
}

function lowerLoading(): void {
  if (loading > 0) loading--
  if (loading === 0) hideLoading()
}

// --- request hook ---

/** One call on its way: what the caller asked for, then what the request hook made of it. */
interface Call {
  url: string
  method: 'get' | 'post'
  /** The query record; the hook signs it. */
  params?: Record<string, unknown>
  /** The caller's body record; the hook replaces it with the text that is sent. */
  data?: unknown
  headers: Record<string, string>
  /** The body as a record (form fields or the JSON envelope), kept beside its serialised text. */
  bodyRecord?: Record<string, unknown>
}

// What every call carries unless its hook says otherwise.
const DEFAULT_ACCEPT = 'application/json, text/plain, */*'

function storedToken(): string {
  const record = getStorageSync<Record<string, unknown>>('userInfo')
  const token = isRecord(record) ? record.token : undefined
  return token === undefined || token === null ? '' : String(token)
}

function isJavaHost(host: unknown): boolean {
  return typeof host === 'string' && host !== '' && (host === envTable.production.JAVA_URL || host === envTable.pre.JAVA_URL)
}

function signGet(params: Record<string, unknown>, token: string): Record<string, unknown> {
  const fields = { ...params }
  if (!isJavaHost(fields.a_host)) fields.token = token
  else if (token) fields.token = token
  fields.ltime = Date.now()
  fields.sign = makeSign(fields)
  return fields
}

function signJson(call: Call, body: Record<string, unknown>, token: string): void {
  const { a_path, a_host, a_json: _json, a_method: _method, ...data } = body
  const caller = data.token
  const baseInput = token ? { token } : caller !== undefined ? { token: caller } : {}
  const envelope = { baseInput, data, a_host, a_path, a_method: 'post' }
  call.headers['Content-Type'] = 'application/json'
  call.headers.ltime = String(Date.now())
  call.headers.sign = postSign(envelope)
  call.bodyRecord = envelope
  call.data = toJsonText(envelope)
}

function signForm(call: Call, body: Record<string, unknown>, token: string): void {
  const ltime = Date.now()
  call.headers.Accept = 'application/json'
  call.headers['Content-Type'] = 'application/x-www-form-urlencoded'
  call.headers.ltime = String(ltime)
  const fields: Record<string, unknown> = { ...body, ltime }
  fields.token = token || (fields.token ?? '')
  fields.sign = makeSign(fields)
  call.bodyRecord = fields
  call.data = formText(fields)
}

function prepare(call: Call): WireRequest {
  raiseLoading()
  const token = storedToken()
  if (call.method === 'post') {
    const body: Record<string, unknown> = isRecord(call.data) ? call.data : {}
    if (body.a_json === true) signJson(call, body, token)
    else signForm(call, body, token)
  } else {
    call.params = signGet(isRecord(call.params) ? call.params : {}, token)
  }
  const params = call.params ?? {}
  const body = typeof call.data === 'string' ? call.data : undefined
  return { method: call.method, url: addressOf(call), query: formText(params), params, body, headers: { ...call.headers } }
}

// --- response hook ---

function asksForReply(call: Call): boolean {
  const wants = (fields: unknown) => isRecord(fields) && (fields.resReturn === true || fields.resReturn === 'true')
  return wants(call.params) || wants(call.bodyRecord)
}

async function endSession(): Promise<void> {
  try {
    await reLaunch({ url: LOGIN_ROUTE })
  } catch {
    // a failed relaunch keeps the session keys
    return
  }
  removeStorageSync('userInfo')
  removeStorageSync('token')
  // The store clears the menus through its hook (see src/store/index.ts).
  endSessionHooks()
}

async function judge(call: Call, { status, data: reply }: HttpReply): Promise<unknown> {
  // Request fields (the sign-in's password among them) stay out of the log.
  observer?.call({ url: addressOf(call), method: call.method, status, body: reply })
  lowerLoading()
  // A plain boolean: the guard's false branch would narrow the untyped reply to nothing.
  const succeeded: boolean = isSuccess(reply)
  if (succeeded) return reply
  const base = isRecord(reply) ? reply.baseOutput : undefined
  if (!isRecord(base)) throw new ReplyError('接口报错', reply)
  if (base.code === 3 || base.code === '3') {
    await endSession()
    throw new SessionEndedError()
  }
  const message = typeof base.message === 'string' ? base.message : ''
  showToast({ title: message || `接口错误提示code:${base.code};traceId:${base.traceId ?? ''}`, icon: 'none' })
  observer?.error(message)
  closeAuthView()
  if (asksForReply(call)) return reply
  throw new ReplyError(message || '接口报错', reply)
}

function fail(failure: unknown): Promise<never> {
  setTimeout(hideLoading, 500)
  const msg = isRecord(failure) && typeof failure.msg === 'string' ? failure.msg : ''
  showToast({ title: msg || NO_ANSWER, icon: 'none' })
  lowerLoading()
  // An error of our own while preparing the request is a fault, not a missing answer.
  if (isRecord(failure) && (failure instanceof http!.NoAnswerError || !(failure instanceof Error))) unanswered.add(failure)
  return Promise.reject(failure)
}

// --- the client ---

type Http = typeof import('@/platform/http')
type Signing = typeof import('@/config/sign')

// The signing (and its digest) arrives with the transport; no request is prepared before both are in.
let signing: Signing | null = null
let http: Http | null = null
const makeSign = (fields: Record<string, unknown>): string => signing!.makeSign(fields)
const postSign = (envelope: unknown): string => signing!.postSign(envelope)

// The transport loads with the first call (or when the app is idle), not with the first screen;
// a load that failed is made again by the next call.
const loadClient = loadOnce(() =>
  Promise.all([import('@/platform/http'), import('@/config/sign')]).then(([transport, sign]) => {
    signing = sign
    http = transport
    return transport
  }),
)

// Without its transport a call gets no answer: the user hears so, and the caller lets it go.
function unreachable(failure: unknown): Promise<never> {
  showToast({ title: NO_ANSWER, icon: 'none' })
  if (isRecord(failure)) unanswered.add(failure)
  return Promise.reject(failure)
}

/** Starts loading the transport and the signing ahead of the first call; settles once both are in. */
export function warmUpRequests(): Promise<void> {
  return loadClient().then(() => undefined)
}

/** Base URL joined with the path, without the query; an absolute address stays as it is. */
const addressOf = ({ url }: Call): string => {
  const base = settings.baseUrl
  return base && !/^([a-z][a-z\d+.-]*:)?\/\//i.test(url) ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url
}

function hostOf(transport: string): string {
  const env = getApp().globalData.env
  if (transport === 'php') return env.PHP_URL
  if (transport === 'java') return env.JAVA_URL
  if (transport === 'wx') return env.WX_URL
  return ''
}

// Once the transport is in, a call leaves within its caller's task: a page's show hook sends
// before the page first renders, not after the render.
function send<R>(call: Omit<Call, 'headers'>): Promise<R> {
  return http ? dispatch(http, call) : loadClient().then((transport) => dispatch(transport, call), unreachable)
}

// Resolves with the reply envelope itself; a status outside 2xx is a call without answer.
async function dispatch<R>(transport: Http, call: Omit<Call, 'headers'>): Promise<R> {
  const { sendHttp, replyData, NoAnswerError } = transport
  const adapter = override
  const prepared: Call = { ...call, headers: { Accept: DEFAULT_ACCEPT } }
  let reply: HttpReply
  try {
    const wire = prepare(prepared)
    if (adapter) {
      const answer = await adapter(wire)
      reply = { status: answer.status ?? 200, data: replyData(answer.data) }
    } else {
      const { method, url, query, headers, body } = wire
      reply = await sendHttp({ method, url, query, headers, body, timeout: networkTimeout.request })
    }
  } catch (failure) {
    return fail(failure)
  }
  if (reply.status < 200 || reply.status >= 300) return fail(new NoAnswerError(`Request failed with status code ${reply.status}`))
  // the wire's reply is unchecked here: the client function's reader reads it as its record
  return judge(prepared, reply) as Promise<R>
}

/** GET through the gateway; fields (copied) plus `a_host` go into the query. */
export function $get<R = Reply>(fields: Fields = {}, transport: Transport = 'php'): Promise<R> {
  return send({ url: GATEWAY_PATH, method: 'get', params: { ...fields, a_host: hostOf(transport) } })
}

/** POST through the gateway as a form body, or as the JSON envelope when `a_json` is true. */
export function $post<R = Reply>(fields: Fields = {}, transport: Transport = 'php'): Promise<R> {
  return send({ url: GATEWAY_PATH, method: 'post', data: { ...fields, a_host: hostOf(transport) } })
}

export interface NoTransferOptions {
  url: string
  methods?: 'get' | 'post'
  params?: object
}

/** A call straight to a path on the base host, outside the gateway; the hooks apply all the same. */
export function $noTransfer<R = Reply>({ url, methods = 'get', params = {} }: NoTransferOptions): Promise<R> {
  const fields = { ...params }
  return send(methods === 'post' ? { url, method: 'post', data: fields } : { url, method: 'get', params: fields })
}

// --- test seam ---

export interface WireRequest {
  method: string
  url: string
  query: string
  params: Record<string, unknown>
  body: string | undefined
  headers: Record<string, string>
}

export interface WireReply {
  status?: number
  data: unknown
}

export type HttpAdapter = (request: WireRequest) => WireReply | Promise<WireReply>

/** Replaces the HTTP transport; null restores the browser's. */
let override: HttpAdapter | null = null

export function setHttpAdapter(adapter: HttpAdapter | null): void {
  override = adapter
}
