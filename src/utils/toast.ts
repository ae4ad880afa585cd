// The plain text toast every layer above the platform calls.
import { showToast } from '@/platform/dialogs'

/** The kit's plain text toast. */
export function msg(text: string): void {
  showToast({ title: text, icon: 'none' })
}
