import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, uploadedPath } from './upload'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadedPath', () => {
  it.each([
    ['{"status":0,"path":"https://f/a.jpg"}', 'https://f/a.jpg'],
    ['{"status":"0","path":"https://f/a.jpg"}', 'https://f/a.jpg'],
    ['{"status":0}', ''],
    ['{"status":1,"path":"https://f/a.jpg"}', ''],
    ['{"status":"","path":"https://f/a.jpg"}', ''],
    ['{"path":"https://f/a.jpg"}', ''],
    ['<html>502</html>', ''],
    ['null', ''],
  ])('%s gives %o', (data, path) => {
    expect(uploadedPath({ data })).toBe(path)
  })
})

describe('uploadFile', () => {
  it('sends the file under its field name with the extra fields and hands back status and body text', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"status":0}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    const file = new File(['abc'], 'a.jpg', { type: 'image/jpeg' })
    await expect(uploadFile({ url: '/upload/doimage/', file, name: 'file', formData: { kind: 'img' } })).resolves.toEqual({ statusCode: 200, data: '{"status":0}' })
    const [url, init] = fetch.mock.calls[0]
    const body = init.body as FormData
    expect([url, init.method, body.get('kind'), (body.get('file') as File).name]).toEqual(['/upload/doimage/', 'POST', 'img', 'a.jpg'])
  })

  it('gives up after 60000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    const run = uploadFile({ url: '/u', file: new Blob(['x']) })
    const seen = expect(run).rejects.toThrow('uploadFile:fail timeout')
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    await seen
  })
})
