// Opening a downloaded document. A phone hands it to its system viewer; the browser opens it in a
// new tab, where it shows what it can (PDF) and offers the rest as a download.
import { e2eSwitches } from './e2eFakes'

export interface OpenDocumentOptions {
  filePath: string
  /** Offers the viewer's menu (share, open with ...) where the system has one. */
  showMenu?: boolean
}

export type DocumentOpener = (options: OpenDocumentOptions) => Promise<void>

const browserOpener: DocumentOpener = async ({ filePath }) => {
  const opened = globalThis.open?.(filePath, '_blank', 'noopener')
  if (opened === null) throw new Error('openDocument:fail blocked')
}

/** End-to-end runs: opened documents land in `__QV_E2E__.openedDocuments`. */
const e2eOpener: DocumentOpener = async (options) => {
  const switches = e2eSwitches()
  if (switches) (switches.openedDocuments ??= []).push({ ...options })
}

let override: DocumentOpener | null = null

/** Tests and the native shell swap in their own viewer; null restores the web one. */
export function setDocumentImpl(impl: DocumentOpener | null): void {
  override = impl
}

export const openDocument = (options: OpenDocumentOptions): Promise<void> => (override ?? (e2eSwitches() ? e2eOpener : browserOpener))(options)
