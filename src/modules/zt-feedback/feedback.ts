// The module pages' shared rules: the state texts, the theme colour and the form's ordered checks.
import type { FeedbackStatus, NewFeedback } from './api'
import { firstFailure, type Check } from '@/utils/checks'

const statusText: Record<FeedbackStatus, string> = { 0: '待处理', 1: '处理中', 2: '已处理' }

const textOfNumber: Partial<Record<number, string>> = statusText
export const statusOf = (status: unknown): string => textOfNumber[Number(status)] ?? '待处理'

/** The opener's theme: "blue" takes the app's accent colour, any other the module's green. */
export const themeColour = (theme: string | undefined): string => (theme === 'blue' ? 'var(--qv-brand)' : 'var(--qv-feedback-theme)')

export const LIST_ROUTE = 'modules/zt-feedback/pages/list'
export const DETAIL_ROUTE = 'modules/zt-feedback/pages/detail'

/** The first failing check's message, '' when the feedback may be sent. */
export function feedbackError(form: NewFeedback, uploading: boolean): string {
  const checks: Check[] = [
    [!form.problemType && form.problemType !== 0, '请选择问题类型'],
    [!form.problemScene && form.problemScene !== 0, '请选择问题发生的场景'],
    [!form.content?.trim(), '请描述您遇到的问题'],
    [uploading, '图片上传中，请稍候'],
  ]
  return firstFailure(checks) ?? ''
}
