import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NoAnswerError } from './http'
import { configureMapSearch, searchPlaces } from './mapSearch'
import { FakeXhr } from './xhrFake'

vi.stubGlobal('XMLHttpRequest', FakeXhr)
afterAll(() => vi.unstubAllGlobals())

const sentOne = async (): Promise<FakeXhr> => {
  await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
  return FakeXhr.sent[0]
}
const search = () => searchPlaces({ keyword: '国贸 大厦', page_index: 2, page_size: 20, count: 45 })

describe('the place search', () => {
  beforeEach(() => {
    FakeXhr.sent.length = 0
    configureMapSearch({ key: 'map-key', origin: 'https://map.test' })
  })

  it('asks the service by keyword within Beijing, with the key and the page fields as they stand', async () => {
    const run = search()
    const xhr = await sentOne()
    const url = new URL(xhr.url)
    expect([xhr.opened[0], url.origin + url.pathname, xhr.withCredentials]).toEqual(['GET', 'https://map.test/ws/place/v1/search', false])
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'map-key',
      keyword: '国贸 大厦',
      boundary: 'region(北京市,0)',
      page_index: '2',
      page_size: '20',
      count: '45',
    })
    xhr.answer(200, JSON.stringify({ status: 0, count: 45, data: [] }))
    await expect(run).resolves.toEqual({ status: 0, count: 45, data: [] })
  })

  it.each([
    ['no answer came', (xhr: FakeXhr) => xhr.end('error'), NoAnswerError],
    ['the answer is no JSON record', (xhr: FakeXhr) => xhr.answer(502, '<html>Bad Gateway</html>'), Error],
  ])('rejects when %s', async (_, ending, kind) => {
    const run = search()
    ending(await sentOne())
    await expect(run).rejects.toBeInstanceOf(kind)
  })
})
