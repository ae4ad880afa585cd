/*
 * Sends each feedback call through a fake gateway and judges it by the request the gateway
 * recorded last, so no reply content matters here. The path prefix comes from the app's global
 * data, which one test overrides, so that data and the gateway are put back after each test. The
 * second half feeds half-filled forms to the check function and compares the message it returns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeGateway, formFields } from '@/api/testing'
import { getApp } from '@/platform/app'
import { addFeedBackInfo, queryAllProblemType, queryFeedBackInfo, queryFeedBackProcess, queryProblemSceneByCode, servicePrefix, type NewFeedback } from './api'
import { feedbackError } from './feedback'
import { messagesOf, refusalsWhileFixing, type FixStep } from '../../../tests/refusalOrder'

const gateway = fakeGateway()
const globalData = getApp().globalData as { J_B_URL?: string; env: { J_B_URL: string; JAVA_URL: string } }
/**
 * A function, because the query has to be read after the call under test. Values come back as text
 * whatever type was sent.
 */
const sentQuery = () => Object.fromEntries(new URLSearchParams(gateway.last().query))

// An own prefix left behind would win over the environment's in later tests, since `servicePrefix`
// falls through on null or undefined alone.
afterEach(() => {
  delete globalData.J_B_URL
  gateway.reset()
})

describe('feedback client functions', () => {
  // The calls are wrapped in arrows so that they run inside the test and not while the table is
  // built.
  it.each([
    ['queryAllProblemType', () => queryAllProblemType(), '/feedback/queryAllProblemType'],
    ['queryProblemSceneByCode', () => queryProblemSceneByCode({ code: 1 }), '/feedback/queryProblemSceneByCode'],
    ['queryFeedBackInfo', () => queryFeedBackInfo({ id: 8001 }), '/feedback/queryFeedBackInfo'],
  ])('%s is a query call to the business host', async (_, call, path) => {
    await call()
    expect(gateway.last().method).toBe('get')
    expect(sentQuery()).toMatchObject({ a_path: `/svc/vexo${path}`, a_host: globalData.env.JAVA_URL })
    // Needs its own line: `toMatchObject` ignores extra keys, so a stray `a_json` would pass the
    // check above.
    expect(sentQuery().a_json).toBeUndefined()
  })

  it('sends a feedback as the JSON envelope, leaving the form it was given as it was', async () => {
    const form = { problemType: 1, problemScene: 105, content: '打不开', pictures: '' }
    await addFeedBackInfo(form)
    // `withPath` spreads the fields into a new object. Were it to write into its argument,
    // `a_path`, `a_json` and `a_method` would turn up in this form.
    expect(form).toEqual({ problemType: 1, problemScene: 105, content: '打不开', pictures: '' })
    const body = JSON.parse(gateway.last().body ?? '{}')
    // The routing fields sit at the top of the envelope and the form's own fields under `data`,
    // unlike the form post below, where both share one level.
    expect(body).toMatchObject({ a_path: '/svc/vexo/feedback/addFeedBackInfo', a_method: 'post', data: { problemType: 1, problemScene: 105, content: '打不开' } })
  })

  it('asks for the progress as a form post', async () => {
    await queryFeedBackProcess({ pageNo: 1, pageSize: 10 })
    expect(gateway.last().headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // No `a_json` flag is set for this call, so the fields travel form-encoded and page 1 arrives
    // as the text "1".
    expect(formFields(gateway.last())).toMatchObject({ a_path: '/svc/vexo/feedback/queryFeedBackProcess', a_method: 'post', pageNo: '1' })
  })

  it('takes the app\'s own J_B_URL before the environment\'s, at each call', async () => {
    globalData.J_B_URL = '/own/prefix'
    await queryAllProblemType()
    expect(sentQuery().a_path).toBe('/own/prefix/feedback/queryAllProblemType')
    delete globalData.J_B_URL
    // With the own value gone the same function gives the environment's prefix again, which shows
    // that nothing was remembered from the call before.
    expect(servicePrefix()).toBe(globalData.env.J_B_URL)
  })
})

describe('the feedback form checks, in order', () => {
  it.each([
    [{}, false, '请选择问题类型'],
    [{ problemType: 1 }, false, '请选择问题发生的场景'],
    [{ problemType: 1, problemScene: 101, content: '   ' }, false, '请描述您遇到的问题'],
    [{ problemType: 1, problemScene: 101, content: '慢' }, true, '图片上传中，请稍候'],
    [{ problemType: 1, problemScene: 101, content: '慢' }, false, ''],
  ])('%o (uploading %s) → "%s"', (form, uploading, message) => {
    // Each row passes the checks before the one it names: the blank description is reached because
    // type 1 and scene 101 are set, and trimming leaves it empty. The last row fails none, which
    // gives ''.
    expect(feedbackError(form, uploading)).toBe(message)
  })

  it('asks for type, scene, description, then the running upload, from a form with none while a picture uploads', () => {
    type Form = { feedback: NewFeedback; uploading: boolean }
    // Pairs each refusal with the change that cures it. The order must match the checks in
    // `feedbackError`: after type 2 is set, the scene message is due, and so on.
    const steps: FixStep<Form>[] = [
      ['请选择问题类型', (f) => (f.feedback.problemType = 2)],
      ['请选择问题发生的场景', (f) => (f.feedback.problemScene = 205)],
      ['请描述您遇到的问题', (f) => (f.feedback.content = '页面打不开')],
      ['图片上传中，请稍候', (f) => (f.uploading = false)],
    ]
    // Fails all four checks at once, so a swapped pair of checks would show up as a wrong first
    // message.
    const form: Form = { feedback: { problemType: undefined, problemScene: undefined, content: ' ' }, uploading: true }
    expect(refusalsWhileFixing(form, steps, (f) => feedbackError(f.feedback, f.uploading))).toEqual(messagesOf(steps, ''))
  })
})
