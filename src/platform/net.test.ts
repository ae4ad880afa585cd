import { afterEach, describe, expect, it, vi } from 'vitest'
import { plainGet } from './net'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('plainGet', () => {
  it('sends the query and resolves with the status and parsed answer, whatever the status', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('{"status":1}', { status: 404 })))
    vi.stubGlobal('fetch', fetch)
    await expect(plainGet('/socr/tolocs/', { onlins: 'k', lat: 39.9, lng: 116.4 })).resolves.toEqual({ statusCode: 404, data: { status: 1 } })
    expect(fetch).toHaveBeenCalledWith('/socr/tolocs/?onlins=k&lat=39.9&lng=116.4', { method: 'GET' })
  })

  it('hands over a text answer as it came', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('not json')))
    await expect(plainGet('/x', {})).resolves.toEqual({ statusCode: 200, data: 'not json' })
  })

  it('rejects with a failure record when no answer comes', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(plainGet('/x', {})).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})
