/*
 * Tests the upload control against a stubbed media layer, so choosing, previewing and playing are
 * seen as calls and no real file dialog opens. The first group covers what each tile shows and
 * does for a given file list. The second follows a choice from the add tile through the media call
 * and beforeRead to the afterRead event. The control reports additions and deletions as events,
 * and the tests supply the list through fileList.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UUpload, { type ReadFile } from './UUpload.vue'
import { setMediaImpl } from '@/platform/media'

/**
 * The image stub returns two files whatever count is asked for, which lets the single and multiple
 * cases differ only in what the control hands back.
 */
const media = {
  chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [new File(['x'], 'a.jpg'), new File(['yy'], 'b.jpg')] })),
  chooseVideo: vi.fn(async () => ({ tempFilePath: 'blob:v', file: new File([], 'v.mp4'), duration: 9, size: 0, width: 0, height: 0 })),
  previewImage: vi.fn(),
  playVideo: vi.fn(() => ({ close: vi.fn() })),
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the stubs' answers, so a check that something
  // was not called cannot be upset by an earlier test.
  vi.clearAllMocks()
  setMediaImpl(media)
})
// The stub is held outside the component, so it is taken out again after each test.
afterEach(() => setMediaImpl(null))

const picture = { url: 'https://f/p.jpg', isImage: true, status: 'success' }
/**
 * This item has neither a type nor an image flag; only the ending of its address marks it as a
 * video.
 */
const video = { url: 'https://f/v.mp4', status: 'success' }

describe('UUpload tiles', () => {
  it('a video item shows the still of its stored address with a play mark, and plays on a tap', async () => {
    const w = mount(UUpload, { props: { fileList: [video] } })
    expect(w.find('.u-upload__still').attributes('src')).toBe('https://f/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    expect(w.find('.u-upload__play').exists()).toBe(true)
    await w.find('[data-testid=u-upload-tile]').trigger('click')
    expect(media.playVideo).toHaveBeenCalledWith({ src: 'https://f/v.mp4' })
  })

  it('a picture tap previews the pictures only, from the tapped one', async () => {
    const w = mount(UUpload, { props: { fileList: [picture, video, { url: 'q.jpg', type: 'image' }] } })
    await w.findAll('[data-testid=u-upload-tile]')[2].trigger('click')
    // The tapped tile is third in the list, but the video before it is left out of the preview, so
    // index 2 becomes 1.
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['https://f/p.jpg', 'q.jpg'], current: 1 })
  })

  // An item without a status is treated like a finished one. The message shows only together with
  // the cover, and an upload under way cannot be deleted.
  it.each([
    ['uploading', true, false],
    ['failed', true, true],
    ['success', false, true],
    [undefined, false, true],
  ])('status %s: cover %s, delete badge %s, never a success mark', (status, cover, badge) => {
    const w = mount(UUpload, { props: { fileList: [{ ...picture, status, message: '上传中' }] } })
    expect(w.find('.u-upload__cover').exists()).toBe(cover)
    expect(w.find('[data-testid=u-upload-delete]').exists()).toBe(badge)
    expect(w.text().includes('上传中')).toBe(cover)
  })

  it('an item of its own deletable carries the badge while the control is not deletable', () => {
    const w = mount(UUpload, { props: { deletable: false, fileList: [picture, { ...picture, deletable: true }] } })
    // The first picture follows the control and has no badge; the second one's own flag wins over
    // it.
    expect(w.findAll('[data-testid=u-upload-delete]')).toHaveLength(1)
  })

  it('delete reports the index and does not preview', async () => {
    const w = mount(UUpload, { props: { name: 'file', fileList: [picture, picture] } })
    await w.findAll('[data-testid=u-upload-delete]')[1].trigger('click')
    expect(w.emitted('delete')).toEqual([[{ index: 1, name: 'file', file: picture }]])
    // The badge belongs to a tile that previews on a tap, so a tap on the badge must not also open
    // the preview.
    expect(media.previewImage).not.toHaveBeenCalled()
  })

  it('the example slot comes first and the add slot only while another item fits', async () => {
    const w = mount(UUpload, { props: { maxCount: 1, fileList: [picture] }, slots: { example: '<i class="ex" />', default: '<b>上传图片</b>' } })
    expect(w.element.firstElementChild?.className).toBe('ex')
    // One item with a maxCount of 1 leaves no room, so the add tile is gone; emptying the list
    // brings it back, still after the example.
    expect(w.find('[data-testid=u-upload-add]').exists()).toBe(false)
    await w.setProps({ fileList: [] })
    expect(w.element.firstElementChild?.className).toBe('ex')
    expect(w.find('[data-testid=u-upload-add]').text()).toBe('上传图片')
  })
})

describe('UUpload choosing', () => {
  // One of four places is taken, so a multiple choice asks for 3. A single choice asks for 1 and
  // hands back a bare file, not a list of one.
  it.each([
    [false, 1, 'blob:a'],
    [true, 3, ['blob:a', 'blob:b']],
  ])('multiple %s asks for %s and hands back one file or the list', async (multiple, count, urls) => {
    const w = mount(UUpload, { props: { multiple, maxCount: 4, name: 'pics', fileList: [picture] } })
    await w.find('[data-testid=u-upload-add]').trigger('click')
    await flushPromises()
    expect(media.chooseImage).toHaveBeenCalledWith({ count })
    const [{ file, name, index }] = w.emitted('afterRead')![0] as [{ file: { url: string } | { url: string }[]; name: string; index: number }]
    expect(Array.isArray(file) ? file.map((f) => f.url) : file.url).toEqual(urls)
    // The index is 1 because one picture is already in the list, so it is the place where the new
    // files begin.
    expect([name, index]).toEqual(['pics', 1])
  })

  it('a video control chooses a video with its length; beforeRead false refuses it', async () => {
    // The check gets a single file or a list, depending on the control, and accepts only a single
    // file of at most 15 seconds. The stub's 9 seconds pass.
    const beforeRead = vi.fn((f: ReadFile | ReadFile[]) => !Array.isArray(f) && (f.duration ?? 0) <= 15)
    const w = mount(UUpload, { props: { accept: 'video', maxDuration: 15, beforeRead } })
    await w.find('[data-testid=u-upload-add]').trigger('click')
    await flushPromises()
    expect(media.chooseVideo).toHaveBeenCalledWith({ maxDuration: 15 })
    expect(w.emitted('afterRead')?.[0]).toMatchObject([{ file: { url: 'blob:v', type: 'video', duration: 9 } }])

    // This answer serves the next call only. Its 20 seconds exceed 15, so beforeRead returns false
    // and the count of afterRead events stays at 1.
    media.chooseVideo.mockResolvedValueOnce({ tempFilePath: 'blob:long', file: new File([], 'l.mp4'), duration: 20, size: 0, width: 0, height: 0 })
    await w.find('[data-testid=u-upload-add]').trigger('click')
    await flushPromises()
    expect(w.emitted('afterRead')).toHaveLength(1)
  })
})
