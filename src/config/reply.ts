// What counts as a successful reply: one rule for the request layer and every caller.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The business code of a reply envelope as a number; NaN where the reply carries none. */
export function replyCode(reply: unknown): number {
  const base = isRecord(reply) ? reply.baseOutput : undefined
  const code = isRecord(base) ? base.code : undefined
  return typeof code === 'number' || (typeof code === 'string' && code.trim() !== '') ? Number(code) : NaN
}

/** A reply succeeded when its business code is 0, or (the PHP services) its top-level code is 200. */
export function isSuccess<T>(reply: T | null | undefined | void): reply is T {
  if (!isRecord(reply)) return false
  const code = isRecord(reply.baseOutput) ? reply.baseOutput.code : undefined
  return code === 0 || code === '0' || reply.code === 200 || reply.code === '200'
}
