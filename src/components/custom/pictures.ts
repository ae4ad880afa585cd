// Reading picture and video fields when a deliverable saves: only addresses the upload service
// gave go out, so a save waits for the pictures still on their way.
import { showToast } from '@/platform/dialogs'

export interface PictureCard {
  getFormatImageUrl(): string
  /** True while a picked file is still being sent. */
  uploading: boolean
  settled(): Promise<void>
}

/** Waits until every card's picked files have been sent, telling the user when there are any. */
export async function awaitPictures(cards: PictureCard[]): Promise<void> {
  if (!cards.some((c) => c.uploading)) return
  showToast({ title: '图片上传中，上传完成后自动保存', icon: 'none' })
  await Promise.all(cards.map((c) => c.settled()))
}
