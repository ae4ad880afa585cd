// The app's launch: where the user lands, and the services started with the app.
import { isOpenDebugger } from '@/config/env'
import { $emit } from '@/platform/appEvents'
import { setBadgeNumber } from '@/platform/badge'
import { getUserNavigationMenu } from '@/api/account'
import { isSessionEnded, observeCalls } from '@/config/request'
import { expectedFailure } from '@/config/failure'
import { addError, addNetworkLog, install as installDebugWindow } from '@/platform/debug'
import { getNetworkType, getSystemInfoSync } from '@/platform/device'
import { showToast } from '@/platform/dialogs'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/pageStack'
import * as push from '@/platform/push'
import { closeSplashscreen } from '@/platform/splash'
import { getStorageSync } from '@/platform/storage'
import { pinia } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { msg } from '@/utils/toast'

const PRIVACY_ROUTE = '/pages/privacyPolicy/privacyPolicy'
const LOGIN_ROUTE = '/pages/login/login'
export const NOTIFICATION_ROUTE = '/pages/msg/msgDetail?moduleId=2&title=客户转化'

// The push plug-in's and the platform's own refusals are answers the launch does without.
const ignore = (): void => {}

/** A failed relaunch leaves the splash for the show hook to close. */
function relaunchThenCloseSplash(url: string): void {
  reLaunch({ url }).then(closeSplashscreen, ignore)
}

/** Where the launch lands: the privacy consent, sign-in, or '' to keep the entry page. */
export function landingRoute(): string {
  if (useUserStore(pinia).privacyPolicy === 0) return PRIVACY_ROUTE
  return getStorageSync('token') ? '' : LOGIN_ROUTE
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The permission string of the role template the back end marks as signed in ('' without one). */
export function signedInMenus(templates: unknown): string {
  if (!Array.isArray(templates)) return ''
  const current = templates.find((t): t is Record<string, unknown> => isRecord(t) && Number(t.isLogin) === 1)
  const menus = current?.menus
  return typeof menus === 'string' || typeof menus === 'number' ? String(menus) : ''
}

/**
 * A session without menus (a sign-in cut short after the token was stored, a damaged storage)
 * would leave a home page without its tab bar: load them again, and sign in anew when that fails.
 */
async function recoverMenus(): Promise<void> {
  let menus = ''
  try {
    menus = signedInMenus((await getUserNavigationMenu())?.data?.templateUserList)
  } catch (reason) {
    // an ended session has opened sign-in already
    if (isSessionEnded(reason)) return
    expectedFailure(reason)
  }
  if (menus) useUserStore(pinia).SET_MENUS(menus)
  else reLaunch({ url: LOGIN_ROUTE }).catch(expectedFailure)
}

function landingGate(): void {
  const route = landingRoute()
  const pages = getCurrentPages()
  // The first page may have been opened on the landing page already (see main.ts).
  const there = pages.length === 1 && `/${pages[0].route}` === route
  if (!route || there) closeSplashscreen()
  else relaunchThenCloseSplash(route)
  if (!route && !useUserStore(pinia).menus) void recoverMenus()
}

function warnWithoutNetwork(): void {
  getNetworkType().then(({ networkType }) => {
    if (networkType === 'none') setTimeout(() => msg('网络开了小差'), 500)
  }, ignore)
}

function askIosPermissions(): void {
  Promise.all([push.locationServicesEnabled(), push.getLocationAuthorizationStatus()]).then(([enabled, status]) => {
    if (enabled && status < 3) push.requestLocationAuthorization().catch(ignore)
  }, ignore)
  push.requestNotificationAuthorization().then(({ status }) => {
    if (status < 2) showToast({ title: '您还没有打开通知权限', icon: 'none', duration: 3000 })
  }, ignore)
}

function startPush(): void {
  push.initJPushService()
  push.setLoggerEnable(true)
  push.addConnectEventListener(({ connectEnable }) => $emit('connectStatusChange', connectEnable))
  push.addNotificationListener(({ notificationEventType }) => {
    if (notificationEventType !== 'notificationOpened') return
    navigateTo({ url: NOTIFICATION_ROUTE }).catch(expectedFailure)
    setBadgeNumber(0)
    push.setBadge(0)
  })
  push.addCustomMessageListener(ignore)
  push.addLocalNotificationListener(ignore)
}

/** Runs once the first page is open; nothing here waits for an answer. */
export function onAppLaunch(): void {
  landingGate()
  warnWithoutNetwork()
  if (isOpenDebugger) {
    installDebugWindow()
    observeCalls({ call: addNetworkLog, error: addError })
  }
  if (getSystemInfoSync().platform === 'ios') askIosPermissions()
  startPush()
}

/** Every return to the foreground, the first one included. */
export function onAppShow(): void {
  setTimeout(closeSplashscreen, 2000)
}

export function onAppHide(): void {}
