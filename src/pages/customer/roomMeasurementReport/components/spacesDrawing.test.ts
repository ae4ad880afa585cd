/*
 * Mounts the spaces page over a mocked API that replies with five preset spaces, and counts the
 * cards drawn as time moves on. Animation frames are faked, so cards appear only when a test steps
 * a frame or an action draws them at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { saveMeasureReport } from '@/api'
import { fakeDialogs, mountPage } from '../../../../../tests/pageTesting'
import SpaceImageAndVideo from '../spaceImageAndVideo.vue'

/**
 * Each space has its own picture names, so a lost or swapped entry shows up in the saved request.
 */
const spaces = Array.from({ length: 5 }, (_, i) => ({ modify: 0, houseSpaceId: i + 1, houseSpaceName: `空间${i + 1}`, spaceImgs: `p${i}a.jpg,p${i}b.jpg`, pointList: [] }))
vi.mock('@/api', () => ({
  getMeasureReport: vi.fn(() => Promise.resolve({ baseOutput: { code: 0 }, data: { tip: '', requireItems: spaces } })),
  getUserRequireSpace: vi.fn(() => Promise.resolve({ baseOutput: { code: 0 }, data: { houseSpaceList: [] } })),
  saveMeasureReport: vi.fn(() => Promise.resolve({ baseOutput: { code: 0 }, jsonArray: [] })),
  delUserRequireSpace: vi.fn(),
}))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), goBack: vi.fn(() => Promise.resolve()) }))

describe('the spaces page draws its cards a few at a time', () => {
  beforeEach(() => {
    fakeDialogs()
    // Only frames, timeouts and intervals are faked; promises still settle through flushPromises.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  const cards = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findAll('[data-testid="preset-space-card"]').length

  it('shows the first screen with the reply and one more card a frame, and saves every space before all are drawn', async () => {
    const { wrapper } = mountPage(SpaceImageAndVideo, { orderId: '9' })
    await flushPromises()
    expect(cards(wrapper)).toBe(2)
    // Saved while two of five cards exist. For a space without a card, requireItem falls back to
    // the record's own spaceImgs.
    await wrapper.find('[data-testid="spaces-save"]').trigger('click')
    await flushPromises()
    const sent = vi.mocked(saveMeasureReport).mock.lastCall?.[0]
    expect(sent?.requireItems?.map((i) => i.spaceImgs)).toEqual(spaces.map((s) => s.spaceImgs))
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await flushPromises()
    expect(cards(wrapper)).toBe(3)
    // More frames than the two remaining cards need, so the count must also stop at five.
    for (let i = 0; i < 10; i++) vi.advanceTimersToNextFrame()
    await flushPromises()
    expect(cards(wrapper)).toBe(5)
    wrapper.unmount()
  })

  it('draws every card at once when a space is added', async () => {
    const { wrapper } = mountPage(SpaceImageAndVideo, { orderId: '9' })
    await flushPromises()
    // No frame is stepped here, so the remaining cards can only come from the click.
    await wrapper.find('[data-testid="spaces-add"]').trigger('click')
    await flushPromises()
    expect(cards(wrapper)).toBe(5)
    expect(wrapper.findAll('[data-testid="added-space-card"]').length).toBe(1)
    wrapper.unmount()
  })
})
