/*
 * Checks the request layer from both ends of a call. A fake adapter records each outgoing request
 * in sent and returns whatever answer yields, so a test can read the fields, headers and signature
 * that left and then see how the reply is judged. Toasts, overlay, relaunch and carrier login are
 * mocks whose calls show the side effects. The adapter, session hook and environment are module
 * state shared by the tests; the first beforeEach resets the records, the reply and the
 * environment.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { changeDevp, settings } from '@/config/env'
import { $get, $noTransfer, $post, isSessionEnded, observeCalls, SessionEndedError, setHttpAdapter, type WireReply, type WireRequest } from '@/config/request'
import { onSessionEnd } from '@/config/session'
import { makeSign } from '@/config/sign'
import { getApp } from '@/platform/app'
import { setCarrierLoginImpl } from '@/platform/carrierLogin'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { reLaunch } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'

// The request layer knows no store: the session's end reaches it through the registered hook.
const user = { SET_MENUS: vi.fn() }
onSessionEnd(() => user.SET_MENUS(''))
vi.mock('@/platform/pageStack', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Kept in a variable of its own because the reply tests count its calls.
 */
const closeAuthView = vi.fn()
setCarrierLoginImpl({ preLogin: vi.fn(), login: vi.fn(), closeAuthView })

const ok = { baseOutput: { code: 0, message: '', traceId: 't' }, data: {} }
let answer: (request: WireRequest) => WireReply | Promise<WireReply>
const sent: WireRequest[] = []
// The request is recorded before answer runs, so it can be inspected even when the answer rejects
// or stays pending.
setHttpAdapter((request) => {
  sent.push(request)
  return answer(request)
})

const last = () => sent[sent.length - 1]
const queryOf = (r: WireRequest) => new URLSearchParams(r.query)
/**
 * A call without a body reads as an empty form, so a lookup gives null instead of throwing.
 */
const formOf = (r: WireRequest) => new URLSearchParams(r.body)
/**
 * Node's own digest, so the expected signature of the JSON call does not rest on the app's code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const storeToken = (token: string) => setStorageSync('userInfo', { token, vendorDetail: { vendorIdStr: '1' } })

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so reLaunch still returns a resolved
  // promise.
  vi.clearAllMocks()
  sent.length = 0
  answer = () => ({ data: ok })
  // Some tests switch to 'pre' or 'development'; the expected hosts elsewhere are those of
  // production.
  changeDevp('production', getApp().globalData)
})

describe('token rules', () => {
  const getToken = (r: WireRequest) => queryOf(r).get('token')
  const formToken = (r: WireRequest) => formOf(r).get('token')
  const baseInput = (r: WireRequest) => JSON.parse(r.body ?? '').baseInput

  // Columns: name, call, stored token, reader, expected value. The call is a function so that it
  // runs after the token is stored, and in the 'pre' row after the environment switch. An expected
  // null means the field is absent, '' that it is sent empty.
  it.each([
    ['a GET to the tool host sends an empty token', () => $get({}), '', getToken, ''],
    ['a GET to the tool host ignores the caller token', () => $get({ token: 'c' }), '', getToken, ''],
    ['a GET to a service host without any token sends none', () => $get({}, 'java'), '', getToken, null],
    ['a GET to a service host takes the caller token when none is stored', () => $get({ token: 'c' }, 'java'), '', getToken, 'c'],
    ['a GET to the test service host counts as a service host', () => (changeDevp('pre', getApp().globalData), $get({ token: 'c' }, 'java')), '', getToken, 'c'],
    ['a stored token wins in a GET', () => $get({ token: 'c' }, 'java'), 'S', getToken, 'S'],
    ['a form call sends an empty token', () => $post({}), '', formToken, ''],
    ['a form call takes the caller token when none is stored', () => $post({ token: 'c' }), '', formToken, 'c'],
    ['a stored token wins in a form call', () => $post({ token: 'c' }), 'S', formToken, 'S'],
    ['a JSON call without any token sends an empty baseInput', () => $post({ a_json: true }), '', baseInput, {}],
    ['a JSON call takes the caller token when none is stored', () => $post({ a_json: true, token: 'c' }), '', baseInput, { token: 'c' }],
    ['a stored token wins in a JSON call', () => $post({ a_json: true, token: 'c' }), 'S', baseInput, { token: 'S' }],
  ])('%s', async (_, send, stored, read, expected) => {
    if (stored) storeToken(stored)
    await send()
    expect(read(last())).toEqual(expected)
  })

  it('never reads the storage key "token"', async () => {
    setStorageSync('token', 'T')
    await $get({})
    expect(queryOf(last()).get('token')).toBe('')
  })
})

describe('fields on the wire', () => {
  // The order matters as the layer appends its own fields: a_host, token, ltime, sign for a GET,
  // but ltime before token for a form. In the second row token stays first although its value
  // becomes the stored 'S', since assigning to an existing key keeps its place.
  it.each([
    ['GET', () => $get({ b: 1, a: 'x', a_path: '/p', a_method: 'get' }, 'java'), queryOf, ['b', 'a', 'a_path', 'a_method', 'a_host', 'token', 'ltime', 'sign']],
    ['GET keeping the caller token in place', () => $get({ token: 'c', b: 1 }, 'java'), queryOf, ['token', 'b', 'a_host', 'ltime', 'sign']],
    ['form', () => $post({ b: 1, a: 'x', a_path: '/p', a_method: 'get' }, 'java'), formOf, ['b', 'a', 'a_path', 'a_method', 'a_host', 'ltime', 'token', 'sign']],
  ])('orders and signs the %s fields', async (_, send, read, order) => {
    storeToken('S')
    await send()
    // The signature covers every other field in the text form it travels as, so it can be
    // recomputed from the decoded request alone.
    const { sign, ...rest } = Object.fromEntries(read(last()))
    // Compares the raw key list, where a field sent twice would show; the record above would have
    // merged it.
    expect([...read(last()).keys()]).toEqual(order)
    expect(sign).toBe(makeSign(rest))
    expect(rest.a_host).toBe('api.quelvan.test')
  })

  it.each([
    ['GET', () => $get({}), { Accept: 'application/json, text/plain, */*' }],
    ['form', () => $post({}), { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', ltime: expect.any(String) }],
    ['JSON', () => $post({ a_json: true }), { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', ltime: expect.any(String), sign: expect.any(String) }],
  ])('sends a %s call with exactly its own headers', async (_, send, headers) => {
    await send()
    // toStrictEqual also rejects a header that is present with the value undefined, which toEqual
    // would let pass.
    expect(last().headers).toStrictEqual(headers)
  })

  it('sends a form call with its time both as header and field, and no sign header', async () => {
    await $post({ b: 1 })
    const { headers } = last()
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(headers.Accept).toBe('application/json')
    expect(headers.ltime).toBe(formOf(last()).get('ltime'))
    expect(headers.sign).toBeUndefined()
  })

  it('sends the JSON envelope as the very text that was signed, with "post" inside and the time unsigned', async () => {
    storeToken('S')
    // The clock is fixed so that the two otherwise equal calls differ in time by exactly 9999 ms.
    vi.useFakeTimers({ now: 1700000000000 })
    await $post({ a_json: true, a_method: 'get', a_path: '/p', name: '张/三', n: 0, token: 'c' }, 'java')
    vi.setSystemTime(1700000009999)
    await $post({ a_json: true, a_method: 'get', a_path: '/p', name: '张/三', n: 0, token: 'c' }, 'java')
    vi.useRealTimers()
    const [first, second] = sent
    // The literal pins what the signature depends on: key order, no white space, unescaped '张/三',
    // the 0 kept and a_json left out. The stored token goes into baseInput while the caller's
    // stays in data, and the caller's a_method 'get' gives way to 'post'.
    expect(first.body).toBe('{"baseInput":{"token":"S"},"data":{"name":"张/三","n":0,"token":"c"},"a_host":"api.quelvan.test","a_path":"/p","a_method":"post"}')
    const d = md5(first.body + settings.signKey)
    // The digest has 32 hex digits; the infix goes between the first 16 and the last 16, and the
    // result is hashed again.
    expect(first.headers.sign).toBe(md5(d.slice(0, 16) + settings.signInfix + d.slice(16)))
    expect(first.headers['Content-Type']).toBe('application/json')
    expect([first.headers.ltime, second.headers.ltime]).toEqual(['1700000000000', '1700000009999'])
    // Equal signatures at different times show that ltime is outside the signed text.
    expect(second.headers.sign).toBe(first.headers.sign)
  })

  it('copies the caller record and reaches the gateway path', async () => {
    const fields = { a_path: '/p', a_host: 'old' }
    await $get(fields)
    // The layer sets its own a_host on the wire, so writing into the caller's record would show
    // here as a changed 'old'.
    expect(fields).toEqual({ a_path: '/p', a_host: 'old' })
    expect(last()).toMatchObject({ method: 'get', url: '/forurl' })
    expect(queryOf(last()).get('a_host')).toBe('tool.quelvan.test')
  })

  it('sends a call outside the gateway without a_host but signed', async () => {
    await $noTransfer({ url: '/appvxlogin/login/', params: { vendorAccount: '13800000000', a_host: '', thost: 'api', resReturn: true } })
    expect(last()).toMatchObject({ method: 'get', url: '/appvxlogin/login/' })
    // The caller's four fields keep their order and the layer appends token, ltime and sign. The
    // empty a_host still travels, since fieldText drops undefined and null but not ''.
    expect([...queryOf(last()).keys()]).toEqual(['vendorAccount', 'a_host', 'thost', 'resReturn', 'token', 'ltime', 'sign'])
    expect(queryOf(last()).get('a_host')).toBe('')
  })
})

describe('transport and environment', () => {
  it.each([
    ['php', 'tool.quelvan.test'],
    ['java', 'api.quelvan.test'],
    ['wx', 'wx.quelvan.test'],
    ['ftp', ''],
  ])('sends transport %s to %j', async (transport, host) => {
    await $get({}, transport as 'php')
    // A missing field would read as null, so the '' of the last row means a_host is sent, but
    // empty.
    expect(queryOf(last()).get('a_host')).toBe(host)
  })

  // The host has to be looked up for each call; one remembered from the first call would repeat in
  // the second row.
  it('takes the new host after a switch between two calls, on the same gateway', async () => {
    await $get({}, 'java')
    changeDevp('development', getApp().globalData)
    await $get({}, 'java')
    expect(sent.map((r) => [r.url, queryOf(r).get('a_host')])).toEqual([
      ['/forurl', 'api.quelvan.test'],
      ['/forurl', 'apitest.quelvan.test'],
    ])
  })
})

describe('when a call leaves', () => {
  it('leaves within the caller\'s task once the transport is in, so a page\'s show hook sends before the page renders', async () => {
    // Awaited so that the transport is loaded before the call under test, which can then leave
    // without waiting.
    await $get({ first: 1 })
    const call = $post({ second: 2 })
    // nothing awaited yet: the request is already on the wire
    expect(formOf(last()).get('second')).toBe('2')
    // Awaited so that the call is finished before the next test resets the mocks.
    await call
  })
})

describe('a transport that could not be fetched', () => {
  it('makes the call one without answer, toasted "网络开了小差", and the next call fetches it again', async () => {
    // The copy of the request layer imported above may have its transport already. Clearing the
    // module registry makes the imports below build a new copy that has yet to load it.
    vi.resetModules()
    let offline = true
    // Unlike vi.mock, doMock is not hoisted and affects later imports only. The factory reads
    // offline each time it runs, so one flag turns the failing import into a working one.
    vi.doMock('@/platform/http', async (original) => {
      if (offline) throw new TypeError('Failed to fetch')
      return original()
    })
    try {
      ;(await import('@/handDown')).handDownSettings()
      const fresh = await import('@/config/request')
      // Imported again to get the same mock that the new request module calls.
      const dialogs = await import('@/platform/dialogs')
      // The adapter set at the top went to the earlier copy of the module.
      fresh.setHttpAdapter(() => ({ data: ok }))
      const failed: unknown = await fresh.$get({}).catch((reason: unknown) => reason)
      expect(fresh.isUnanswered(failed)).toBe(true)
      expect(vi.mocked(dialogs.showToast).mock.calls).toEqual([[{ title: '网络开了小差', icon: 'none' }]])
      offline = false
      // Passes only if the failed load is not remembered; a cached rejected import would fail this
      // call too.
      await expect(fresh.$get({})).resolves.toEqual(ok)
    } finally {
      vi.doUnmock('@/platform/http')
    }
  })
})

describe('reply judgement', () => {
  const failed = { baseOutput: { code: 1001, message: '手机号错误', traceId: 't1' }, data: null }
  const unnamed = { baseOutput: { code: 1002, message: '', traceId: 't2' }, data: null }

  // Columns: name, reply, caller fields, outcome, toast. The outcome is 'resolve' or text from the
  // rejection's message. A business error without message rejects with the general text while its
  // toast is built from code and trace id. Under resReturn the promise resolves with the failed
  // reply, yet the toast still appears.
  it.each([
    ['code 0', ok, {}, 'resolve', null],
    ['code "0"', { baseOutput: { code: '0', message: '' }, data: 1 }, {}, 'resolve', null],
    ['a top-level code 200', { code: 200, result: 'r' }, {}, 'resolve', null],
    ['a top-level code "200"', { code: '200', result: 'r' }, {}, 'resolve', null],
    ['a services error', { code: 500, msg: 'x' }, {}, '接口报错', null],
    ['a text that is no envelope', '<html>', {}, '接口报错', null],
    ['an empty body', '', {}, '接口报错', null],
    ['a business error', failed, {}, '手机号错误', '手机号错误'],
    ['a business error without message', unnamed, {}, '接口报错', '接口错误提示code:1002;traceId:t2'],
    ['a business error under resReturn', failed, { resReturn: true }, 'resolve', '手机号错误'],
  ])('judges %s', async (_, reply, fields, outcome, toast) => {
    answer = () => ({ data: reply })
    const call = $get(fields)
    if (outcome === 'resolve') await expect(call).resolves.toEqual(reply)
    else await expect(call).rejects.toThrow(outcome)
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
    // In these rows the carrier login view closes exactly when a business error is toasted;
    // replies that are no envelope leave it open.
    expect(closeAuthView).toHaveBeenCalledTimes(toast ? 1 : 0)
  })

  it('hands a form call under resReturn its error reply', async () => {
    answer = () => ({ data: failed })
    await expect($post({ resReturn: true })).resolves.toEqual(failed)
  })

  // Code 3 goes before resReturn: the caller gets a rejection and not the reply, even when it
  // asked for failed replies.
  it.each([
    ['a request', {}],
    ['a request under resReturn', { resReturn: true }],
  ])('ends the session on code 3 of %s, with no toast and no reply', async (_, fields) => {
    storeToken('S')
    setStorageSync('token', 'S')
    answer = () => ({ data: { baseOutput: { code: 3, message: '登录失效' } } })
    const reason = await $get(fields).catch((e: unknown) => e)
    expect(reason).toBeInstanceOf(SessionEndedError)
    expect(isSessionEnded(reason)).toBe(true)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
    expect(user.SET_MENUS).toHaveBeenCalledWith('')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps the session keys when the relaunch fails', async () => {
    storeToken('S')
    // Rejects once; later calls fall back to the resolving mock. The caller still sees the session
    // end, but the stored keys and the menus are cleared only after a relaunch that worked.
    vi.mocked(reLaunch).mockRejectedValueOnce(new Error('no route'))
    answer = () => ({ data: { baseOutput: { code: '3', message: '' } } })
    await expect($get({})).rejects.toBeInstanceOf(SessionEndedError)
    expect(getStorageSync('userInfo')).toEqual({ token: 'S', vendorDetail: { vendorIdStr: '1' } })
    expect(user.SET_MENUS).not.toHaveBeenCalled()
  })

  // A msg on the rejection is shown as it is, whereas an Error's message gives way to the general
  // text. Status 502 fails although its body is a success envelope, so the status is judged before
  // the body.
  it.each([
    ['a failure with its own text', () => Promise.reject({ msg: '请求超时' }), '请求超时'],
    ['a lost connection', () => Promise.reject(new Error('Network Error')), '网络开了小差'],
    ['a failure status', () => ({ status: 502, data: ok }), '网络开了小差'],
  ])('toasts and rejects %s', async (_, fake, toast) => {
    answer = fake
    await expect($get({})).rejects.toBeDefined()
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(isSessionEnded(new Error('x'))).toBe(false)
  })

  it('toasts, rejects and lowers the overlay when preparing the request fails', async () => {
    // fieldText hands the BigInt to JSON.stringify, which throws while the form is being built.
    // The adapter is therefore not reached and sent stays empty, but the overlay must come down
    // all the same.
    await expect($post({ count: BigInt(1) })).rejects.toThrow(TypeError)
    expect(showToast).toHaveBeenCalledWith({ title: '网络开了小差', icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
    expect(sent).toEqual([])
  })
})

describe('loading overlay', () => {
  // One resolver for each request that reached the adapter, in order of arrival. Calling one with
  // a rejected promise makes that call fail.
  const pending: Array<(reply: WireReply | Promise<WireReply>) => void> = []
  beforeEach(() => {
    pending.length = 0
    // This hook runs after the outer beforeEach, so it replaces the immediate answer with one that
    // waits for the test.
    answer = () => new Promise((resolve) => pending.push(resolve))
  })
  afterEach(() => vi.useRealTimers())

  // Lets queued promise callbacks run until the calls have reached the adapter and filled pending.
  // It uses no timer, so it also works while the clock is faked.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }

  it('shows one overlay for overlapping calls and hides it after the last reply', async () => {
    const calls = [$get({}), $get({})]
    await settle()
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith({ title: '努力加载中', mask: true, forCalls: true })
    pending[0]({ data: ok })
    await calls[0]
    expect(hideLoading).not.toHaveBeenCalled()
    // A business error counts as an answer: the overlay goes at once when it is the last one,
    // without the 500 ms delay.
    pending[1]({ data: { baseOutput: { code: 1, message: 'm' } } })
    await calls[1].catch(() => undefined)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides the overlay 500 ms after a failure while another call is outstanding', async () => {
    vi.useFakeTimers()
    // The catch is attached right away, so the coming rejection is handled and calls[0] can simply
    // be awaited.
    const calls = [$get({}).catch(() => undefined), $get({})]
    await settle()
    pending[0](Promise.reject(new Error('Network Error')))
    await calls[0]
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    pending[1]({ data: ok })
    await calls[1]
    // The first hide came from the failure's timer, the second from the last outstanding call when
    // it finished.
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})

describe('call watching', () => {
  // The observer is module state, so one left behind would go on recording in later tests.
  afterEach(() => observeCalls(null))

  it('hands every answered call and every business error text to the observer, and nothing once it is removed', async () => {
    const seen = { calls: [] as unknown[], errors: [] as string[] }
    observeCalls({ call: (entry) => seen.calls.push(entry), error: (text) => seen.errors.push(text) })
    answer = () => ({ data: { baseOutput: { code: 500, message: '系统繁忙' } } })
    await $get({}).catch(() => {})
    // The adapter's answer named no status; the entry then shows 200.
    expect(seen.calls).toEqual([expect.objectContaining({ method: 'get', status: 200 })])
    expect(seen.errors).toEqual(['系统繁忙'])
    observeCalls(null)
    await $get({}).catch(() => {})
    expect(seen.calls).toHaveLength(1)
  })
})
