/*
 * Runs savePictureToAlbum against a fake media layer and a fake dialog layer. The media fake
 * decides how the download and the album answer and notes the path handed to the album in `saved`,
 * while the toast mock shows what the user was told. The tests share both records, so they are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDialogsImpl } from '@/platform/dialogs'
import { setMediaImpl } from '@/platform/media'
import { savePictureToAlbum } from './savePicture'

const showToast = vi.fn()
const saved: string[] = []
const media = (statusCode: number | Error, save: () => Promise<void> = async () => undefined) =>
  setMediaImpl({
    downloadFile: () => (statusCode instanceof Error ? Promise.reject(statusCode) : Promise.resolve({ statusCode, tempFilePath: statusCode === 200 ? 'blob:1' : '' })),
    saveImageToPhotosAlbum: ({ filePath }) => {
      // Noted before `save` answers, so a refused picture is in the list too.
      saved.push(filePath)
      return save()
    },
  })

beforeEach(() => {
  showToast.mockClear()
  saved.length = 0
  setDialogsImpl({ showToast } as never)
})
afterEach(() => {
  setDialogsImpl(null)
  setMediaImpl(null)
})

describe('saving a picture to the album', () => {
  it('saves a downloaded picture and says "保存成功"', async () => {
    media(200)
    await savePictureToAlbum('https://p/poster.png')
    expect(saved).toEqual(['blob:1'])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存成功' }))
  })

  it('says "保存失败" when the album refuses it', async () => {
    media(200, () => Promise.reject(new Error('denied')))
    await savePictureToAlbum('https://p/poster.png')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '保存失败' }))
  })

  // A 404 stops at the status check, and a rejected download is caught and becomes null; either
  // way the album is not reached and neither toast appears.
  it.each([[404], [new Error('offline')]])('shows nothing after a download answering %s', async (answer) => {
    media(answer)
    await savePictureToAlbum('https://p/missing.png')
    expect(saved).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })
})
