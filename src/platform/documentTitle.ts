// The browser tab's title follows the title bar of the page on top; a page without a bar of its
// own shows its window title, and the app's name stands when neither says anything.
import { reactive } from 'vue'
import type { PageEntry } from './pageStack'

const APP_NAME = 'Quelvan管家'
const barTitles = reactive(new Map<number, string>())

/** The title bar of the page `entry` shows `title` (empty: it shows none any more). */
export function setBarTitle(entry: PageEntry, title: string): void {
  if (title) barTitles.set(entry.id, title)
  else barTitles.delete(entry.id)
}

/** The title the bar of the page `entry` shows now (empty when it shows none). */
export function barTitleOf(entry: PageEntry): string {
  return barTitles.get(entry.id) ?? ''
}

export function documentTitleOf(top: PageEntry | undefined): string {
  if (!top) return APP_NAME
  return barTitles.get(top.id) || top.style.navigationBarTitleText || APP_NAME
}

export function showDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title
}
