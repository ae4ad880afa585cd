import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureMapSearch, searchPlaces } from './mapSearch'

describe('the place search', () => {
  beforeEach(() => configureMapSearch({ key: 'map-key', origin: 'https://map.test' }))
  afterEach(() => vi.unstubAllGlobals())

  it('asks the service by keyword within Beijing, with the key and the page fields as they stand', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ status: 0, count: 45, data: [] })))
    vi.stubGlobal('fetch', fetch)
    await expect(searchPlaces({ keyword: '国贸 大厦', page_index: 2, page_size: 20, count: 45 })).resolves.toEqual({ status: 0, count: 45, data: [] })
    const url = new URL(String((fetch.mock.calls[0] as unknown[])[0]))
    expect(url.origin + url.pathname).toBe('https://map.test/ws/place/v1/search')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'map-key',
      keyword: '国贸 大厦',
      boundary: 'region(北京市,0)',
      page_index: '2',
      page_size: '20',
      count: '45',
    })
  })

  it('rejects when no answer came', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    await expect(searchPlaces({ keyword: 'x', page_index: 1, page_size: 20, count: 0 })).rejects.toThrow('offline')
  })
})
