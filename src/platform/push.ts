// The JG-JPush plug-in: push service, its listeners, badge and the iOS permission queries.
// The browser has no push plug-in: nothing connects and there is no registration id.
import { e2eSwitches } from './e2eFakes'

export interface ConnectEvent {
  connectEnable: boolean
}

export interface NotificationEvent {
  /** "notificationOpened" when the user tapped it, "notificationArrived" when it came in. */
  notificationEventType: string
  messageID?: string
  title?: string
  content?: string
  extras?: Record<string, unknown>
}

export interface JPush {
  initJPushService(): void
  setLoggerEnable(enable: boolean): void
  getRegistrationID(): Promise<string>
  addConnectEventListener(fn: (event: ConnectEvent) => void): void
  addNotificationListener(fn: (event: NotificationEvent) => void): void
  addCustomMessageListener(fn: (event: unknown) => void): void
  addLocalNotificationListener(fn: (event: unknown) => void): void
  setBadge(count: number): void
  locationServicesEnabled(): Promise<boolean>
  /** 3 and above: granted. */
  getLocationAuthorizationStatus(): Promise<number>
  requestLocationAuthorization(): Promise<number>
  /** `status` below 2: notifications not allowed. */
  requestNotificationAuthorization(): Promise<{ status: number }>
}

export type PushEventName = 'connect' | 'notification' | 'customMessage' | 'localNotification'

/** A plug-in that keeps its listeners so a test can fire them, and records what it was asked. */
export interface FakeJPush extends JPush {
  emit(event: PushEventName, payload: unknown): void
  calls: { op: string; arg?: unknown }[]
}

export function createFakePush(answers: { registrationId?: string; locationEnabled?: boolean; locationStatus?: number; notificationStatus?: number } = {}): FakeJPush {
  const listeners: Record<PushEventName, ((e: any) => void)[]> = { connect: [], notification: [], customMessage: [], localNotification: [] }
  const calls: FakeJPush['calls'] = []
  const record = <T>(op: string, value: T, arg?: unknown): T => {
    calls.push(arg === undefined ? { op } : { op, arg })
    return value
  }
  return {
    calls,
    emit(event, payload) {
      for (const fn of listeners[event]) fn(payload)
    },
    initJPushService: () => record('initJPushService', undefined),
    setLoggerEnable: (enable) => record('setLoggerEnable', undefined, enable),
    getRegistrationID: () => record('getRegistrationID', Promise.resolve(answers.registrationId ?? '')),
    addConnectEventListener: (fn) => record('addConnectEventListener', void listeners.connect.push(fn)),
    addNotificationListener: (fn) => record('addNotificationListener', void listeners.notification.push(fn)),
    addCustomMessageListener: (fn) => record('addCustomMessageListener', void listeners.customMessage.push(fn)),
    addLocalNotificationListener: (fn) => record('addLocalNotificationListener', void listeners.localNotification.push(fn)),
    setBadge: (count) => record('setBadge', undefined, count),
    locationServicesEnabled: () => record('locationServicesEnabled', Promise.resolve(answers.locationEnabled ?? false)),
    getLocationAuthorizationStatus: () => record('getLocationAuthorizationStatus', Promise.resolve(answers.locationStatus ?? 0)),
    requestLocationAuthorization: () => record('requestLocationAuthorization', Promise.resolve(answers.locationStatus ?? 0)),
    requestNotificationAuthorization: () =>
      record('requestNotificationAuthorization', Promise.resolve({ status: answers.notificationStatus ?? 0 })),
  }
}

const webPush: JPush = {
  initJPushService() {},
  setLoggerEnable() {},
  getRegistrationID: () => Promise.resolve(''),
  addConnectEventListener() {},
  addNotificationListener() {},
  addCustomMessageListener() {},
  addLocalNotificationListener() {},
  setBadge() {},
  locationServicesEnabled: () => Promise.resolve(false),
  getLocationAuthorizationStatus: () => Promise.resolve(0),
  requestLocationAuthorization: () => Promise.resolve(0),
  requestNotificationAuthorization: () => Promise.resolve({ status: 0 }),
}

let override: JPush | null = null
let e2ePush: FakeJPush | null = null

/** End-to-end runs get a fake whose listeners fire through `__QV_E2E__.pushEmit`, and whose calls land in `__QV_E2E__.pushCalls`. */
function active(): JPush {
  if (override) return override
  const switches = e2eSwitches()
  if (!switches?.push) return webPush
  if (!e2ePush) {
    e2ePush = createFakePush({ registrationId: switches.push.registrationId })
    const fake = e2ePush
    switches.pushEmit = (event: PushEventName, payload: unknown) => fake.emit(event, payload)
    switches.pushCalls = fake.calls
  }
  return e2ePush
}

/** Tests and the native shell swap in their own plug-in; null restores the web one. */
export function usePushImpl(impl: JPush | null): void {
  override = impl
}

export const initJPushService = (): void => active().initJPushService()
export const setLoggerEnable = (enable: boolean): void => active().setLoggerEnable(enable)
export const getRegistrationID = (): Promise<string> => active().getRegistrationID()
export const addConnectEventListener = (fn: (event: ConnectEvent) => void): void => active().addConnectEventListener(fn)
export const addNotificationListener = (fn: (event: NotificationEvent) => void): void => active().addNotificationListener(fn)
export const addCustomMessageListener = (fn: (event: unknown) => void): void => active().addCustomMessageListener(fn)
export const addLocalNotificationListener = (fn: (event: unknown) => void): void => active().addLocalNotificationListener(fn)
export const setBadge = (count: number): void => active().setBadge(count)
export const locationServicesEnabled = (): Promise<boolean> => active().locationServicesEnabled()
export const getLocationAuthorizationStatus = (): Promise<number> => active().getLocationAuthorizationStatus()
export const requestLocationAuthorization = (): Promise<number> => active().requestLocationAuthorization()
export const requestNotificationAuthorization = (): Promise<{ status: number }> => active().requestNotificationAuthorization()
