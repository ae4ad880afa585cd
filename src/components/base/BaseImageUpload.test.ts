/*
 * Checks the image upload component through its rendered tiles, with dialogs, media and upload
 * replaced by fakes through the platform setters. A tap on the add tile leads through source
 * sheet, choosing and compression to the uploads, which then wait in the shared pending list until
 * a test settles them. mountUpload feeds emitted lists back as the modelValue prop, so later steps
 * see earlier results. The mocks and pending are shared by the whole module and cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BaseImageUpload from './BaseImageUpload.vue'
import { setDialogsImpl, type Dialogs } from '@/platform/dialogs'
import { setMediaImpl } from '@/platform/media'
import { setUploadImpl, type UploadOptions, type UploadResult } from '@/platform/upload'

/**
 * The default answers take the successful path: the modal is confirmed, and tapIndex 1 picks the
 * second sheet entry, the gallery. satisfies checks the shape but keeps the mock types, so tests
 * can still call mockResolvedValueOnce on a member.
 */
const dialogs = {
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async () => ({ tapIndex: 1 })),
} satisfies Dialogs

const media = {
  chooseImage: vi.fn(async ({ count = 9 }: { count?: number }) => {
    // Hands back at most three paths however many are asked for: count 8 gives p1 to p3, count 1
    // gives only p1.
    const paths = ['p1', 'p2', 'p3'].slice(0, count)
    return { tempFilePaths: paths, tempFiles: [] }
  }),
  compressImage: vi.fn(async ({ src }: { src: string }) => ({ tempFilePath: `c-${src}`, file: new File([], 'x.jpg') })),
  previewImage: vi.fn(),
}

// Each upload waits until the test settles it, so finishing order can be chosen.
let pending: { options: UploadOptions; resolve: (r: UploadResult) => void; reject: (e: unknown) => void }[] = []
const reply = (path?: string): UploadResult => ({ statusCode: 200, data: JSON.stringify({ status: 0, path }) })
/**
 * Passed as the uploadSuccess prop to judge a reply. It throws on a body that is not JSON, which
 * one of the cases below relies on.
 */
const check = (r: UploadResult) => {
  const body = JSON.parse(r.data)
  return { success: body.status === 0, url: body.path }
}

/**
 * Only Date is faked, so the clock stands still until this moves it. The 600 ms step keeps two
 * taps in one test from falling on the same instant.
 */
const tick = () => vi.setSystemTime(Date.now() + 600)

function mountUpload(props: Record<string, unknown> = {}) {
  const w = mount(BaseImageUpload, {
    props: {
      modelValue: [] as string[],
      max: 9,
      uploadSuccess: check,
      'onUpdate:modelValue': (v: string[]) => w.setProps({ modelValue: v }),
      ...props,
    },
  })
  return w
}

const add = async (w: ReturnType<typeof mountUpload>) => {
  tick()
  await w.find('[data-testid=image-upload-add]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Forgets recorded calls but keeps the default answers given to vi.fn, so call counts start at
  // zero and the fakes still work.
  vi.clearAllMocks()
  pending = []
  setDialogsImpl(dialogs)
  setMediaImpl(media)
  // Parks each request with its settle functions instead of answering. The index in pending is the
  // order in which uploads were started, not finished.
  setUploadImpl((options) => new Promise((resolve, reject) => pending.push({ options, resolve, reject })))
})
afterEach(() => {
  vi.useRealTimers()
  setDialogsImpl(null)
  setMediaImpl(null)
  setUploadImpl(null)
})

describe('BaseImageUpload picking', () => {
  it.each([
    ['gallery', 1, 2],
    ['camera', 0, 1],
  ])('with 7 of 9 pictures the %s offers %s', async (_, tapIndex, count) => {
    // The room left is 9 - 7 = 2, which the gallery may fill in one go, while the camera is asked
    // for one picture.
    dialogs.showActionSheet.mockResolvedValueOnce({ tapIndex })
    const w = mountUpload({ modelValue: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] })
    await add(w)
    expect(dialogs.showActionSheet).toHaveBeenCalledWith({ itemList: ['拍摄', '从手机相册选择'] })
    expect(media.chooseImage).toHaveBeenCalledWith({ count, sourceType: [tapIndex === 0 ? 'camera' : 'album'] })
  })

  it('goes straight to the one source given, and a dismissed sheet does nothing', async () => {
    const single = mountUpload({ sourceType: ['camera'] })
    await add(single)
    expect(dialogs.showActionSheet).not.toHaveBeenCalled()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })

    dialogs.showActionSheet.mockRejectedValueOnce(new Error('cancel'))
    // The first half has already recorded a call, which would make the check below fail.
    media.chooseImage.mockClear()
    await add(mountUpload())
    expect(media.chooseImage).not.toHaveBeenCalled()
  })

  it('the add tile shows only while the list is shorter than max', async () => {
    const w = mountUpload({ max: 1, modelValue: ['a'] })
    expect(w.find('[data-testid=image-upload-add]').exists()).toBe(false)
    await w.find('[data-testid=image-upload-delete]').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid=image-upload-add]').exists()).toBe(true)
  })
})

describe('BaseImageUpload uploading', () => {
  it('appends each address as its upload finishes, in the order they finish', async () => {
    const w = mountUpload({ modelValue: ['old'] })
    await add(w)
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '压缩中...' })
    expect(dialogs.showLoading).toHaveBeenLastCalledWith({ title: '上传中...' })
    expect(pending.map((p) => p.options.filePath)).toEqual(['c-p1', 'c-p2', 'c-p3'])
    expect(pending[0].options).toMatchObject({ name: 'file', url: expect.stringContaining('/upload/doimage/') })

    for (const [i, path] of [[2, 'u3'], [0, 'u1']] as const) {
      pending[i].resolve(reply(path))
      await flushPromises()
    }
    expect(w.props('modelValue')).toEqual(['old', 'u3', 'u1'])
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1) // only the compression overlay so far
    pending[1].resolve(reply('u2'))
    await flushPromises()
    // Each emit carries the whole list so far, built on what the one before left, so three updates
    // grow ['old'] to four addresses.
    expect(w.emitted('update:modelValue')).toEqual([[['old', 'u3']], [['old', 'u3', 'u1']], [['old', 'u3', 'u1', 'u2']]])
    expect(w.emitted('uploadSuccess')).toHaveLength(3)
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2)
    expect(dialogs.showToast).not.toHaveBeenCalled()
  })

  it('a failed upload in a batch of three: the overlay closes at once, the fail is told twice, the others are still appended', async () => {
    const w = mountUpload({ modelValue: ['old'] })
    await add(w)
    const boom = new Error('timeout of 60000ms exceeded')
    pending[1].reject(boom)
    await flushPromises()
    expect(w.emitted('uploadFail')).toEqual([[boom], [boom]])
    // One close belongs to the compression and one to the failed batch. The count is still 2 after
    // the other two uploads land, so the batch closes its overlay only once.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2)
    pending[2].resolve(reply('u3'))
    pending[0].resolve(reply('u1'))
    await flushPromises()
    expect(w.props('modelValue')).toEqual(['old', 'u3', 'u1'])
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2)
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' })
  })

  // The three answers fail at different points: the first passes the check but has no url, the
  // second has a url but success false, and the third makes the check throw.
  it.each([
    ['without a path', reply(undefined)],
    ['refused by the check', { statusCode: 200, data: JSON.stringify({ status: 1, path: 'x' }) }],
    ['that is not JSON', { statusCode: 502, data: '<html>' }],
  ])('a reply %s adds no picture and says so', async (_, answer) => {
    const w = mountUpload({ modelValue: ['old'] })
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['p1'], tempFiles: [] })
    await add(w)
    pending[0].resolve(answer)
    await flushPromises()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // The event tells that a request was answered and carries the raw reply, even when its content
    // is turned down.
    expect(w.emitted('uploadSuccess')).toEqual([[answer]])
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' })
  })

  it('a failed compression uploads nothing, keeps the list and says so', async () => {
    // Only the first compression is set to reject, yet none of the three chosen pictures is
    // uploaded: one failure stops the whole batch.
    media.compressImage.mockRejectedValueOnce(new Error('bad picture'))
    const w = mountUpload({ modelValue: ['old'] })
    await add(w)
    expect(pending).toHaveLength(0)
    expect(dialogs.hideLoading).toHaveBeenCalled()
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '图片压缩失败', icon: 'none' })
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('uploads the chosen pictures as they are when compress is off', async () => {
    await add(mountUpload({ compress: false }))
    expect(media.compressImage).not.toHaveBeenCalled()
    expect(pending.map((p) => p.options.filePath)).toEqual(['p1', 'p2', 'p3'])
  })
})

describe('BaseImageUpload deleting and previewing', () => {
  it('deleting the second of three gives the two remaining and the removed address', async () => {
    const w = mountUpload({ modelValue: ['a', 'b', 'c'] })
    // Index 1 picks b, and imgDelete reports the same remaining list that the update carries.
    await w.findAll('[data-testid=image-upload-delete]')[1].trigger('click')
    await flushPromises()
    expect(dialogs.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定要删除么?', confirmColor: 'var(--qv-delete-confirm)' })
    expect(w.emitted('update:modelValue')).toEqual([[['a', 'c']]])
    expect(w.emitted('imgDelete')).toEqual([[{ del: 'b', tempFilePaths: ['a', 'c'] }]])
  })

  it('a cancelled question leaves the list and emits nothing', async () => {
    dialogs.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = mountUpload({ modelValue: ['a', 'b'] })
    await w.find('[data-testid=image-upload-delete]').trigger('click')
    await flushPromises()
    expect(w.emitted()).not.toHaveProperty('imgDelete')
    // Emitted lists are fed back as props, so two tiles still drawn also means that no shorter
    // list was emitted.
    expect(w.findAll('[data-testid=image-upload-tile]')).toHaveLength(2)
  })

  it('disabled: add and delete do nothing, a tap still previews from that picture', async () => {
    const w = mountUpload({ modelValue: ['a', 'b'], disabled: true })
    await add(w)
    // Spaces the taps, so that a refused one is refused because of disabled and not for coming too
    // soon after the last.
    tick()
    await w.find('[data-testid=image-upload-delete]').trigger('click')
    tick()
    await w.findAll('[data-testid=image-upload-tile]')[1].trigger('click')
    await flushPromises()
    expect(dialogs.showActionSheet).not.toHaveBeenCalled()
    expect(dialogs.showModal).not.toHaveBeenCalled()
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 'b', loop: true })
  })
})
