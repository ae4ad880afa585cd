// The feedback module's back-end operations, behind the business service's prefix.
import type { Reply } from '@/config/types'
import { asText, listOf, record, text, type Reader } from '@/api/read'
import { getApp } from '@/platform/app'
import { $get, $post } from './request'

export interface ProblemType {
  code: number
  title: string
  describle: string
}

export interface ProblemScene {
  code: number
  title: string
}

/** 0 待处理, 1 处理中, 2 已处理. */
export type FeedbackStatus = 0 | 1 | 2

export interface FeedbackRow {
  id: number | string
  problemTypeName: string
  sceneName: string
  content: string
  status: FeedbackStatus
  createTime: number
}

interface FeedbackStep {
  time: number
  operator: string
  content: string
}

export interface FeedbackDetail extends FeedbackRow {
  pictures: string
  processList: FeedbackStep[]
}

export interface NewFeedback {
  problemType?: number
  problemScene?: number
  content?: string
  /** Picture addresses joined by ",". */
  pictures?: string
  theme?: string
}

type Fields = Record<string, unknown>

/** The app's own `J_B_URL` when it sets one, else the environment's, else nothing; read at each call. */
export function servicePrefix(): string {
  const data = getApp().globalData as { J_B_URL?: unknown; env?: { J_B_URL?: unknown } }
  const prefix = data.J_B_URL ?? data.env?.J_B_URL
  return typeof prefix === 'string' ? prefix : ''
}

/** The call's fields on a copy: the caller's record (a page's reactive form) stays as it was. */
const withPath = (params: Fields, path: string, flags: Fields = {}): Fields => ({ ...params, a_path: servicePrefix() + path, ...flags })

/** The reply with its `data` read by `read`, once, before a page sees it. */
const readData =
  <T>(read: Reader<T>) =>
  <R extends Reply<T>>(reply: R): R => ({ ...reply, data: read(reply?.data) })

const choices = listOf(record<ProblemType>({ title: text, describle: text }))
const rowTexts = { problemTypeName: text, sceneName: text, content: text }
const readRows = listOf(record<FeedbackRow>(rowTexts))

/** A feedback with its pictures as text and its handling steps as a list. */
export const readFeedbackDetail = record<FeedbackDetail>({
  ...rowTexts,
  pictures: asText,
  processList: listOf(record({ operator: text, content: text })),
})

export const queryAllProblemType = (params: Fields = {}) => $get<Reply<ProblemType[]>>(withPath(params, '/feedback/queryAllProblemType'), 'java').then(readData(choices))

export const queryProblemSceneByCode = (params: { code?: number } & Fields = {}) =>
  $get<Reply<ProblemScene[]>>(withPath(params, '/feedback/queryProblemSceneByCode'), 'java').then(readData<ProblemScene[]>(choices))

export const addFeedBackInfo = (params: NewFeedback & Fields = {}) =>
  $post<Reply<number | string>>(withPath(params, '/feedback/addFeedBackInfo', { a_json: true, a_method: 'post' }), 'java')

export const queryFeedBackProcess = (params: { pageNo?: number; pageSize?: number } & Fields = {}) =>
  $post<Reply<FeedbackRow[]>>(withPath(params, '/feedback/queryFeedBackProcess', { a_method: 'post' }), 'java').then(readData(readRows))

export const queryFeedBackInfo = (params: { id?: number | string } & Fields = {}) =>
  $get<Reply<FeedbackDetail>>(withPath(params, '/feedback/queryFeedBackInfo'), 'java').then(readData(readFeedbackDetail))
