// The request layer: every back-end call goes through the "forurl" gateway from here,
// signed, under one shared loading overlay, and every reply is judged in one place.
//
// Fake transports (tests, the stand-in harness) plug in with setHttpAdapter(fake): the fake
// receives a WireRequest — method ("get"/"post"), url (base URL joined with the path, no query),
// query (the query text as sent), params (the signed query record), body (the exact body text),
// headers (plain record: "Content-Type", "ltime", "sign", "Accept" as set) — and answers with
// { status?: 200, data: reply record or JSON text }, or throws to act as a call without answer.
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { envTable, settings } from '@/config/env'
import { fieldText, toJsonText } from '@/config/fieldText'
import type { Fields, Transport } from '@/config/types'
import { isSuccess } from '@/config/reply'
import { networkTimeout } from '@/config/pages'
import { getApp } from '@/platform/app'
import { closeAuthView } from '@/platform/carrierLogin'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { reLaunch } from '@/platform/pageStack'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { endSessionHooks } from './session'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as a record (form fields or the JSON envelope), kept beside its serialised text. */
    bodyRecord?: Record<string, unknown>
  }
}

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

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null

// Failures of calls that got no usable answer (and were toasted), as the response hook rejected them.
const unanswered = new WeakSet<object>()

/** The rejection of a call that got no answer: no connection, a time-out, a failure status. */
export const isUnanswered = (reason: unknown): boolean => isRecord(reason) && unanswered.has(reason)

/** URL-encoded text of a record, in its order; fields without a value are left out. */
export function formText(fields: Record<string, unknown>): string {
  const out = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    const text = fieldText(value)
    if (text !== undefined) out.append(name, text)
  }
  return out.toString()
}

// --- who watches the calls (the debug window, when it is on) ---

export interface ObservedCall {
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
  if (loading++ === 0) showLoading({ title: '努力加载中', mask: true })
}

function lowerLoading(): void {
  if (loading > 0) loading--
  if (loading === 0) hideLoading()
}

// --- request hook ---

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

function signJson(config: InternalAxiosRequestConfig, body: Record<string, unknown>, token: string): void {
  const { a_path, a_host, a_json: _json, a_method: _method, ...data } = body
  const caller = data.token
  const baseInput = token ? { token } : caller !== undefined ? { token: caller } : {}
  const envelope = { baseInput, data, a_host, a_path, a_method: 'post' }
  config.headers.set('Content-Type', 'application/json')
  config.headers.set('ltime', String(Date.now()))
  config.headers.set('sign', postSign(envelope))
  config.bodyRecord = envelope
  config.data = toJsonText(envelope)
}

function signForm(config: InternalAxiosRequestConfig, body: Record<string, unknown>, token: string): void {
  const ltime = Date.now()
  config.headers.set('Accept', 'application/json')
  config.headers.set('Content-Type', 'application/x-www-form-urlencoded')
  config.headers.set('ltime', String(ltime))
  const fields: Record<string, unknown> = { ...body, ltime }
  fields.token = token || (fields.token ?? '')
  fields.sign = makeSign(fields)
  config.bodyRecord = fields
  config.data = formText(fields)
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  raiseLoading()
  const token = storedToken()
  if (config.method === 'post') {
    const body: Record<string, unknown> = isRecord(config.data) ? config.data : {}
    if (body.a_json === true) signJson(config, body, token)
    else signForm(config, body, token)
  } else {
    config.params = signGet(isRecord(config.params) ? config.params : {}, token)
  }
  return config
}

// --- response hook ---

function asksForReply(config: InternalAxiosRequestConfig): boolean {
  const wants = (fields: unknown) => isRecord(fields) && (fields.resReturn === true || fields.resReturn === 'true')
  return wants(config.params) || wants(config.bodyRecord)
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

async function judge(response: AxiosResponse): Promise<any> {
  const { config, data: reply } = response
  // Request fields (the sign-in's password among them) stay out of the log.
  observer?.call({ url: addressOf(config), method: config.method ?? '', status: response.status, body: reply })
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
  if (asksForReply(config)) return reply
  throw new ReplyError(message || '接口报错', reply)
}

function fail(failure: unknown): Promise<never> {
  setTimeout(hideLoading, 500)
  const msg = isRecord(failure) && typeof failure.msg === 'string' ? failure.msg : ''
  showToast({ title: msg || '网络开了小差', icon: 'none' })
  lowerLoading()
  // An error of our own while preparing the request is a fault, not a missing answer.
  if (isRecord(failure) && (failure.isAxiosError === true || !(failure instanceof Error))) unanswered.add(failure)
  return Promise.reject(failure)
}

// --- the client ---

type AxiosModule = typeof import('axios')
type Signing = typeof import('@/config/sign')

// The signing (and its digest) arrives with the HTTP client; no request is prepared before both are in.
let signing: Signing | null = null
const makeSign = (fields: Record<string, unknown>): string => signing!.makeSign(fields)
const postSign = (envelope: unknown): string => signing!.postSign(envelope)

// The HTTP client loads with the first call (or when the app is idle), not with the first screen.
let ready: Promise<{ client: AxiosInstance; lib: AxiosModule; defaultAdapter: AxiosRequestConfig['adapter'] }> | null = null

function loadClient() {
  return (ready ??= Promise.all([import('axios'), import('@/config/sign')]).then(([lib, sign]) => {
    signing = sign
    const client = lib.default.create({
      baseURL: settings.baseUrl,
      withCredentials: true,
      timeout: networkTimeout.request,
      paramsSerializer: { serialize: (params) => formText(params) },
      // The request hook has already written the body as text; send it untouched.
      transformRequest: [(data) => data],
    })
    client.interceptors.request.use(prepare, (failure) => Promise.reject(failure))
    client.interceptors.response.use(judge, fail)
    return { client, lib, defaultAdapter: client.defaults.adapter }
  }))
}

/** Starts loading the HTTP client ahead of the first call; settles once it is in. */
export function warmUpRequests(): Promise<void> {
  return loadClient().then(() => undefined)
}

/** Base URL joined with the path, without the query. */
const addressOf = ({ baseURL = '', url = '' }: InternalAxiosRequestConfig): string =>
  baseURL && !/^[a-z][a-z\d+.-]*:\/\//i.test(url) ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url

function hostOf(transport: string): string {
  const env = getApp().globalData.env
  if (transport === 'php') return env.PHP_URL
  if (transport === 'java') return env.JAVA_URL
  if (transport === 'wx') return env.WX_URL
  return ''
}

// The response hook resolves with the reply envelope itself, not axios' response record.
async function send<R>(config: AxiosRequestConfig): Promise<R> {
  const { client, lib, defaultAdapter } = await loadClient()
  client.defaults.adapter = override ? wrapAdapter(override, lib) : defaultAdapter
  return client.request(config) as Promise<any>
}

/** GET through the gateway; fields (copied) plus `a_host` go into the query. */
export function $get<R = any>(fields: Fields = {}, transport: Transport = 'php'): Promise<R> {
  return send({ url: GATEWAY_PATH, method: 'get', params: { ...fields, a_host: hostOf(transport) } })
}

/** POST through the gateway as a form body, or as the JSON envelope when `a_json` is true. */
export function $post<R = any>(fields: Fields = {}, transport: Transport = 'php'): Promise<R> {
  return send({ url: GATEWAY_PATH, method: 'post', data: { ...fields, a_host: hostOf(transport) } })
}

export interface NoTransferOptions {
  url: string
  methods?: 'get' | 'post'
  params?: Fields
}

/** A call straight to a path on the base host, outside the gateway; the hooks apply all the same. */
export function $noTransfer<R = any>({ url, methods = 'get', params = {} }: NoTransferOptions): Promise<R> {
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

function wrapAdapter(adapter: HttpAdapter, { AxiosError, AxiosHeaders }: AxiosModule): AxiosAdapter {
  return async (config) => {
    const params: Record<string, unknown> = isRecord(config.params) ? config.params : {}
    const wire: WireRequest = {
      method: config.method ?? 'get',
      url: addressOf(config),
      query: formText(params),
      params,
      body: typeof config.data === 'string' ? config.data : undefined,
      headers: Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)])),
    }
    const answer = await adapter(wire)
    const status = answer.status ?? 200
    const response: AxiosResponse = { data: answer.data, status, statusText: String(status), headers: {}, config, request: {} }
    const valid = config.validateStatus ? config.validateStatus(status) : status >= 200 && status < 300
    if (!valid) throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    return response
  }
}
