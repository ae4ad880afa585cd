// App show/hide: the app comes to the foreground when its document becomes visible.
export interface AppVisibilityHooks {
  onShow(): void
  onHide(): void
}

/** Runs `onShow` now (the first show) and on every return to the foreground; `onHide` when it goes to the background. */
export function watchAppVisibility(hooks: AppVisibilityHooks): () => void {
  hooks.onShow()
  const doc = globalThis.document
  if (!doc) return () => {}
  const changed = () => (doc.visibilityState === 'hidden' ? hooks.onHide() : hooks.onShow())
  doc.addEventListener('visibilitychange', changed)
  return () => doc.removeEventListener('visibilitychange', changed)
}

/** The app's handler of rejections that nothing caught; the browser's own report is suppressed. */
export function onUnhandledRejection(handler: (reason: unknown) => void): void {
  globalThis.addEventListener?.('unhandledrejection', (event) => {
    event.preventDefault()
    handler(event.reason)
  })
}
