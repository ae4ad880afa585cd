// Saving a picture given by address to the photo album (a download in a browser).
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/media'
import { msg } from '@/utils/toast'

/** Downloads the picture; only a status 200 goes on to the album, with "保存成功" or "保存失败". */
export async function savePictureToAlbum(url: string): Promise<void> {
  // a download without answer saves nothing, as one of another status does
  const file = await downloadFile({ url }).catch(() => null)
  if (!file || file.statusCode !== 200) return
  try {
    await saveImageToPhotosAlbum({ filePath: file.tempFilePath, name: url.split('/').pop()?.split('?')[0] || undefined })
  } catch {
    msg('保存失败')
    return
  }
  msg('保存成功')
}
