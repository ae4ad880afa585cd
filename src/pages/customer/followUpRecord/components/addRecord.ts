// Rules of the add-follow-up form: the upload reply check and the ordered save checks.
import type { UploadResult } from '@/platform/upload'
import { replaceHttp } from '@/utils'

export const ADDRESS_PLACEHOLDER = '请选择地址'

/** Accepts an uploaded picture when the reply's status, as a number, is 0 and it names a path. */
export function uploadImgSuccess(result: Pick<UploadResult, 'data'>): { success: boolean; url: string } {
  let reply: { status?: unknown; path?: unknown }
  try {
    reply = JSON.parse(result.data) as typeof reply
  } catch {
    return { success: false, url: '' }
  }
  const ok = reply !== null && typeof reply === 'object' && Number(reply.status) === 0 && typeof reply.path === 'string' && reply.path !== ''
  return ok ? { success: true, url: replaceHttp(reply.path as string) } : { success: false, url: '' }
}

/** The checks of "提交", in order; the first that fails names its message. */
export const recordChecks: [(message: string) => boolean, string][] = [
  [(message) => message === '', '请填写跟进记录内容！'],
  [(message) => message.length < 10, '跟进记录内容必须大于10个字！'],
]

export function firstFailure(message: string): string | undefined {
  return recordChecks.find(([fails]) => fails(message))?.[1]
}
