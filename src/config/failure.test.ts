/*
 * Drives the error route with real rejections: a fake HTTP adapter hands replies to the request
 * layer, and what that layer rejects with goes to expectedFailure, reportRejection or reportError.
 * Two outcomes are then read, the entries in the shared errors list and the calls of a silenced
 * console.error. The adapter, the list and the echo switch are module state, so the hooks put them
 * back around each test. Pages and dialogs are mocked because failing calls relaunch and toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { echoErrors, expectedFailure, reportError, reportRejection } from '@/config/failure'
import { $get, $post, setHttpAdapter, type WireReply } from '@/config/request'
import { errors, install } from '@/platform/debug'
import { showToast } from '@/platform/dialogs'
import { LateLoadError } from '@/platform/lateLoad'

vi.mock('@/platform/pageStack', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ok = { baseOutput: { code: 0, message: '', traceId: 't' }, data: { list: null } }
let answer: () => WireReply | Promise<WireReply>
// The adapter is set once and looks up answer at call time, so a test changes the reply by
// assigning answer and need not register again.
setHttpAdapter(() => answer())
install()

const console_ = vi.spyOn(console, 'error').mockImplementation(() => {})
/**
 * List entries also carry component and info; the tests compare the bare reasons.
 */
const routed = () => errors.map((e) => (e as { err: unknown }).err)

beforeEach(() => {
  // Emptied in place, since this is the very array the error route appends to.
  errors.length = 0
  console_.mockClear()
  echoErrors(true)
  answer = () => ({ data: ok })
})
afterEach(() => echoErrors(true))

describe('letting an expected failure go', () => {
  // The rows hold functions, so a rejecting promise is created when the call is made and not while
  // the table is built.
  it.each([
    ['a business error the layer toasted', () => ({ data: { baseOutput: { code: 1001, message: '手机号错误' } } })],
    ['a reply that is no envelope', () => ({ data: { code: 500, result: null } })],
    ['the end of the session', () => ({ data: { baseOutput: { code: 3, message: '' } } })],
    ['a failure status', () => ({ status: 502, data: ok })],
    ['a call without answer', () => Promise.reject({ msg: '请求超时' })],
    ['the second open of a page on its way', () => Promise.reject(Object.assign(new Error('navigateTo:fail page "/a" is already being opened'), { name: 'AlreadyOpening' }))],
  ])('swallows %s without a word', async (_, fake) => {
    answer = fake
    await expect($get({}).catch(expectedFailure)).resolves.toBeUndefined()
    expect(routed()).toEqual([])
    expect(console_).not.toHaveBeenCalled()
  })

  it('sends a fault in the reply handler on to the error route', async () => {
    // the handler reads a member of a missing list: a TypeError, not a failed call
    const load = () => $get<typeof ok>({}).then((res) => (res.data.list as unknown as string[]).length)
    await expect(load().catch(expectedFailure)).resolves.toBeUndefined()
    // The reply has code 0 and passes as a success, so the TypeError arises in the then callback,
    // after the request layer is done with the call.
    expect(routed()).toEqual([expect.any(TypeError)])
    expect(console_).toHaveBeenCalledWith('Uncaught error (caught):', expect.any(TypeError))
  })

  it('does not take a fault while preparing the call for a missing answer', async () => {
    // fieldText passes a BigInt on to JSON.stringify, which throws a TypeError. It has to reach
    // the list as that TypeError and not as an unanswered call.
    await $post({ count: BigInt(1) }).catch(expectedFailure)
    expect(routed()).toEqual([expect.any(TypeError)])
  })

  it('keeps the console quiet when the echo is off, and still lists the error', () => {
    echoErrors(false)
    expectedFailure(new Error('boom'))
    expect(routed()).toEqual([new Error('boom')])
    expect(console_).not.toHaveBeenCalled()
  })
})

describe('rejections nothing caught', () => {
  it('lists a business error quietly, a fault aloud, and an ended session not at all', async () => {
    answer = () => ({ data: { baseOutput: { code: 1001, message: '手机号错误' } } })
    const business = await $get({}).catch((e: unknown) => e)
    answer = () => ({ data: { baseOutput: { code: 3, message: '' } } })
    const ended = await $get({}).catch((e: unknown) => e)
    const fault = new TypeError('x is undefined')
    // Code 1001 is listed without echo, code 3 returns before addError, and the TypeError is both
    // listed and echoed: two entries, one console line.
    for (const reason of [business, ended, fault]) reportRejection(reason)
    expect(routed()).toEqual([business, fault])
    expect(console_).toHaveBeenCalledTimes(1)
    expect(console_).toHaveBeenCalledWith('Uncaught error (unhandledrejection):', fault)
  })

  it('tells the user "网络开了小差" for a piece the network dropped, which is no fault for the console', () => {
    const dropped = new LateLoadError('/assets/passwordDigest.js could not be fetched')
    // beforeEach clears the console spy but not this mock, and earlier tests in this file have
    // toasted.
    vi.mocked(showToast).mockClear()
    reportRejection(dropped)
    expect(routed()).toEqual([dropped])
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '网络开了小差', icon: 'none' }]])
    expect(console_).not.toHaveBeenCalled()
  })
})

describe('errors raised in components', () => {
  it('lists a rejected call of an event handler quietly, and leaves an ended session out', async () => {
    answer = () => ({ data: { baseOutput: { code: 1001, message: '手机号错误' } } })
    const business = await $get({}).catch((e: unknown) => e)
    answer = () => ({ data: { baseOutput: { code: 3, message: '' } } })
    const ended = await $get({}).catch((e: unknown) => e)
    reportError(business, 'component event handler', 'van-list')
    reportError(ended, 'component event handler', 'van-list')
    expect(routed()).toEqual([business])
    expect(console_).not.toHaveBeenCalled()
  })
})
