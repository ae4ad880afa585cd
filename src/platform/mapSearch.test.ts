/*
 * Checks the place search through the real transport over a fake XMLHttpRequest: first the address
 * it builds, then how it judges the answer. Each test starts a search, waits for the one recorded
 * request, ends it by hand and reads the promise.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoAnswerError } from './http'
import { configureMapSearch, searchPlaces } from './mapSearch'
import { FakeXhr } from './xhrFake'

vi.stubGlobal('XMLHttpRequest', FakeXhr)
afterAll(() => vi.unstubAllGlobals())

/**
 * The search imports the transport dynamically, so the request appears only some time after the
 * call.
 */
const sentOne = async (): Promise<FakeXhr> => {
  await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
  return FakeXhr.sent[0]
}
const search = () => searchPlaces({ keyword: '国贸 大厦', page_index: 2, page_size: 20, count: 45 })

describe('the place search', () => {
  beforeEach(() => {
    FakeXhr.sent.length = 0
    // The settings are module state and are read when a search runs, so setting them here covers
    // the next call.
    configureMapSearch({ key: 'map-key', origin: 'https://map.test' })
  })

  it('asks the service by keyword within Beijing, with the key and the page fields as they stand', async () => {
    const run = search()
    const xhr = await sentOne()
    const url = new URL(xhr.url)
    expect([xhr.opened[0], url.origin + url.pathname, xhr.withCredentials]).toEqual(['GET', 'https://map.test/ws/place/v1/search', false])
    // The parsed parameters are compared as text, since the numbers were encoded into the address.
    // Parsing also undoes the '+' written for the space in the keyword.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'map-key',
      keyword: '国贸 大厦',
      boundary: 'region(北京市,0)',
      page_index: '2',
      page_size: '20',
      count: '45',
    })
    xhr.answer(200, JSON.stringify({ status: 0, count: 45, data: [] }))
    await expect(run).resolves.toEqual({ places: [], count: 45 })
  })

  const place = { title: '国贸大厦', address: '建国门外大街1号' }
  it.each([
    ['a success gives its places', { status: 0, count: 1, data: [place] }, { places: [place], count: 1 }],
    ['a success without data gives none', { status: 0, count: 0 }, { places: [], count: 0 }],
    ['a refusal gives no places but its count', { status: 310, message: '请求参数信息有误', count: 3, data: [place] }, { places: null, count: 3 }],
    ['an answer without a count counts 0', { status: 121, message: '此key每日调用量已达到上限' }, { places: null, count: 0 }],
  ])('judges the status once: %s', async (_, answer, judged) => {
    const run = search()
    const xhr = await sentOne()
    xhr.answer(200, JSON.stringify(answer))
    // The refusal with status 310 carries a place, yet gives null and not a list; its count of 3
    // is kept. A missing count becomes 0.
    await expect(run).resolves.toEqual(judged)
  })

  it.each([
    ['no answer came', (xhr: FakeXhr) => xhr.end('error'), NoAnswerError],
    ['the answer is no JSON record', (xhr: FakeXhr) => xhr.answer(502, '<html>Bad Gateway</html>'), Error],
  ])('rejects when %s', async (_, ending, kind) => {
    // An HTML page is no JSON, so it arrives as a string and the search throws, whatever its HTTP
    // status.
    const run = search()
    ending(await sentOne())
    await expect(run).rejects.toBeInstanceOf(kind)
  })
})
