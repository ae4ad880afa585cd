import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on } from '@/platform/appEvents'
import { setBadgeImpl } from '@/platform/badge'
import { setDeviceImpl, type Device, type NetworkType } from '@/platform/device'
import { setDialogsImpl, type ToastOptions } from '@/platform/dialogs'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/pageStack'
import { setPushImpl } from '@/platform/push'
import { createFakePush, type FakeJPush } from '@/platform/pushFake'
import { setSplashImpl } from '@/platform/splash'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { getUserNavigationMenu } from '@/api/account'
import { SessionEndedError, ReplyError } from '@/config/request'
import { NOTIFICATION_ROUTE, landingRoute, onAppLaunch, onAppShow, signedInMenus } from './launch'

// Vitest hoists these mocks above the imports, so ./launch is already bound to the spies when it
// loads.
vi.mock('@/platform/pageStack', () => ({ reLaunch: vi.fn(), navigateTo: vi.fn(), getCurrentPages: vi.fn() }))
vi.mock('@/api/account', () => ({ getUserNavigationMenu: vi.fn() }))

/**
 * One array for the whole file: the dialogs stub pushes into it, so it is emptied in place rather
 * than replaced.
 */
const toasts: ToastOptions[] = []
const closeSplash = vi.fn()
const setBadgeNumber = vi.fn()
let push: FakeJPush

/**
 * Passing an Error as networkType makes the network query reject, which is how a test plays a
 * device that gives no answer.
 */
function device(platform: 'ios' | 'android', networkType: NetworkType | Error = 'wifi'): Device {
  return {
    getSystemInfoSync: () => ({ platform, statusBarHeight: 20, windowHeight: 800, windowWidth: 375, safeAreaInsets: { top: 20, bottom: 0 }, model: 'x' }),
    getNetworkType: () => (networkType instanceof Error ? Promise.reject(networkType) : Promise.resolve({ networkType })),
    makePhoneCall() {},
  }
}

function launch(
  opts: { consent?: number; token?: string; menus?: string; platform?: 'ios' | 'android'; network?: NetworkType | Error; push?: Parameters<typeof createFakePush>[0] } = {},
) {
  // The defaults use ??, so consent 0 and menus '' reach the store as given; with || they would
  // turn into 1 and the default menus.
  useUserStore(pinia).$patch({ privacyPolicy: opts.consent ?? 1, menus: opts.menus ?? '1122,1128' })
  // Leaving the token out does not delete one stored earlier in the same test; such a test has to
  // remove it itself.
  if (opts.token) setStorageSync('token', opts.token)
  setDeviceImpl(device(opts.platform ?? 'android', opts.network))
  push = createFakePush(opts.push)
  setPushImpl(push)
  // Must come last: the launch reads store, storage and device and registers its push listeners
  // before it returns.
  onAppLaunch()
}

/**
 * A function, not a value, because push is a new fake after each launch().
 */
const ops = () => push.calls.map((c) => c.op)

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  setDialogsImpl({ showToast: (o: ToastOptions) => void toasts.push(o) } as never)
  setSplashImpl({ close: closeSplash })
  setBadgeImpl({ setBadgeNumber })
  // The launch chains .then or .catch directly on these results, so a bare spy returning undefined
  // would throw. They are set again before each test because single tests replace them, for
  // example with a failing relaunch.
  vi.mocked(reLaunch).mockResolvedValue()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index', options: {}, $vm: null }])
  vi.mocked(navigateTo).mockRejectedValue(new Error('navigateTo:fail page is not found'))
})

afterEach(() => {
  // Returning to real timers discards fake ones still pending, such as a network toast waiting for
  // its 500 ms.
  vi.useRealTimers()
  vi.clearAllMocks()
  setDialogsImpl(null)
  setSplashImpl(null)
  setBadgeImpl(null)
  setDeviceImpl(null)
  setPushImpl(null)
})

describe('where the launch lands', () => {
  it.each([
    ['consent not given, token stored', { consent: 0, token: 't' }, '/pages/privacyPolicy/privacyPolicy'],
    ['consent given, no token', { consent: 1 }, '/pages/login/login'],
  ])('relaunches and then closes the splash: %s', async (_, opts, route) => {
    launch(opts)
    expect(reLaunch).toHaveBeenCalledWith({ url: route })
    expect(reLaunch).toHaveBeenCalledTimes(1)
    // The relaunch promise has resolved, but its continuation is a microtask, so the splash is
    // still up here. Advancing by 0 ms runs the microtasks without moving the clock.
    expect(closeSplash).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  // With consent and token landingRoute() gives '', so no relaunch is awaited and the splash
  // closes within the launch call itself. The default menus keep the menu recovery out of this
  // case.
  it('keeps the home page and closes the splash at once when a token is stored', () => {
    launch({ token: 'tok' })
    expect(reLaunch).not.toHaveBeenCalled()
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  // Stack routes carry no leading slash while landing routes do: 'pages/login/login' has to match
  // '/pages/login/login'. The match counts only when that page is the single one on the stack.
  it.each([
    ['consent not given', { consent: 0, token: 't' }, 'pages/privacyPolicy/privacyPolicy'],
    ['no token', { consent: 1 }, 'pages/login/login'],
  ])('closes the splash without a second relaunch when the app opened on the landing page (%s)', (_, opts, route) => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route, options: {}, $vm: null }])
    launch(opts)
    expect(landingRoute()).toBe(`/${route}`)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  it('leaves the splash to the show hook when the relaunch fails', async () => {
    vi.mocked(reLaunch).mockRejectedValue(new Error('reLaunch:fail'))
    launch()
    await vi.advanceTimersByTimeAsync(0)
    expect(closeSplash).not.toHaveBeenCalled()
    // The failed relaunch closes nothing, so only the 2000 ms timer set here is left: still
    // waiting at 1999 ms, fired one later.
    onAppShow()
    await vi.advanceTimersByTimeAsync(1999)
    expect(closeSplash).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })
})

describe('a session without menus', () => {
  const templates = (list: unknown) => ({ baseOutput: { code: 0 }, data: { templateUserList: list } })

  // Each reply is a function, so the rejected promise is created only when the launch asks for it
  // and is handled at once. The first three rows give an empty menu string, the last one throws;
  // both ways end in the same relaunch.
  it.each([
    ['no template list', () => Promise.resolve(templates(undefined))],
    ['no signed-in template', () => Promise.resolve(templates([{ isLogin: 0, menus: '1122' }]))],
    ['a template with empty menus', () => Promise.resolve(templates([{ isLogin: 1, menus: '' }]))],
    ['a failed load', () => Promise.reject(new ReplyError('接口报错', null))],
  ])('opens sign-in after %s', async (_, reply) => {
    vi.mocked(getUserNavigationMenu).mockImplementationOnce(reply as never)
    launch({ token: 'tok', menus: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(getUserNavigationMenu).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(useUserStore(pinia).menus).toBe('')
  })

  it('loads the menus again and stays on the home page when they arrive', async () => {
    // The template with isLogin 0 stands first on purpose: '1133' must be passed over for the
    // signed-in '1122,1128'.
    vi.mocked(getUserNavigationMenu).mockResolvedValueOnce(templates([{ isLogin: 0, menus: '1133' }, { isLogin: 1, menus: '1122,1128' }]) as never)
    launch({ token: 'tok', menus: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(useUserStore(pinia).menus).toBe('1122,1128')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('leaves an ended session to the request layer, and asks nothing when the menus are there or nobody is signed in', async () => {
    // Unlike a ReplyError, this rejection makes the recovery return early, since a relaunch here
    // would open sign-in a second time.
    vi.mocked(getUserNavigationMenu).mockRejectedValueOnce(new SessionEndedError())
    launch({ token: 'tok', menus: '' })
    await vi.advanceTimersByTimeAsync(0)
    // Has to be checked before the last launch below, which has no token and therefore does
    // relaunch to sign-in.
    expect(reLaunch).not.toHaveBeenCalled()
    launch({ token: 'tok', menus: '1122' })
    removeStorageSync('token')
    launch({ menus: '' })
    // The count covers all three launches: only the first had a token and no menus.
    expect(getUserNavigationMenu).toHaveBeenCalledTimes(1)
  })

  // isLogin is compared as a number, so '1' matches, and numeric menus become a string. A null
  // entry is skipped, and menus that are an object, or a list that is no array, give ''.
  it.each([
    [[{ isLogin: '1', menus: 1122 }], '1122'],
    [[null, { isLogin: 1, menus: { a: 1 } }], ''],
    ['1122', ''],
  ])('reads the signed-in template of %j as %j', (list, menus) => {
    expect(signedInMenus(list)).toBe(menus)
  })
})

describe('network warning', () => {
  it('toasts "网络开了小差" 500 ms after the launch without network', async () => {
    launch({ token: 't', network: 'none' })
    // The 500 ms timer is set when the network answer arrives, with the clock still at 0, so
    // nothing shows at 499 and the toast comes at 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts).toEqual([{ title: '网络开了小差', icon: 'none' }])
  })

  // Neither a working network nor a rejected query sets the timer; 1000 ms is well past the moment
  // a toast would have appeared.
  it.each([['wifi' as const], [new Error('no answer')]])('shows nothing for %s', async (network) => {
    launch({ token: 't', network })
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual([])
  })
})

describe('iOS permissions', () => {
  it('asks nothing on Android and still starts the push service', async () => {
    launch({ token: 't', platform: 'android' })
    await vi.advanceTimersByTimeAsync(0)
    expect(ops()).not.toContain('requestNotificationAuthorization')
    expect(ops()).not.toContain('locationServicesEnabled')
    // The order matters here: the service is initialised before logging is switched on, and both
    // come before the listeners.
    expect(ops().slice(0, 2)).toEqual(['initJPushService', 'setLoggerEnable'])
  })

  // Authorisation is requested when location is enabled and the status is below 3. Status 2 passes
  // and 3 does not; in the last row 0 would pass, but the disabled service stops it.
  it.each([
    [true, 2, true],
    [true, 3, false],
    [false, 0, false],
  ])('location enabled %s with status %i requests authorisation: %s', async (locationEnabled, locationStatus, requested) => {
    launch({ token: 't', platform: 'ios', push: { locationEnabled, locationStatus, notificationStatus: 2 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(ops().includes('requestLocationAuthorization')).toBe(requested)
  })

  it('shows no permission toast on an iPhone browser, which has no plug-in to ask', async () => {
    // Sets the launch up by hand because launch() always plugs in a push fake, and this case needs
    // none.
    useUserStore(pinia).$patch({ privacyPolicy: 1, menus: '1122' })
    setStorageSync('token', 't')
    setDeviceImpl(device('ios'))
    setPushImpl(null)
    onAppLaunch()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual([])
  })

  // The toast appears for a status below 2, so 1 and 2 sit on either side of the limit.
  it.each([
    [1, [{ title: '您还没有打开通知权限', icon: 'none', duration: 3000 }]],
    [2, []],
  ])('notification status %i toasts %j', async (notificationStatus, expected) => {
    launch({ token: 't', platform: 'ios', push: { notificationStatus } })
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual(expected)
  })
})

describe('push listeners', () => {
  it('broadcasts every connection change as "connectStatusChange"', () => {
    const seen: unknown[] = []
    const listener = (v: unknown) => seen.push(v)
    // Subscribed before the launch and removed by the same function reference, so the listener
    // does not outlive this test on the shared event bus.
    $on('connectStatusChange', listener)
    launch({ token: 't' })
    push.emit('connect', { connectEnable: true })
    push.emit('connect', { connectEnable: false })
    $off('connectStatusChange', listener)
    expect(seen).toEqual([true, false])
  })

  it('opens the message detail of module 2 for a tapped notification and clears both badges', () => {
    // the detail opens (the file's default is a route the stack does not know)
    vi.mocked(navigateTo).mockResolvedValueOnce({ eventChannel: {} as never })
    launch({ token: 't' })
    // The extras name module 9, yet the route below stays at module 2: the launch reads only the
    // event type.
    push.emit('notification', { notificationEventType: 'notificationOpened', title: 'x', extras: { moduleId: 9 } })
    expect(navigateTo).toHaveBeenCalledWith({ url: NOTIFICATION_ROUTE })
    expect(NOTIFICATION_ROUTE).toBe('/pages/msg/msgDetail?moduleId=2&title=客户转化')
    // Two separate badges are reset, one through the badge module and one through the push
    // plug-in.
    expect(setBadgeNumber).toHaveBeenCalledWith(0)
    expect(push.calls).toContainEqual({ op: 'setBadge', arg: 0 })
  })

  // An arrived notification leaves the handler at its type check; the other two kinds have
  // listeners that do nothing.
  it('ignores arrived notifications, custom messages and local notifications', () => {
    launch({ token: 't' })
    push.emit('notification', { notificationEventType: 'notificationArrived' })
    push.emit('customMessage', { content: 'x' })
    push.emit('localNotification', { title: 'x' })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(setBadgeNumber).not.toHaveBeenCalled()
  })
})
