// The feedback module: problem types and scenes, sending a feedback, the progress list and one feedback.
import { fail, ok } from '../reply'
import type { HandlerModule } from '../types'
import { db } from '../fixtures/db'
import { problemTypes, scenesOf, type Feedback } from '../fixtures/feedback'
import { caller, num, page } from '../fixtures/session'

/**
 * An unknown code gives '', which addFeedBackInfo uses as its test for a valid problem type.
 */
const typeName = (code: number) => problemTypes.find((t) => t.code === code)?.title ?? ''
/**
 * Looks among the scenes of the given type only, so a scene code that belongs to another type
 * gives '' and is refused with 7002.
 */
const sceneName = (type: number, scene: number) => scenesOf(type).find((s) => s.code === scene)?.title ?? ''

/**
 * Shared by the list and the detail reply; the detail adds pictures and the process steps to it.
 */
const row = (f: Feedback) => ({
  id: f.id,
  problemTypeName: typeName(f.problemType),
  sceneName: sceneName(f.problemType, f.problemScene),
  content: f.content,
  status: f.status,
  createTime: f.createTime,
})

const module: HandlerModule = {
  handlers: {
    '/feedback/queryAllProblemType': () => ok(problemTypes.map((t) => ({ ...t }))),
    '/feedback/queryProblemSceneByCode': ({ data }) => ok(scenesOf(num(data.code))),
    '/feedback/addFeedBackInfo': ({ data, token }) => {
      const problemType = num(data.problemType)
      const problemScene = num(data.problemScene)
      const content = String(data.content ?? '').trim()
      if (!typeName(problemType)) return fail(7001, '请选择问题类型')
      if (!sceneName(problemType, problemScene)) return fail(7002, '请选择问题发生的场景')
      if (!content) return fail(7003, '请描述您遇到的问题')
      // Read once, so the creation time and the first process step show the same moment.
      const now = Date.now()
      const feedback: Feedback = {
        id: db.feedback.nextId++,
        vendorId: caller(token).vendorId,
        problemType,
        problemScene,
        content,
        pictures: String(data.pictures ?? ''),
        status: 0,
        createTime: now,
        processList: [{ time: now, operator: '系统', content: '反馈已提交，等待处理' }],
      }
      // Added at the front, which is what puts the newest first in the progress list: that handler
      // filters and pages but does not sort.
      db.feedback.list.unshift(feedback)
      return ok(feedback.id)
    },
    '/feedback/queryFeedBackProcess': ({ data, token }) => {
      // Narrowed to the caller before paging, so other people's feedback does not take up places
      // on a page.
      const mine = db.feedback.list.filter((f) => f.vendorId === caller(token).vendorId)
      return ok(page(mine, data.pageNo, data.pageSize ?? 10, 1).map(row))
    },
    '/feedback/queryFeedBackInfo': ({ data, token }) => {
      // Someone else's feedback gets the same 7004 as an id that does not exist.
      const found = db.feedback.list.find((f) => f.id === num(data.id) && f.vendorId === caller(token).vendorId)
      if (!found) return fail(7004, '反馈不存在')
      // The steps are copied one by one, so the reply does not share objects with the stored
      // feedback.
      return ok({ ...row(found), pictures: found.pictures, processList: found.processList.map((s) => ({ ...s })) })
    },
  },
}

export default module
