/*
 * Pins down the rules of adding a follow-up record at two levels. Tables feed the upload check and
 * the ordered save checks directly, while the last group mounts the real page and submits through
 * its exposed `submit`. There the API call and the step back are mocks, storage is in memory and
 * the clock is fake, so a test controls each reply and delay itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { addRecord } from '@/api'
import { createMemoryStorage, setStorageImpl } from '@/platform/storage'
import { useUserStore } from '@/store/modules/user'
import { pinia } from '@/store'
import { goBack } from '@/utils/navigation'
import AddFollowUpRecord from '../addFollowUpRecord.vue'
import { recordChecks, uploadImgSuccess } from './addRecord'
import { firstFailure } from '@/utils/checks'
import { fakeDialogs, mountPage } from '../../../../../tests/pageTesting'
import { ReplyError } from '@/config/request'

vi.mock('@/api', () => ({ addRecord: vi.fn() }))
// The rest of the navigation module stays real. The replaced `goBack` has to return a promise,
// because the code that runs after a successful submit chains `.catch` on its result.
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), goBack: vi.fn(() => Promise.resolve()) }))
const send = vi.mocked(addRecord)

describe('the upload reply check', () => {
  it.each([
    ['{"status":0,"path":"http://up.test/a.jpg"}', true, 'https://up.test/a.jpg'],
    ['{"status":"0","path":"https://up.test/b.jpg"}', true, 'https://up.test/b.jpg'],
    ['{"status":1,"path":"https://up.test/c.jpg"}', false, ''],
    ['{"status":0}', false, ''],
    ['not json', false, ''],
  ])('%s is accepted: %s', (data, success, url) => {
    expect(uploadImgSuccess({ data })).toEqual({ success, url })
  })
})

describe('the save checks', () => {
  // The bound is on length: nine characters are refused and ten pass. An empty text also has fewer
  // than ten, so it gets its own message only because the emptiness check comes first.
  it.each([
    ['', '请填写跟进记录内容！'],
    ['九个字九个字九个字', '跟进记录内容必须大于10个字！'],
    ['十个字十个字十个字十', undefined],
  ])('%j gives %s', (message, failure) => {
    expect(firstFailure(recordChecks, message)).toBe(failure)
  })
})

describe('saving a record', () => {
  let dialogs: ReturnType<typeof fakeDialogs>
  beforeEach(() => {
    vi.useFakeTimers()
    setStorageImpl(createMemoryStorage())
    setActivePinia(pinia)
    dialogs = fakeDialogs()
    send.mockReset()
    // Clearing forgets the calls but keeps the implementation that returns a promise.
    vi.mocked(goBack).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // The address goes into the store before `show`, as if the user had picked it on the map and
  // come back. The `buildingId` of the page is what is later sent as `orderId`.
  async function typed(text: string) {
    const page = mountPage(AddFollowUpRecord, { buildingId: '17' })
    useUserStore(pinia).SET_MAP_ADDRESS({ address: '北京市朝阳区建国路1号', title: '国贸' })
    page.show()
    await page.wrapper.find('textarea').setValue(text)
    return page
  }

  // Untrimmed, five spaces would fail the length check instead and give the other message.
  it('stores the text trimmed, so spaces alone count as empty', async () => {
    const { wrapper } = await typed('     ')
    await (wrapper.vm as unknown as { submit(): Promise<void> }).submit()
    expect(dialogs.titles()).toEqual(['请填写跟进记录内容！'])
    expect(send).not.toHaveBeenCalled()
  })

  it('keeps text and address after a failed save, and sends them again', async () => {
    const { wrapper } = await typed('  业主周末到店看样板间，需要准备方案  ')
    const submit = () => (wrapper.vm as unknown as { submit(): Promise<void> }).submit()
    send.mockRejectedValueOnce(new ReplyError('business error', null))
    await submit()
    await flushPromises()
    expect(wrapper.find('[data-testid="add-record-address"]').text()).toBe('北京市朝阳区建国路1号')
    send.mockResolvedValueOnce({} as never)
    await submit()
    expect(send.mock.calls[1][0]).toEqual({ orderId: '17', picUrls: '', address: '北京市朝阳区建国路1号', message: '业主周末到店看样板间，需要准备方案' })
    expect(dialogs.titles()).toEqual(['添加成功'])
  })

  // Showing the page a second time without a new pick must leave the address alone. Both submits
  // then run before the 500 ms are up, and every send would succeed, so a second one would show up
  // in the count.
  it('takes a pick once and sends nothing twice while it goes back', async () => {
    const page = await typed('业主周末到店看样板间，需要准备方案')
    page.show()
    expect(page.wrapper.find('[data-testid="add-record-address"]').text()).toBe('北京市朝阳区建国路1号')
    send.mockResolvedValue({} as never)
    const submit = () => (page.wrapper.vm as unknown as { submit(): Promise<void> }).submit()
    await submit()
    await submit()
    await vi.advanceTimersByTimeAsync(500)
    expect(send).toHaveBeenCalledTimes(1)
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
