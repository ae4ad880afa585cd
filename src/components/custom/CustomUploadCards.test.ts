/*
 * Tests the upload parts of a deliverable section: the rule that locks it, the card listing its
 * items, the picture card and the document card. The platform's dialogs, media, upload, document
 * and scroll functions are swapped for fakes, so a pick runs through the component up to the fake
 * and its reply comes back as a tile, a line or a toast. What a card would save is read through
 * its exposed getFormat methods. The fakes live outside the components and must be removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setDialogsImpl, type Dialogs } from '@/platform/dialogs'
import { setDocumentImpl } from '@/platform/documents'
import { setMediaImpl } from '@/platform/media'
import { setScrollImpl } from '@/platform/scroll'
import { setUploadImpl, type UploadOptions } from '@/platform/upload'
import CustomUploadCard from './CustomUploadCard.vue'
import CustomUploadImageCard from './CustomUploadImageCard.vue'
import CustomUploadFileCard from './CustomUploadFileCard.vue'
import { lockMessage } from './deliverableSection'

/**
 * Installs the fake as well as returning it, so a test can call this just for the effect.
 */
const dialogs = () => {
  const fake = { showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }
  setDialogsImpl(fake as unknown as Dialogs)
  return fake
}
/**
 * The server's verdict sits in a JSON string inside the reply: status 0 with a path means stored.
 * A 200 alone is not enough, as the failure cases with status 1 show.
 */
const stored = (path: string) => ({ statusCode: 200, data: JSON.stringify({ status: 0, path }) })

// Removes the installed fakes even when a test fails halfway, so that none leaks into the next
// one.
afterEach(() => {
  setDialogsImpl(null)
  setUploadImpl(null)
  setMediaImpl(null)
  setDocumentImpl(null)
  setScrollImpl(null)
  vi.useRealTimers()
})

describe('section lock', () => {
  // The codes 100 and 200 lock, as number or string, but 150 between them does not, so this is a
  // match on values and not a threshold.
  it.each([
    [{ auditCode: 100 }, '已提交，不允许修改！'],
    [{ auditCode: '200' }, '已提交，不允许修改！'],
    [{ auditCode: 150 }, ''],
    [{ auditCode: 0 }, ''],
    [{ isShare: 1 }, '已分享后不可进行修改！'],
    [{ isShare: 0 }, ''],
  ])('%j refuses with %j', (state, message) => {
    expect(lockMessage(state)).toBe(message)
  })
})

describe('CustomUploadCard', () => {
  // On optional items the star is hidden by a class and stays in the page, which keeps the names
  // aligned.
  it('marks required items with a star that keeps its place on the others, and finished ones with a tick', () => {
    const wrapper = mount(CustomUploadCard, {
      props: { title: '方案与文件', cardList: [{ name: '原始户型图', isMust: 1, isFinish: 1 }, { name: '其他', isMust: 0, isFinish: 0 }] },
    })
    const [done, open] = wrapper.findAll('[data-testid="upload-card-item"]')
    expect(done.find('.upload-card__star').classes()).not.toContain('is-hidden')
    expect(done.find('[data-testid="upload-card-finished"]').exists()).toBe(true)
    expect(open.find('.upload-card__star').classes()).toContain('is-hidden')
    expect(open.text()).toContain('未完成')
  })

  // Taps fall at 0, 0 and 600 ms; the second is swallowed, which leaves two events.
  it('emits one click for taps within 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const wrapper = mount(CustomUploadCard, { props: { title: 't' } })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    vi.setSystemTime(Date.now() + 600)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})

describe('CustomUploadImageCard', () => {
  type Card = { getFormatImageUrl(): string; uploading: boolean }
  const card = (props: Record<string, unknown>) => mount(CustomUploadImageCard, { props })

  // The value is a comma-separated list of addresses. A new value replaces the tiles, and an empty
  // one clears them.
  it('rebuilds its tiles from each value and reads it back unchanged', async () => {
    const wrapper = card({ value: 'https://a/1.jpg,https://a/2.jpg' })
    expect(wrapper.findAll('[data-testid="u-upload-tile"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-testid="u-upload-tile"] img')[0].attributes('src')).toBe('https://a/1.jpg')
    expect((wrapper.vm as unknown as Card).getFormatImageUrl()).toBe('https://a/1.jpg,https://a/2.jpg')
    await wrapper.setProps({ value: 'https://a/3.jpg' })
    expect((wrapper.vm as unknown as Card).getFormatImageUrl()).toBe('https://a/3.jpg')
    await wrapper.setProps({ value: '' })
    expect((wrapper.vm as unknown as Card).getFormatImageUrl()).toBe('')
  })

  // Nine pictures fill maxCount, so the add tile is gone; deleting one leaves eight and brings it
  // back.
  it('hides the add tile at the most pictures and shows it again after a delete', async () => {
    const wrapper = card({ value: Array.from({ length: 9 }, (_, i) => `https://a/${i}.jpg`).join(','), maxCount: 9 })
    expect(wrapper.find('[data-testid="upload-image-add"]').exists()).toBe(false)
    await wrapper.findAll('[data-testid="u-upload-delete"]')[3].trigger('click')
    expect(wrapper.find('[data-testid="upload-image-add"]').exists()).toBe(true)
    expect((wrapper.vm as unknown as Card).getFormatImageUrl().split(',')).toHaveLength(8)
  })

  // The two stars sit on the field's label and on the add tile, and both follow isRequired.
  it.each([
    [true, 2],
    [false, 0],
  ])('with isRequired %s shows %i stars', (isRequired, stars) => {
    expect(card({ isRequired }).findAll('.upload-field__star, .upload-add__star')).toHaveLength(stars)
  })

  it('uploads picked pictures one after another and keeps a failed one out of the value', async () => {
    // All timers are faked here, so the test can stop while the uploads are still running and then
    // let them finish.
    vi.useFakeTimers()
    const sent: string[] = []
    setUploadImpl(async ({ filePath }: UploadOptions) => {
      sent.push(String(filePath))
      return filePath === 'blob:bad' ? { statusCode: 200, data: '{"status":1}' } : stored(`https://files/${String(filePath).slice(5)}`)
    })
    const files = ['one', 'bad', 'two'].map((n) => new File(['x'], `${n}.jpg`))
    setMediaImpl({ chooseImage: async () => ({ tempFilePaths: ['blob:one', 'blob:bad', 'blob:two'], tempFiles: files }) })
    const wrapper = card({ value: 'https://a/0.jpg,https://a/00.jpg' })
    await wrapper.get('[data-testid="u-upload-add"]').trigger('click')
    // Advancing by 0 ms lets settled promises run without letting time pass, which shows the state
    // just after picking.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.findAll('.u-upload__message').map((m) => m.text())).toEqual(['上传中', '上传中', '上传中'])
    expect((wrapper.vm as unknown as Card).uploading).toBe(true)
    // Pictures still uploading are not part of the value, so reading it early gives only the two
    // saved ones.
    expect((wrapper.vm as unknown as Card).getFormatImageUrl()).toBe('https://a/0.jpg,https://a/00.jpg')
    await vi.advanceTimersByTimeAsync(3000)
    expect(sent).toEqual(['blob:one', 'blob:bad', 'blob:two'])
    // The failed middle picture does not stop the one after it, and the order of picking is kept.
    expect((wrapper.vm as unknown as Card).getFormatImageUrl()).toBe('https://a/0.jpg,https://a/00.jpg,https://files/one,https://files/two')
    // The failed picture keeps its tile with a failure cover, so the user can see which one is
    // missing from the value.
    expect(wrapper.findAll('.u-upload__cover.is-failed')).toHaveLength(1)
  })

  it('previews the example picture, and says so when the preview fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const fake = dialogs()
    const previewImage = vi.fn()
    setMediaImpl({ previewImage })
    const wrapper = card({ exampleSrc: 'https://a/example.jpg' })
    await wrapper.get('[data-testid="upload-image-example"]').trigger('click')
    await flushPromises()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://a/example.jpg'], current: 0 })
    // This fake throws at once instead of returning a rejected promise, and that too must end in
    // the toast.
    setMediaImpl({ previewImage: () => { throw new Error('no preview') } })
    vi.setSystemTime(Date.now() + 600)
    await wrapper.get('[data-testid="upload-image-example"]').trigger('click')
    await flushPromises()
    expect(fake.showToast).toHaveBeenCalledWith({ title: '预览图片失败', icon: 'none' })
  })
})

describe('CustomUploadFileCard', () => {
  type FileCard = { getFormatFileUrl(): { name: string; size: number; responseText?: unknown }[] }
  // Months count from 0, so 11 is December. The time is built from local parts, so the expected
  // text holds in any time zone. 1023 is the last size below one KB and is therefore shown in
  // bytes.
  const saved = [{ designPpt: 'https://files/plan.pptx', designPptName: 'plan.pptx', designPptSize: 1023, designPptDate: new Date(2026, 11, 30, 9, 5).getTime() }]
  // Waits one tick after mounting so that the saved documents are on the page before a test looks
  // for them.
  const mountCard = async (value?: unknown) => {
    const wrapper = mount(CustomUploadFileCard, { props: { formats: 'pdf,ppt,pptx', maxCount: 1, value: value as never } })
    await nextTick()
    return wrapper
  }
  const pick = async (wrapper: Awaited<ReturnType<typeof mountCard>>, file: File) => {
    const input = wrapper.get('[data-testid="document-picker-input"]')
    // A script cannot fill a file input's list by ordinary assignment with an array, so the
    // property is redefined on the element; configurable allows a second pick on the same input.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    await flushPromises()
  }

  // With maxCount 1 the single restored line fills the card, so the picker is disabled until that
  // line is deleted.
  it('restores a saved document as one line without a type picture, and disables the picker while it stands', async () => {
    const wrapper = await mountCard(saved)
    const line = wrapper.get('[data-testid="upload-file-line"]')
    expect(line.text()).toContain('plan.pptx')
    expect(line.text()).toContain('1023B')
    expect(line.text()).toContain('2026-12-30 09:05上传')
    expect(line.find('[data-testid="upload-file-type"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="document-picker"]').attributes('aria-disabled')).toBe('true')
    await line.get('[data-testid="upload-file-delete"]').trigger('click')
    expect(wrapper.find('[data-testid="upload-file-line"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="document-picker"]').attributes('aria-disabled')).toBe('false')
  })

  it('brings a newly picked document\'s line into view, and leaves a restored one where it stands', async () => {
    dialogs()
    const revealed: Element[] = []
    // The fake notes which element was asked for, so the test can tell the new line from any
    // other.
    setScrollImpl((el) => void revealed.push(el))
    setUploadImpl(async () => stored('https://files/scheme.pdf'))
    const restored = await mountCard(saved)
    expect(restored.findAll('[data-testid="upload-file-line"]')).toHaveLength(1)
    expect(revealed).toEqual([])
    const wrapper = await mountCard()
    await pick(wrapper, new File(['x'], 'scheme.pdf'))
    expect(revealed).toEqual([wrapper.get('[data-testid="upload-file-line"]').element])
  })

  // Unlike the picture card, where an empty value clears the tiles, an empty list here does not
  // remove what is shown.
  it('leaves the list as it is for an empty saved list', async () => {
    const wrapper = await mountCard(saved)
    await wrapper.setProps({ value: [] })
    await nextTick()
    expect(wrapper.findAll('[data-testid="upload-file-line"]')).toHaveLength(1)
  })

  it.each([
    ['scheme.pdf', true],
    ['scheme.pptx', false],
  ])('uploads %s behind the loading mask and shows a type picture: %s', async (name, picture) => {
    const fake = dialogs()
    setUploadImpl(async () => stored(`https://files/${name}`))
    const wrapper = await mountCard()
    // 2048 one-byte characters make 2048 / 1024 = 2.00KB.
    await pick(wrapper, new File(['x'.repeat(2048)], name))
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '努力上传中...', mask: true })
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('[data-testid="upload-file-type"]').exists()).toBe(picture)
    expect(wrapper.get('[data-testid="upload-file-line"]').text()).toContain('2.00KB')
    // The saved record keeps the parsed server reply, so the stored path can be read from
    // responseText.
    const [record] = (wrapper.vm as unknown as FileCard).getFormatFileUrl()
    expect(record).toMatchObject({ name, size: 2048, responseText: { path: `https://files/${name}` } })
  })

  // The transfer itself succeeds with 200 and only the body reports the refusal; the mask must
  // still go, or the page would stay blocked.
  it('closes the mask, tells the user and lists nothing when the upload is not stored', async () => {
    const fake = dialogs()
    setUploadImpl(async () => ({ statusCode: 200, data: '{"status":1,"message":"too big"}' }))
    const wrapper = await mountCard()
    await pick(wrapper, new File(['x'], 'scheme.pdf'))
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.showToast).toHaveBeenCalledWith({ title: '文件上传失败，请重新上传', icon: 'none' })
    expect(wrapper.find('[data-testid="upload-file-line"]').exists()).toBe(false)
  })

  // The extension is checked before uploading, so the upload fake is not called. The toast lists
  // the allowed formats taken from the formats prop.
  it('refuses a format outside the allowed ones without sending it', async () => {
    const fake = dialogs()
    const upload = vi.fn()
    setUploadImpl(upload)
    const wrapper = await mountCard()
    await pick(wrapper, new File(['x'], 'scheme.docx'))
    expect(upload).not.toHaveBeenCalled()
    expect(fake.showToast).toHaveBeenCalledWith({ title: '仅支持pdf、ppt、pptx格式的文件', icon: 'none' })
  })

  // Failures come in two forms, a reply with a bad status and a rejected promise, and both must
  // end in the same toast. They are given as functions so that the rejection arises only when the
  // download is asked for.
  it.each([
    ['answers 404', async () => ({ statusCode: 404, tempFilePath: '' })],
    // a host that does not let the page read it (no CORS headers) fails the transfer itself
    ['fails in transfer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('opens a listed document after downloading it; a download that %s opens nothing and says so', async (_, failing) => {
    const fake = dialogs()
    const opened: unknown[] = []
    setDocumentImpl(async (o) => void opened.push(o))
    // Only addresses containing "plan" succeed, so one fake serves the good download of the saved
    // document and the bad one of the example file.
    setMediaImpl({ downloadFile: ({ url }) => (url.includes('plan') ? Promise.resolve({ statusCode: 200, tempFilePath: 'blob:plan' }) : failing()) })
    const wrapper = await mountCard(saved)
    await wrapper.get('[data-testid="upload-file-line"]').trigger('click')
    await flushPromises()
    expect(opened).toEqual([{ filePath: 'blob:plan', showMenu: true }])
    // Checked before the second download, so the toast found at the end can only come from the
    // failing one.
    expect(fake.showToast).not.toHaveBeenCalled()
    await wrapper.setProps({ exampleFileSrc: 'https://files/missing.pdf' })
    await wrapper.get('[data-testid="upload-file-example"]').trigger('click')
    await flushPromises()
    expect(opened).toHaveLength(1)
    // One call for each download: the loading mask is closed after the failure as well as after
    // the success.
    expect(fake.hideLoading).toHaveBeenCalledTimes(2)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '文件加载失败，请稍后重试', icon: 'none' })
  })
})
