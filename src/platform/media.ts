// Pictures, videos and sound: choosing from the camera or the album, compressing,
// previewing, full-screen video, an audio player and saving a picture.
import { networkTimeouts } from './timeouts'

// The picture preview loads with its first use, not with the first screen.
const loadImagePreview = () => Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([m]) => m.showImagePreview)

export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures taken in one pick (the camera always gives one). */
  count?: number
  /**
   * Only a list holding just 'camera' asks for the camera directly; with both sources the normal
   * picker opens.
   */
  sourceType?: MediaSource[]
}

export interface ChosenImages {
  /** Local addresses of the chosen pictures, usable as `src` and as upload paths. */
  tempFilePaths: string[]
  /**
   * The same pictures in the same order as tempFilePaths.
   */
  tempFiles: File[]
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100. */
  quality?: number
  /** Largest width in px; wider pictures are scaled down. */
  width?: number
}

export interface CompressedImage {
  /**
   * An object URL for `file`, usable until it is revoked or the document goes away.
   */
  tempFilePath: string
  file: File
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Longest recording in seconds (a hint to the camera). */
  maxDuration?: number
}

export interface ChosenVideo {
  tempFilePath: string
  file: File
  /** Seconds; 0 when the length could not be read. */
  duration: number
  /**
   * Bytes.
   */
  size: number
  /**
   * Frame size in px; 0, like the height, when the metadata could not be read.
   */
  width: number
  height: number
}

export interface PreviewImageOptions {
  urls: string[]
  /**
   * A number is the start position itself; a string is looked up in `urls`, and one that is not
   * there starts at the first picture.
   */
  current?: string | number
  loop?: boolean
}

export interface VideoLayer {
  close(): void
}

export interface AudioPlayer {
  src: string
  autoplay: boolean
  /**
   * Seconds.
   */
  readonly currentTime: number
  /** Seconds; 0 while unknown. */
  readonly duration: number
  readonly paused: boolean
  play(): void
  pause(): void
  /**
   * Pauses and goes back to the start, where `pause` keeps the position.
   */
  stop(): void
  seek(seconds: number): void
  onCanplay(fn: () => void): void
  onTimeUpdate(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: (error: unknown) => void): void
  destroy(): void
}

/**
 * Everything the exported functions below delegate to. A fake may replace single methods, so no
 * method should count on another one of the same object being the browser's.
 */
export interface Media {
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages>
  compressImage(options: CompressImageOptions): Promise<CompressedImage>
  previewImage(options: PreviewImageOptions): void
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo>
  playVideo(options: { src: string }): VideoLayer
  createAudio(): AudioPlayer
  saveImageToPhotosAlbum(options: { filePath: string; name?: string }): Promise<void>
  /** Fetches a file to a local address; any HTTP status answers, only a failed transfer rejects. */
  downloadFile(options: { url: string }): Promise<DownloadedFile>
}

export interface DownloadedFile {
  statusCode: number
  /** Local address of the body ('' unless the status is 200). */
  tempFilePath: string
}

/** The hidden file input of a pick stays in the page until it answers, so e2e can set its files. */
export const FILE_INPUT_TESTID = 'media-file-input'

/**
 * The input of the pick now open, if there is one; a new pick takes it out of the page before
 * adding its own.
 */
let pendingInput: HTMLInputElement | null = null

/**
 * Opens the browser's file dialog through a hidden input. It resolves with at least one file,
 * which chooseVideo relies on when it takes the first; a cancelled or empty pick rejects.
 */
function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  pendingInput?.remove()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.dataset.testid = FILE_INPUT_TESTID
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0'
    pendingInput = input
    const done = () => {
      input.remove()
      // Cleared only while it is still this pick's input: a later pick may have stored its own by
      // now, and that one must stay known.
      if (pendingInput === input) pendingInput = null
    }
    input.addEventListener('change', () => {
      // Copied into an array, so callers can slice and map it.
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    // Fired when the dialog is closed without a choice. Without this listener the promise would
    // stay pending in that case.
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    // Browsers open the dialog only in response to a user action, so nothing may be awaited
    // between the tap and this click; chooseImage and chooseVideo both get here without awaiting
    // first.
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('compressImage:fail load'))
    img.src = src
  })
}

/**
 * Never rejects: an unreadable video ends in the same `finish` and gives zeros, so a pick does not
 * fail for lack of its length.
 */
function readVideoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    const finish = () =>
      resolve({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        width: video.videoWidth,
        height: video.videoHeight,
      })
    video.onloadedmetadata = finish
    video.onerror = finish
    video.src = url
  })
}

const closeIcon =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="rgba(0,0,0,.5)"/><path d="M7 7l10 10M17 7L7 17" stroke="#fff" stroke-width="2"/></svg>',
  )

/**
 * Wraps one audio element. The accessors read and write it directly, so the player keeps no state
 * of its own that could differ from what is playing.
 */
function htmlAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  return {
    get src() {
      return audio.src
    },
    set src(value: string) {
      audio.src = value
    },
    get autoplay() {
      return audio.autoplay
    },
    set autoplay(value: boolean) {
      audio.autoplay = value
    },
    get currentTime() {
      return audio.currentTime || 0
    },
    get duration() {
      // NaN until the metadata is in, and Infinity for an endless stream, both count as unknown.
      return Number.isFinite(audio.duration) ? audio.duration : 0
    },
    get paused() {
      return audio.paused
    },
    play() {
      // a refused start (no user gesture, no source) leaves the player paused
      audio.play().catch(() => undefined)
    },
    pause: () => audio.pause(),
    stop() {
      audio.pause()
      audio.currentTime = 0
    },
    seek(seconds) {
      audio.currentTime = seconds
    },
    onCanplay: (fn) => audio.addEventListener('canplay', fn),
    onTimeUpdate: (fn) => audio.addEventListener('timeupdate', fn),
    onEnded: (fn) => audio.addEventListener('ended', fn),
    // The event itself says nothing about the cause; the element's `error` property holds it.
    onError: (fn) => audio.addEventListener('error', () => fn(audio.error)),
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
      // Taking the attribute away does not unload what is playing; load() makes the element notice
      // that it has no source and let the media go.
      audio.load()
    },
  }
}

const browserMedia: Media = {
  async chooseImage({ count = 9, sourceType = ['album', 'camera'] }) {
    const camera = sourceType.length === 1 && sourceType[0] === 'camera'
    // The input can allow several files but cannot limit their number, so the limit is applied
    // here. With a count of 2 and three files picked two remain; a count of 0 still keeps one.
    const files = (await pickFiles('image/*', !camera && count > 1, camera)).slice(0, camera ? 1 : Math.max(1, count))
    return { tempFilePaths: files.map((f) => URL.createObjectURL(f)), tempFiles: files }
  },

  async compressImage({ src, quality = 80, width }) {
    const img = await loadImage(src)
    // Only ever scales down: 4000 by 3000 with a width of 1000 gives 0.25 and so 1000 by 750,
    // while a picture 800 wide keeps its size. No width, or 0, means no scaling.
    const scale = width && img.naturalWidth > width ? width / img.naturalWidth : 1
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale))
    // A very flat picture could round to nothing: 5000 by 2 at a width of 1000 gives 0.4, hence 0.
    // A canvas without height cannot be encoded, so at least 1 px is kept.
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('compressImage:fail canvas')
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    // toBlob takes a quality from 0 to 1: 80 becomes 0.8, 0 is raised to 1 and becomes 0.01, and
    // 150 is capped to 1.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100))
    // toBlob reports a failed encoding by passing null and does not throw.
    if (!blob) throw new Error('compressImage:fail encode')
    const file = new File([blob], `image-${Date.now()}.jpg`, { type: 'image/jpeg' })
    return { tempFilePath: URL.createObjectURL(file), file }
  },

  previewImage({ urls, current, loop = true }) {
    const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    // Not awaited: the caller gets control back before the preview code has loaded and the
    // pictures show.
    void loadImagePreview().then((show) => show({ images: urls, startPosition: index, loop, closeable: true }))
  },

  async chooseVideo({ sourceType = ['album', 'camera'] }) {
    const camera = sourceType.length === 1 && sourceType[0] === 'camera'
    const [file] = await pickFiles('video/*', false, camera)
    const tempFilePath = URL.createObjectURL(file)
    // The metadata is read from the same address that is handed back, so the file gets only one
    // object URL.
    const meta = await readVideoMeta(tempFilePath)
    return { tempFilePath, file, size: file.size, ...meta }
  },

  playVideo({ src }) {
    const layer = document.createElement('div')
    layer.className = 'media-video-layer'
    layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
    const video = document.createElement('video')
    video.src = src
    video.controls = true
    video.autoplay = true
    // Keeps iPhone browsers from moving the video into their own full-screen player, which would
    // cover the close picture.
    video.setAttribute('playsinline', '')
    video.setAttribute('controlslist', 'nofullscreen')
    video.style.cssText = 'width:100%;max-height:100%'
    const close = document.createElement('img')
    close.className = 'media-video-close'
    close.src = closeIcon
    close.alt = '关闭'
    close.setAttribute('role', 'button')
    close.style.cssText = 'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 60px);right:20px;width:32px;height:32px;z-index:1'
    const handle: VideoLayer = {
      // May be called again after the layer is gone: pausing and removing once more change
      // nothing.
      close() {
        video.pause()
        layer.remove()
      },
    }
    close.addEventListener('click', (e) => {
      // The tap ends here, so handlers further up the page do not also react to it.
      e.stopPropagation()
      handle.close()
    })
    layer.append(video, close)
    document.body.appendChild(layer)
    // a refused autoplay leaves the video's own play button to the user
    video.play()?.catch(() => undefined)
    return handle
  },

  createAudio: htmlAudioPlayer,

  async saveImageToPhotosAlbum({ filePath, name }) {
    const a = document.createElement('a')
    a.href = filePath
    a.download = name ?? filePath.split('/').pop()?.split('?')[0] ?? 'image.jpg'
    document.body.appendChild(a)
    // Starts the browser's download; the promise resolves right after this and does not wait for
    // the file to be stored.
    a.click()
    a.remove()
  },

  async downloadFile({ url }) {
    const { sendHttp } = await import('./http')
    // A missing answer rejects here with NoAnswerError and goes on to the caller unchanged.
    const { status, data } = await sendHttp<Blob>({ method: 'GET', url, timeout: networkTimeouts.downloadFile, credentials: false, as: 'blob' })
    // For a 404, say, the error page is dropped and only the status is passed on, so callers must
    // check statusCode before using the address.
    return { statusCode: status, tempFilePath: status === 200 ? URL.createObjectURL(data) : '' }
  },
}

/**
 * Read anew at each call of the functions below, so a swap also reaches code that imported them
 * earlier.
 */
let active: Media = browserMedia

/** Tests swap in a fake; null restores the browser implementation. */
export function setMediaImpl(impl: Partial<Media> | null): void {
  // Methods the fake lacks come from the browser version. The merge starts from browserMedia each
  // time, so nothing of an earlier fake remains.
  active = impl ? { ...browserMedia, ...impl } : browserMedia
}

export const chooseImage = (o: ChooseImageOptions = {}): Promise<ChosenImages> => active.chooseImage(o)
export const compressImage = (o: CompressImageOptions): Promise<CompressedImage> => active.compressImage(o)
export const previewImage = (o: PreviewImageOptions): void => active.previewImage(o)
export const chooseVideo = (o: ChooseVideoOptions = {}): Promise<ChosenVideo> => active.chooseVideo(o)
export const playVideo = (o: { src: string }): VideoLayer => active.playVideo(o)
export const createAudio = (): AudioPlayer => active.createAudio()
export const saveImageToPhotosAlbum = (o: { filePath: string; name?: string }): Promise<void> => active.saveImageToPhotosAlbum(o)
export const downloadFile = (o: { url: string }): Promise<DownloadedFile> => active.downloadFile(o)
