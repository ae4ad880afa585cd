// The picture preview; the media module loads with its first use.

/** Opens the picture preview; the media module loads with its first use. */
export function previewImage(urls: string[], current?: string | number): Promise<void> {
  return import('@/platform/media').then(({ previewImage: open }) => open({ urls, current }))
}
