/*
 * Drives the XMLHttpRequest transport against a global fake and checks both what goes out and how
 * each kind of ending is reported. A test starts a call, waits until the fake has recorded it,
 * ends it by hand with an answer or an event, and then looks at the promise. The same steps are
 * repeated through the request layer's gateway calls and through upload, download, plain GET and
 * place search, to show that they share the one transport. The fake's list of sent requests and
 * the network time-outs are module state, so they are reset around the tests.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { $get, $post, isUnanswered, setHttpAdapter } from '@/config/request'
import { showToast } from '@/platform/dialogs'
import { NoAnswerError, sendHttp, withQuery, type HttpRequest } from '@/platform/http'
import { searchPlaces } from '@/platform/mapSearch'
import { downloadFile } from '@/platform/media'
import { plainGet } from '@/platform/net'
import { setNetworkTimeouts } from '@/platform/timeouts'
import { uploadFile } from '@/platform/upload'
import { FakeXhr } from '@/platform/xhrFake'

vi.mock('@/platform/pageStack', () => ({ reLaunch: vi.fn(() => Promise.resolve()) }))
// Vitest hoists vi.mock above the imports, so the modules under test already receive these spies;
// one test below reads the arguments of showToast.
vi.mock('@/platform/dialogs', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// This runs after the imports, which is early enough because sendHttp looks up XMLHttpRequest only
// when it is called.
vi.stubGlobal('XMLHttpRequest', FakeXhr)
afterAll(() => {
  vi.unstubAllGlobals()
  // The last block changes these module-wide values, so they are put back at the end.
  setNetworkTimeouts({ request: 60000, uploadFile: 60000, downloadFile: 60000 })
})

/**
 * The default address already carries its query and no separate one is given, so withQuery returns
 * it unchanged.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'get', url: '/forurl?a=1', headers: {}, timeout: 60000, ...over })
/**
 * Polls because some callers reach the transport only after awaiting other work, such as a dynamic
 * import. Exactly one request is required, so a call that was sent twice fails here too.
 */
const sentOne = async (): Promise<FakeXhr> => {
  await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
  return FakeXhr.sent[0]
}

beforeEach(() => {
  // Emptied in place, as the fake and the tests share this array; an entry left from the previous
  // test would break the count in sentOne.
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
    ['/socr/tolocs/', { onlins: 'k', lat: 39.9, lng: 116.4 }, '/socr/tolocs/?onlins=k&lat=39.9&lng=116.4'],
    ['/p?x=1#part', { keyword: '国贸 大厦&', page_index: 2 }, '/p?x=1&keyword=%E5%9B%BD%E8%B4%B8+%E5%A4%A7%E5%8E%A6%26&page_index=2'],
    ['/p#part', {}, '/p#part'],
  ])('joins %j and %o as %j', (url, query, joined) => {
    // Take '/p?x=1#part?y': the cut at '#' comes first and leaves '/p?x=1', whose own '?' makes
    // the joiner '&'. With an empty query the address comes back before the cut, so its '#part'
    // stays.
    expect(withQuery(url, query)).toBe(joined)
  })
})

describe('sending', () => {
  it('opens the call with its method and address, cookies, time-out and headers, and sends the body untouched', async () => {
    const body = '{"baseInput":{},"data":{"name":"张/三 +"},"a_method":"post"}'
    const headers = { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json', ltime: '1700000000000', sign: 'abc' }
    // Left pending on purpose: the fake never ends this request, and only what was handed to it is
    // checked.
    void sendHttp(request({ method: 'post', url: '/forurl', headers, body }))
    const xhr = await sentOne()
    // The method was given in lower case; the transport upper-cases it on opening.
    expect(xhr.opened).toEqual(['POST', '/forurl', true])
    expect([xhr.withCredentials, xhr.timeout]).toEqual([true, 60000])
    expect(xhr.headers).toStrictEqual(headers)
    // Slash, space and plus in the body would reveal any re-encoding on the way.
    expect(xhr.body).toBe(body)
  })

  it('sends a GET without a body', async () => {
    void sendHttp(request())
    // A missing body is passed to send as null, not undefined.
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
    // White space around JSON is accepted by the parser, a text it throws on is handed over as it
    // came, and an empty text is never parsed.
    const reply = sendHttp(request())
    ;(await sentOne()).answer(200, text)
    await expect(reply).resolves.toEqual({ status: 200, data })
  })

  it.each([
    ['text', '{"status":0}', '{"status":0}'],
    ['blob', new Blob(['%PDF']), expect.any(Blob)],
  ] as const)('hands over the body as %s when asked', async (as, body, data) => {
    const reply = sendHttp(request({ as }))
    const xhr = await sentOne()
    // The text case keeps the default response type, because responseText can be read only with
    // that type or 'text'. Its body is valid JSON and still has to arrive as a string.
    expect(xhr.responseType).toBe(as === 'blob' ? 'blob' : '')
    xhr.answer(200, body)
    await expect(reply).resolves.toEqual({ status: 200, data })
  })

  it('resolves a failure status with the status and its body', async () => {
    // Judging the status is left to the caller: the transport rejects only when there is no status
    // at all.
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
    // The last row ends without an error event and with status 0, so the message comes from the
    // fallback in onloadend and not from one of the event handlers.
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
    // Only a_json and a_path were passed in; a_method is added by the request layer.
    expect(JSON.parse(String(xhr.body))).toMatchObject({ a_path: '/p', a_method: 'post' })
    xhr.answer(200, '{"baseOutput":{"code":0,"message":""},"data":{"n":1}}')
    await expect(call).resolves.toEqual({ baseOutput: { code: 0, message: '' }, data: { n: 1 } })
  })

  it('puts the signed query on the address of a GET', async () => {
    void $get({ a_path: '/p' })
    // The address is relative and URL needs a base to parse it; the base's host is not checked.
    const address = new URL(String((await sentOne()).opened[1]), 'http://app.test')
    expect(address.pathname).toBe('/forurl')
    // Comparing the keys as an array fixes their order as well as their presence.
    expect([...address.searchParams.keys()]).toEqual(['a_path', 'a_host', 'token', 'ltime', 'sign'])
  })

  it.each([
    ['a failure status', (xhr: FakeXhr) => xhr.answer(502, '{"baseOutput":{"code":0}}')],
    ['a failure status of the app server', (xhr: FakeXhr) => xhr.answer(404, '<html></html>')],
    ['a time-out', (xhr: FakeXhr) => xhr.end('timeout')],
    ['a lost connection', (xhr: FakeXhr) => xhr.end('error')],
  ])('takes %s for a call without answer and toasts it', async (_, ending) => {
    // The catch is attached before the request ends, so the rejection is turned into a plain value
    // and is never reported as unhandled.
    const call = $get({}).catch((reason: unknown) => reason)
    ending(await sentOne())
    // The first row answers 502 with a body whose code is 0: the HTTP status decides, and the body
    // cannot make it a success.
    expect(isUnanswered(await call)).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '网络开了小差', icon: 'none' })
  })
})

describe('every kind of call goes over the one transport, with its time-out', () => {
  // Three different numbers, so that a caller using the wrong setting shows up. The gateway row
  // expects 60000 and not 1001: its time-out does not follow the request setting.
  beforeEach(() => setNetworkTimeouts({ request: 1001, uploadFile: 1002, downloadFile: 1003 }))

  it.each([
    ['a gateway call', () => $get({ a_path: '/p' }), '/forurl?', 60000, true],
    ['an upload', () => uploadFile({ url: '/upload/doimage/', file: new Blob(['x']) }), '/upload/doimage/', 1002, true],
    ['a download', () => downloadFile({ url: '/files/a.pdf' }), '/files/a.pdf', 1003, false],
    ['a plain GET', () => plainGet('/socr/tolocs/', { lat: 39.9 }), '/socr/tolocs/?lat=39.9', 1001, false],
    ['a place search', () => searchPlaces({ keyword: 'x', page_index: 1, page_size: 20, count: 0 }), '/ws/place/v1/search?key=', 1001, false],
  ])('%s', async (_, call, address, timeout, credentials) => {
    const run = call().catch((reason: unknown) => reason)
    const xhr = await sentOne()
    // Only the start is compared, since some of these addresses go on with further query fields.
    expect(xhr.url.startsWith(address)).toBe(true)
    expect([xhr.timeout, xhr.withCredentials]).toEqual([timeout, credentials])
    xhr.end('timeout')
    // The message is built from the time-out in force, and the same error class must come through
    // each caller unwrapped.
    expect(await run).toEqual(new NoAnswerError(`timeout of ${timeout}ms exceeded`))
  })
})
