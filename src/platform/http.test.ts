import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { $get, $post, isUnanswered, setHttpAdapter } from '@/config/request'
import { showToast } from '@/platform/dialogs'
import { NoAnswerError, sendHttp, withQuery, type HttpRequest } from '@/platform/http'

vi.mock('@/platform/pageStack', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Just what the transport touches of an XMLHttpRequest; the test plays the browser's part.
class FakeXhr {
  static sent: FakeXhr[] = []
  opened: unknown[] = []
  headers: Record<string, string> = {}
  body: unknown = undefined
  timeout = 0
  withCredentials = false
  status = 0
  responseText = ''
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  onloadend: (() => void) | null = null

  open(...args: unknown[]) {
    this.opened = args
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onloadend?.()
  }
  end(event: 'error' | 'timeout' | 'abort' | null) {
    if (event) this[`on${event}`]?.()
    this.onloadend?.()
  }
}

vi.stubGlobal('XMLHttpRequest', FakeXhr)
afterAll(() => vi.unstubAllGlobals())

const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'get', url: '/forurl?a=1', headers: {}, timeout: 60000, ...over })
const sentOne = async (): Promise<FakeXhr> => {
  await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
  return FakeXhr.sent[0]
}

beforeEach(() => {
  FakeXhr.sent.length = 0
  vi.clearAllMocks()
  setHttpAdapter(null)
})

describe('the address with its query', () => {
  it.each([
    ['/forurl', 'a=1&b=2', '/forurl?a=1&b=2'],
    ['/p?x=1', 'a=1', '/p?x=1&a=1'],
    ['/p#part', 'a=1', '/p?a=1'],
    ['/p?x=1#part?y', 'a=1', '/p?x=1&a=1'],
    ['https://api.quelvan.test/forurl', 'a=%E5%BC%A0', 'https://api.quelvan.test/forurl?a=%E5%BC%A0'],
    ['/p#part', '', '/p#part'],
  ])('joins %j and %j as %j', (url, query, joined) => {
    expect(withQuery(url, query)).toBe(joined)
  })
})

describe('sending', () => {
  it('opens the call with its method and address, cookies, time-out and headers, and sends the body untouched', async () => {
    const body = '{"baseInput":{},"data":{"name":"张/三 +"},"a_method":"post"}'
    const headers = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', ltime: '1700000000000', sign: 'abc' }
    void sendHttp(request({ method: 'post', url: '/forurl', headers, body }))
    const xhr = await sentOne()
    expect(xhr.opened).toEqual(['POST', '/forurl', true])
    expect([xhr.withCredentials, xhr.timeout]).toEqual([true, 60000])
    expect(xhr.headers).toStrictEqual(headers)
    expect(xhr.body).toBe(body)
  })

  it('sends a GET without a body', async () => {
    void sendHttp(request())
    expect((await sentOne()).body).toBeNull()
  })
})

describe('the answer', () => {
  it.each([
    ['a JSON record', '{"baseOutput":{"code":0}}', { baseOutput: { code: 0 } }],
    ['JSON text with white space around it', ' [1, 2]\n', [1, 2]],
    ['a JSON string', '"ok"', 'ok'],
    ['JSON null', 'null', null],
    ['a text that is no JSON', '<html>502</html>', '<html>502</html>'],
    ['an empty text', '', ''],
  ])('hands over %s as its data', async (_, text, data) => {
    const reply = sendHttp(request())
    ;(await sentOne()).answer(200, text)
    await expect(reply).resolves.toEqual({ status: 200, data })
  })

  it('resolves a failure status with the status and its body', async () => {
    const reply = sendHttp(request())
    ;(await sentOne()).answer(502, 'Bad Gateway')
    await expect(reply).resolves.toEqual({ status: 502, data: 'Bad Gateway' })
  })

  it.each([
    ['a network error', 'error', 'Network Error'],
    ['a time-out', 'timeout', 'timeout of 60000ms exceeded'],
    ['an abort', 'abort', 'Request aborted'],
    ['an ending without status or event', null, 'Request aborted'],
  ] as const)('rejects %s as no answer', async (_, event, message) => {
    const reply = sendHttp(request())
    ;(await sentOne()).end(event)
    await expect(reply).rejects.toEqual(new NoAnswerError(message))
    await expect(reply).rejects.toBeInstanceOf(NoAnswerError)
  })
})

describe('through the request layer', () => {
  it('sends the signed call over the browser transport and judges its JSON answer', async () => {
    const call = $post({ a_json: true, a_path: '/p' }, 'java')
    const xhr = await sentOne()
    expect(xhr.opened).toEqual(['POST', '/forurl', true])
    expect(JSON.parse(String(xhr.body))).toMatchObject({ a_path: '/p', a_method: 'post' })
    xhr.answer(200, '{"baseOutput":{"code":0,"message":""},"data":{"n":1}}')
    await expect(call).resolves.toEqual({ baseOutput: { code: 0, message: '' }, data: { n: 1 } })
  })

  it('puts the signed query on the address of a GET', async () => {
    void $get({ a_path: '/p' })
    const address = new URL(String((await sentOne()).opened[1]), 'http://app.test')
    expect(address.pathname).toBe('/forurl')
    expect([...address.searchParams.keys()]).toEqual(['a_path', 'a_host', 'token', 'ltime', 'sign'])
  })

  it.each([
    ['a failure status', (xhr: FakeXhr) => xhr.answer(502, '{"baseOutput":{"code":0}}')],
    ['a failure status of the app server', (xhr: FakeXhr) => xhr.answer(404, '<html></html>')],
    ['a time-out', (xhr: FakeXhr) => xhr.end('timeout')],
    ['a lost connection', (xhr: FakeXhr) => xhr.end('error')],
  ])('takes %s for a call without answer and toasts it', async (_, ending) => {
    const call = $get({}).catch((reason: unknown) => reason)
    ending(await sentOne())
    expect(isUnanswered(await call)).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '网络开了小差', icon: 'none' })
  })
})
