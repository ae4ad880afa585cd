/*
 * Swaps the global XMLHttpRequest for a fake, so uploads run through the real transport code
 * without a network. Requests gather in the shared `FakeXhr.sent`; a test starts an upload, waits
 * for its request with `sent`, answers it, and only then awaits the result.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile, uploadedPath } from './upload'
import { FakeXhr } from './xhrFake'

vi.stubGlobal('XMLHttpRequest', FakeXhr)
afterAll(() => vi.unstubAllGlobals())
beforeEach(() => {
  // Emptied before each test so that `sent(1)` means the first request of that test.
  FakeXhr.sent.length = 0
})

describe('uploadedPath', () => {
  // The blank status matters because Number('') is 0 and would otherwise pass as stored. The HTML
  // reply fails to parse, while 'null' parses and is turned down for not being an object.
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
  const sent = async (n: number): Promise<FakeXhr> => {
    // The upload awaits the file and a dynamic import before it sends, so the request is not there
    // yet when uploadFile returns.
    await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(n))
    return FakeXhr.sent[n - 1]
  }

  it('sends the file under its field name with the extra fields and headers, and hands back status and body text', async () => {
    const file = new File(['abc'], 'a.jpg', { type: 'image/jpeg' })
    const run = uploadFile({ url: '/upload/doimage/', file, name: 'file', formData: { kind: 'img', none: null }, header: { 'X-Part': '1' } })
    const xhr = await sent(1)
    const body = xhr.body as FormData
    expect([xhr.opened[0], xhr.url, xhr.headers, body.get('kind'), body.has('none'), (body.get('file') as File).name]).toEqual(['POST', '/upload/doimage/', { 'X-Part': '1' }, 'img', false, 'a.jpg'])
    // An HTTP error status still resolves; judging it is left to the caller.
    xhr.answer(502, '{"status":0}')
    await expect(run).resolves.toEqual({ statusCode: 502, data: '{"status":0}' })
  })

  it('reads a local address first, then sends what it read', async () => {
    const run = uploadFile({ url: '/upload/doimage/', filePath: 'blob:local/1' })
    const read = await sent(1)
    expect([read.opened[0], read.url, read.responseType]).toEqual(['GET', 'blob:local/1', 'blob'])
    read.answer(200, new Blob(['picture']))
    // The second request appears only once the read is answered, since its body is built from that
    // blob.
    const upload = await sent(2)
    expect(await ((upload.body as FormData).get('file') as File).text()).toBe('picture')
    upload.answer(200, '{}')
    await expect(run).resolves.toEqual({ statusCode: 200, data: '{}' })
  })
})
