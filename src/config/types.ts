/** The reply envelope of every back-end call. */
interface BaseOutput {
  code: number | string
  message: string
  traceId?: string
}

export interface Reply<T = unknown, E = unknown> {
  baseOutput: BaseOutput
  data: T
  extraData?: E
  jsonArray?: unknown
  pageInfo?: unknown
}

/** Services behind PHP_URL answer with a top-level code (200 on success) and `result`. */
export interface PhpReply<T = unknown> {
  code: number | string
  result: T
  msg?: string
}

/** Transport names of the request layer; each selects the target host `a_host`. */
export type Transport = 'php' | 'java' | 'wx'

/** Business fields plus the gateway fields a client function writes. */
export type Fields = Record<string, unknown>
