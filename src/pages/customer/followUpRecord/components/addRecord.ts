// Rules of the add-follow-up form: the upload reply check and the ordered save checks.
import { uploadedPath, type UploadResult } from '@/platform/upload'
import { replaceHttp } from '@/utils/text'
import type { Check } from '@/utils/checks'

export const ADDRESS_PLACEHOLDER = '请选择地址'

/** Accepts an uploaded picture when the reply's status, as a number, is 0 and it names a path. */
export function uploadImgSuccess(result: Pick<UploadResult, 'data'>): { success: boolean; url: string } {
  const path = uploadedPath(result)
  return path ? { success: true, url: replaceHttp(path) } : { success: false, url: '' }
}

/** The checks of "提交", in order, over the trimmed text. */
export const recordChecks: Check<string>[] = [
  [(message) => message === '', '请填写跟进记录内容！'],
  [(message) => message.length < 10, '跟进记录内容必须大于10个字！'],
]
