// A module or table fetched when first wanted: every caller shares the one load, and a load that
// failed (the network was away) is tried again by the next caller instead of failing for good.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((reason: unknown) => {
      loading = null
      throw reason
    }))
}
