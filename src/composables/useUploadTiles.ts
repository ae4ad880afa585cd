// The tiles of a picture (or video) field: picked files are appended as "上传中" tiles and sent
// to the upload service one after another, each turning into its stored address 1000 ms after
// its transfer ended. A transfer that fails, times out or answers without a `path` leaves its
// tile marked failed and the rest of the batch still goes; only addresses the upload service
// gave ever reach the field's value.
import { computed, ref } from 'vue'
import { uploadUrl } from '@/config/env'
import { uploadFile, uploadedPath } from '@/platform/upload'

const UPLOAD_PAUSE = 1000

/** A picked file as the upload control hands it over (its local address and the file). */
export interface PickedFile {
  url: string
  file?: Blob
}

/** A tile as the upload control draws it. */
export interface UploadTile {
  url: string
  status?: 'uploading' | 'success' | 'failed'
  message?: string
  [key: string]: unknown
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The stored address of an upload reply: its `path`, whatever its `status` says. */
function replyPath(data: string): string {
  try {
    // the upload service's JSON reply; its path is checked right here
    const reply = JSON.parse(data) as { path?: unknown }
    return typeof reply?.path === 'string' && reply.path ? reply.path : uploadedPath({ data })
  } catch {
    // a reply that is no JSON carries no path
    return ''
  }
}

const tilesFromValue = (value: string | null | undefined): UploadTile[] =>
  value ? value.split(',').filter((url) => url.trim() !== '').map((url) => ({ url: url.trim() })) : []

/** The value of a field: the finished tiles' addresses joined by ",", without blanks. */
const valueOfTiles = (tiles: UploadTile[]): string =>
  tiles
    .filter((t) => t.status === undefined || t.status === 'success')
    .map((t) => t.url)
    .filter(Boolean)
    .join(',')

export function useUploadTiles() {
  const tiles = ref<UploadTile[]>([])
  const uploading = computed(() => tiles.value.some((t) => t.status === 'uploading'))
  // Each pick runs its own sequence, beside any other still on its way; `settled` waits for all.
  const batches = new Set<Promise<void>>()

  function setUrl(value: string | null | undefined): void {
    tiles.value = tilesFromValue(value)
  }

  async function send(tile: UploadTile, file: PickedFile): Promise<void> {
    let address = ''
    try {
      const result = await uploadFile({ url: uploadUrl, file: file.file, filePath: file.url, name: 'file' })
      if (result.statusCode >= 200 && result.statusCode < 300) {
        await wait(UPLOAD_PAUSE)
        address = replyPath(result.data)
      }
    } catch {
      address = ''
    }
    // The tile is found by identity: deleting others meanwhile does not move the result.
    const own = tiles.value.find((t) => t === tile || t.key === tile.key)
    if (!own) return
    if (address) Object.assign(own, { status: 'success', message: '', url: address })
    else Object.assign(own, { status: 'failed', message: '上传失败' })
  }

  /** Appends the picked files and uploads them in pick order. */
  function afterRead(picked: PickedFile | PickedFile[]): Promise<void> {
    const files = Array.isArray(picked) ? picked : [picked]
    const added = files.map((file, i) => ({
      ...file,
      file: undefined,
      key: `${Date.now()}-${Math.random().toString(36).slice(2)}-${i}`,
      url: file.url,
      status: 'uploading' as const,
      message: '上传中',
    }))
    tiles.value = tiles.value.concat(added)
    const batch = (async () => {
      for (let i = 0; i < added.length; i++) await send(tiles.value.find((t) => t.key === added[i].key) ?? added[i], files[i])
    })()
    // the caller gets the batch itself with its failure; this copy only counts what is still running
    const tracked = batch.catch(() => undefined).finally(() => batches.delete(tracked))
    batches.add(tracked)
    return batch
  }

  function deletePic(index: number): void {
    if (tiles.value[index]?.status === 'uploading') return
    tiles.value = tiles.value.filter((_, i) => i !== index)
  }

  return {
    tiles,
    /** True while any tile is still on its way. */
    uploading,
    setUrl,
    afterRead,
    deletePic,
    getFormatImageUrl: (): string => valueOfTiles(tiles.value),
    /** Resolves once every file picked so far has been sent or given up. */
    settled: async (): Promise<void> => {
      while (batches.size) await Promise.all([...batches])
    },
  }
}
