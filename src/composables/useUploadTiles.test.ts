/*
 * Tests the tiles of an upload field against a fake upload service and fake timers. The fake
 * records the order of the transfers and chooses its answer by the local address: a stored path, a
 * reply without one, or a thrown error. The cases then step through the 1000 ms pauses and compare
 * the tiles with the field's joined value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUploadImpl, type UploadOptions } from '@/platform/upload'
import { useUploadTiles, type PickedFile } from './useUploadTiles'

const picked = (name: string): PickedFile => ({ url: `blob:${name}`, file: new File(['x'], name) })

describe('useUploadTiles', () => {
  const sent: string[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    sent.length = 0
    setUploadImpl(async ({ filePath }: UploadOptions) => {
      sent.push(String(filePath))
      if (filePath === 'blob:broken') throw new Error('uploadFile:fail timeout')
      if (filePath === 'blob:nopath') return { statusCode: 200, data: '{"status":1}' }
      // `slice(5)` drops the `blob:` prefix, so each stored address ends in the name of its picked
      // file.
      return { statusCode: 200, data: JSON.stringify({ status: 0, path: `https://files/${String(filePath).slice(5)}` }) }
    })
  })
  afterEach(() => {
    setUploadImpl(null)
    vi.useRealTimers()
  })

  it('reads back the value it was given, and nothing for an empty one', () => {
    const field = useUploadTiles()
    field.setUrl('https://a/1.jpg,https://a/2.jpg')
    expect(field.tiles.value).toHaveLength(2)
    expect(field.getFormatImageUrl()).toBe('https://a/1.jpg,https://a/2.jpg')
    field.setUrl('')
    expect(field.getFormatImageUrl()).toBe('')
  })

  it('uploads a batch one after another, each 1000 ms after its transfer, keeping failures out of the value', async () => {
    const field = useUploadTiles()
    field.setUrl('https://a/0.jpg')
    const done = field.afterRead([picked('one'), picked('broken'), picked('nopath'), picked('two')])
    // The tile that came from the existing value has no message or status; that counts as
    // finished, so it stays in the value.
    expect(field.tiles.value.map((t) => t.message)).toEqual([undefined, '上传中', '上传中', '上传中', '上传中'])
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['blob:one'])
    expect(field.getFormatImageUrl()).toBe('https://a/0.jpg')
    await vi.advanceTimersByTimeAsync(1000)
    // 'broken' throws and so skips the pause, which is why 'nopath' is sent in the same step.
    // 'nopath' got a 200 answer and takes its full pause before it is marked failed.
    expect(sent).toEqual(['blob:one', 'blob:broken', 'blob:nopath'])
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(field.tiles.value.map((t) => t.status)).toEqual([undefined, 'success', 'failed', 'failed', 'success'])
    expect(field.getFormatImageUrl()).toBe('https://a/0.jpg,https://files/one,https://files/two')
    expect(field.uploading.value).toBe(false)
  })

  it('lands each result on its own tile after an earlier tile was deleted', async () => {
    const field = useUploadTiles()
    field.setUrl('https://a/0.jpg')
    const done = field.afterRead([picked('one')])
    // Removing the first tile moves the uploading one from index 1 to 0 while its transfer runs;
    // the result finds it by key.
    field.deletePic(0)
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(field.getFormatImageUrl()).toBe('https://files/one')
  })
})

describe('two picks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setUploadImpl(async ({ filePath }: UploadOptions) => ({ statusCode: 200, data: JSON.stringify({ status: 0, path: `https://files/${String(filePath).slice(5)}` }) }))
  })
  afterEach(() => {
    setUploadImpl(null)
    vi.useRealTimers()
  })

  it('run side by side, each in its own order, and settle together', async () => {
    const field = useUploadTiles()
    void field.afterRead([picked('a1'), picked('a2')])
    void field.afterRead([picked('b1')])
    let settled = false
    void field.settled().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(1000)
    // After one pause the first file of each pick is done, while 'a2' only starts once 'a1' has
    // ended.
    expect(field.tiles.value.map((t) => t.status)).toEqual(['success', 'uploading', 'success'])
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).toBe(true)
    // The value follows the order of the tiles, not of completion: 'b1' finished before 'a2' yet
    // stands after it.
    expect(field.getFormatImageUrl()).toBe('https://files/a1,https://files/a2,https://files/b1')
  })
})
