// Shapes shared by the stand-in's server and its handler modules.

/** How a call reached the gateway. */
export type CallForm = 'query' | 'form' | 'json'

/** The environment a call was addressed to, told by its path prefix. */
export type GatewayEnv = 'production' | 'pre' | 'development' | 'unknown'

export interface GatewayRequest {
  /** Operation path with the environment prefix taken off, e.g. "/housekeep/customerList". */
  path: string
  /** Business and gateway fields as text (a JSON call's `data` members, records as JSON text). */
  fields: Record<string, string>
  /** The JSON envelope's `data`, or the fields of a query or form call. */
  data: any
  token: string
  form: CallForm
  aHost: string
  env: GatewayEnv
  /** This server's origin as the caller reached it ("http://127.0.0.1:8787"), for absolute addresses. */
  origin?: string
}

interface BaseOutput {
  code: number
  message: string
  traceId: string
}

/** Reply of the business services. */
export interface EnvelopeReply {
  baseOutput: BaseOutput
  data?: unknown
  extraData?: unknown
  jsonArray?: unknown
  pageInfo?: unknown
}

/** Reply of the tool services: a top-level code, 200 on success. */
export interface PhpReply {
  code: number
  message?: string
  result?: unknown
}

export type GatewayReply = EnvelopeReply | PhpReply

export type Handler = (req: GatewayRequest) => GatewayReply | Promise<GatewayReply>

export interface HandlerModule {
  handlers: Record<string, Handler>
}

export interface StartOptions {
  port?: number
  host?: '127.0.0.1'
  /** A built app to serve, with a fallback to its index.html. */
  staticDir?: string
  /** Wait before every gateway, login and upload reply. */
  delayMs?: number
  /** How many customers to seed (at least the named demo orders). */
  customers?: number
  /** How many decided approval tasks ("我的审批") to seed for 1001, besides the demo ones. */
  approvals?: number
  /** How many spaces of nine pictures each order 0's measurement report holds instead of its demo ones. */
  reportSpaces?: number
}

export interface RunningGateway {
  port: number
  url: string
  close(): Promise<void>
}

/** What a test switch does to the next matching reply; `patch` changes the `data` of a gateway reply. */
export type SwitchKind = 'code3' | 'error' | 'noanswer' | 'http500' | 'patch'

export interface CallLogEntry {
  path: string
  form: CallForm | 'multipart'
  fields: Record<string, unknown>
  signOk: boolean
  at: number
}
