// Reply builders for handler modules.
import { randomBytes } from 'node:crypto'
import type { EnvelopeReply, PhpReply } from './types'

const traceId = (): string => randomBytes(8).toString('hex')

export interface ReplyExtras {
  extraData?: unknown
  jsonArray?: unknown
  pageInfo?: unknown
}

export function ok(data: unknown = null, extra: ReplyExtras = {}): EnvelopeReply {
  // The extras sit beside `data` at the top level, not inside it. Code 0 is what the router reads
  // as a successful sign-in.
  return { baseOutput: { code: 0, message: '成功', traceId: traceId() }, data, ...extra }
}

export function fail(code: number, message: string): EnvelopeReply {
  return { baseOutput: { code, message, traceId: traceId() }, data: null }
}

/**
 * Has no `baseOutput`, so a reply of this form never brings a sign-in cookie.
 */
export function php(result: unknown): PhpReply {
  return { code: 200, message: 'success', result }
}
