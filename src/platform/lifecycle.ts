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
