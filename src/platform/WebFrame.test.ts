/*
 * Covers the frame helpers as plain functions first, then the mounted component that uses the same
 * ideas. A fake phone supplies the screen sizes, so each expected position can be worked out by
 * hand. The message cases depend on two things agreeing, the sending window and its origin, and a
 * frame given a window of its own stands in for a loaded page. Each case must put the device back,
 * since the system information is cached at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setDeviceImpl, type Device, type SystemInfo } from './device'
import { frameBox, PAGE_SANDBOX, postCall, readDelivery } from './webFrame'
import WebFrame from './WebFrame.vue'

/**
 * Fields in info come last and override the defaults. The status bar's 20 px plus a 44 px title
 * bar give the top of 64 expected below.
 */
const phone = (info: Partial<SystemInfo>): Device => ({
  getSystemInfoSync: () => ({ platform: 'ios', statusBarHeight: 20, windowHeight: 812, windowWidth: 375, safeAreaInsets: { top: 20, bottom: 34 }, model: 'test', ...info }),
  getNetworkType: async () => ({ networkType: 'wifi' }),
  makePhoneCall: () => {},
})

// Passing null restores the browser's device and also clears the cached system information, which
// would otherwise carry one case's screen into the next.
afterEach(() => setDeviceImpl(null))

describe('frame placement under the title bar', () => {
  // Without a footer the height is 812 - 64 - 34 = 714. A 100rpx footer is 100 * 375 / 750 = 50
  // px, leaving 664. A window height of 0 counts as unknown and gives 720, whatever the footer.
  it.each([
    ['no footer', {}, 0, { top: 64, height: 812 - 64 - 34 }],
    ['a 100rpx footer (50 px on a 375 px screen)', {}, 100, { top: 64, height: 812 - 64 - 34 - 50 }],
    ['an unknown window height', { windowHeight: 0 }, 100, { top: 64, height: 720 }],
  ])('%s', (_, info, footer, box) => {
    setDeviceImpl(phone(info))
    expect(frameBox(footer)).toEqual(box)
  })

  // With false as the second argument the 34 px bottom inset is not taken off, so the height is
  // 748.
  it('leaves the bottom safe area to the frame when asked to', () => {
    setDeviceImpl(phone({}))
    expect(frameBox(0, false)).toEqual({ top: 64, height: 812 - 64 })
  })

  // The top is 44 here and not 64, because the status bar's height is lost together with the rest
  // of the information.
  it('falls back to 44 px and 720 px when the system information fails', () => {
    setDeviceImpl({ ...phone({}), getSystemInfoSync: () => { throw new Error('no info') } })
    expect(frameBox()).toEqual({ top: 44, height: 720 })
  })
})

describe('which messages count', () => {
  // An empty object is enough, since the source is compared by identity: the other `{}` used below
  // for another window looks the same but is a different object.
  const frame = {}
  const allowed = ['https://web.example.com']
  // All three shapes lead to the same result, the action of the first item; the second item `{ x:
  // 1 }` has no effect on it.
  it.each([
    ['a list from the frame', { source: frame, origin: 'https://web.example.com', data: [{ action: 'back' }, { x: 1 }] }, 'back'],
    ['a record carrying the list as data', { source: frame, origin: 'https://web.example.com', data: { data: [{ action: { pageUrl: 'u' } }] } }, { pageUrl: 'u' }],
    ['one record alone', { source: frame, origin: 'https://web.example.com', data: { action: 'back' } }, 'back'],
  ])('takes %s', (_, event, action) => {
    expect(readDelivery(event as unknown as MessageEvent, frame, allowed)?.action).toEqual(action)
  })

  it.each([
    ['another window', { source: {}, origin: 'https://web.example.com', data: [{ action: 'back' }] }],
    ['another origin', { source: frame, origin: 'https://evil.example.com', data: [{ action: 'back' }] }],
    ['an empty list', { source: frame, origin: 'https://web.example.com', data: [] }],
    ['a bare text', { source: frame, origin: 'https://web.example.com', data: 'back' }],
  ])('ignores %s', (_, event) => {
    expect(readDelivery(event as unknown as MessageEvent, frame, allowed)).toBeNull()
  })

  it('posts a call only to the frame origin', () => {
    const postMessage = vi.fn()
    expect(postCall({ postMessage }, 'https://web.example.com', 'reloads', [1])).toBe(true)
    expect(postMessage).toHaveBeenCalledWith({ call: 'reloads', args: [1] }, 'https://web.example.com')
    // 'null' is the text an opaque origin serialises to, so there is no usable target and the
    // result is false.
    expect(postCall({ postMessage }, 'null', 'reloads', [])).toBe(false)
  })
})

/** The test DOM loads no frame pages (nor tries, for a frame outside the document); give the frame a window of its own. */
function fakeWindowOf(iframe: Element) {
  const own = { postMessage: vi.fn() }
  // An own property on the element shadows the contentWindow getter of its prototype, so the frame
  // and the test see the same fake window.
  Object.defineProperty(iframe, 'contentWindow', { value: own })
  return own
}

describe('WebFrame', () => {
  let wrapper: VueWrapper
  // The phone has to be in place before the component mounts, because its sizes decide the style
  // the cases read.
  beforeEach(() => setDeviceImpl(phone({})))
  afterEach(() => wrapper?.unmount())

  const mountFrame = async (src: string, allowedOrigins = ['']) => {
    wrapper = mount(WebFrame, { props: { src, title: '设计方案', allowedOrigins, footer: 100 } })
    await nextTick()
    return wrapper
  }

  it('frames an allowed address sandboxed without top navigation, with its title and place', async () => {
    const iframe = (await mountFrame('/__stand-in/web/scheme.html?orderId=1')).get('iframe')
    expect(iframe.attributes('title')).toBe('设计方案')
    const sandbox = iframe.attributes('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).toContain('allow-same-origin')
    expect(sandbox).not.toContain('allow-top-navigation')
    expect(iframe.attributes('style')).toContain('top: 64px')
    expect(iframe.attributes('style')).toContain(`height: ${812 - 64 - 34 - 50}px`)
  })

  // The height is 812 - 64 = 748: bottomInset false leaves the bottom inset inside the frame, and
  // no footer is passed.
  it('frames a page that is only read with the narrow sandbox, down to the window\'s bottom', async () => {
    wrapper = mount(WebFrame, { props: { src: '/web/privacy.html', title: '网页', allowedOrigins: ['/web/privacy.html'], bottomInset: false, sandbox: PAGE_SANDBOX } })
    await nextTick()
    const iframe = wrapper.get('iframe')
    expect(iframe.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(iframe.attributes('style')).toContain(`height: ${812 - 64}px`)
  })

  // A given place replaces the calculated one entirely; 165 + 647 = 812 reaches the window's
  // bottom edge.
  it('sits where the page places it, below a header of its own', async () => {
    wrapper = mount(WebFrame, { props: { src: '/web/board.html', title: '排行榜', allowedOrigins: [''], place: { top: 165, height: 647 } } })
    await nextTick()
    expect(wrapper.get('iframe').attributes('style')).toBe('top: 165px; height: 647px;')
  })

  it.each([
    ['an empty address', ''],
    ['an address of another origin', 'https://evil.example.com/x.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('frames nothing for %s', async (_, src) => {
    expect((await mountFrame(src)).find('iframe').exists()).toBe(false)
  })

  // Three messages are posted and one may come through: the second has the page's own window as
  // its source, the third a foreign origin. The event carries the first item's action and then the
  // whole list.
  it('emits the first item\'s action of its own frame\'s messages and nothing else', async () => {
    await mountFrame('/web/view.html')
    const own = fakeWindowOf(wrapper.get('iframe').element)
    const post = (data: unknown, source: unknown, origin = location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
    post([{ action: 'back' }, { more: 1 }], own)
    post([{ action: 'back' }], window)
    post([{ action: 'back' }], own, 'https://evil.example.com')
    expect(wrapper.emitted('message')).toEqual([['back', [{ action: 'back' }, { more: 1 }]]])
  })

  it('runs a named function inside the framed page', async () => {
    await mountFrame('/web/view.html')
    const spy = fakeWindowOf(wrapper.get('iframe').element).postMessage
    expect((wrapper.vm as unknown as { call: (n: string, ...a: unknown[]) => boolean }).call('reloads')).toBe(true)
    expect(spy).toHaveBeenCalledWith({ call: 'reloads', args: [] }, location.origin)
  })
})
