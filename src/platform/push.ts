// The JG-JPush plug-in: push service, its listeners, badge and the iOS permission queries.
// The browser has no push plug-in: nothing connects and there is no registration id.

export interface ConnectEvent {
  connectEnable: boolean
}

/**
 * Only the event type is guaranteed; a handler has to cope with a missing id, title, content or
 * extras.
 */
export interface NotificationEvent {
  /** "notificationOpened" when the user tapped it, "notificationArrived" when it came in. */
  notificationEventType: string
  messageID?: string
  title?: string
  content?: string
  extras?: Record<string, unknown>
}

/**
 * The contract that the browser form and every implementation given to setPushImpl share. Tag and
 * alias operations return nothing: their outcome arrives at the listeners added with
 * addTagAliasListener, and `sequence` is what lets a caller match an answer to its request.
 */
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
  // Diagnostics: the plug-in's own operations, answered through callbacks and listeners.
  openSettingsForNotification(fn: (result: unknown) => void): void
  addTagAliasListener(fn: (result: unknown) => void): void
  addTags(params: { tags: string[]; sequence: number }): void
  updateTags(params: { tags: string[]; sequence: number }): void
  deleteTags(params: { tags: string[]; sequence: number }): void
  cleanTags(params: { sequence: number }): void
  queryTag(params: { tag: string; sequence: number }): void
  getAllTags(params: { sequence: number }): void
  setAlias(params: { alias: string; sequence: number }): void
  deleteAlias(params: { sequence: number }): void
  queryAlias(params: { sequence: number }): void
  addLocalNotification(params: LocalNotification): void
  removeLocalNotification(params: { messageID: string }): void
  clearLocalNotifications(): void
  setMobileNumber(params: { mobileNumber: string }): void
  addMobileNumberListener(fn: (result: unknown) => void): void
  setLocation(params: { latitude: number; longitude: number }): void
}

export interface LocalNotification {
  messageID: string
  title: string
  content: string
  extras?: Record<string, unknown>
}

export type PushEventName = 'connect' | 'notification' | 'customMessage' | 'localNotification' | 'tagAlias' | 'mobileNumber'

/** What the browser answers for a plug-in operation it cannot run. */
export const UNAVAILABLE = { code: -1, message: '当前环境没有推送服务(JG-JPush)，该操作不可用' }

/** The browser form: each operation answers that the plug-in is not there. */
const unavailable = (fn: (result: unknown) => void): void => fn({ ...UNAVAILABLE })
/**
 * Lives as long as the module and has no removal: a function added twice is called twice per
 * operation, and setPushImpl leaves the list as it is.
 */
const webTagListeners: ((result: unknown) => void)[] = []
/**
 * One function serves all nine tag and alias operations because it reads only `sequence`, which
 * each of their parameter types has. A call with sequence 7 gives every listener its own copy of
 * UNAVAILABLE plus sequence 7, before the call returns. With no listener added, the call has no
 * effect.
 */
const webTagCall = (params: { sequence: number }): void => webTagListeners.forEach((fn) => fn({ ...UNAVAILABLE, sequence: params.sequence }))

/**
 * Used while no override is set. Operations fall into three groups here: those with a callback or
 * tag listener report UNAVAILABLE, the queries return settled promises, and the rest do nothing,
 * so callers can run the same code in a browser without checking first.
 */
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
  // 0 is below the granted threshold of 3, so a caller comparing against it takes the location
  // permission as not given.
  getLocationAuthorizationStatus: () => Promise.resolve(0),
  requestLocationAuthorization: () => Promise.resolve(0),
  // no plug-in asked the user, so there is no refusal to report
  requestNotificationAuthorization: () => Promise.reject({ ...UNAVAILABLE }),
  openSettingsForNotification: unavailable,
  // `void` drops the new length that push returns, keeping the declared void result.
  addTagAliasListener: (fn) => void webTagListeners.push(fn),
  addTags: webTagCall,
  updateTags: webTagCall,
  deleteTags: webTagCall,
  cleanTags: webTagCall,
  queryTag: webTagCall,
  getAllTags: webTagCall,
  setAlias: webTagCall,
  deleteAlias: webTagCall,
  queryAlias: webTagCall,
  // Unlike the tag operations, the local notification calls end silently: no listener is told that
  // nothing was shown.
  addLocalNotification() {},
  removeLocalNotification() {},
  clearLocalNotifications() {},
  setMobileNumber() {},
  // The function is not kept, so in the browser a mobile number listener is never called, whatever
  // setMobileNumber is given.
  addMobileNumberListener() {},
  setLocation() {},
}

/**
 * null means the browser form is in use; setPushImpl is the only writer.
 */
let override: JPush | null = null

/**
 * Looked up on every call rather than once at import, so a swap takes effect from the next call
 * even for code that imported the functions below beforehand.
 */
const active = (): JPush => override ?? webPush

/** Whether a plug-in answers (a native shell or a fake); the browser has none. */
export const pushAvailable = (): boolean => active() !== webPush

/** Tests and the native shell swap in their own plug-in; null restores the web one. */
export function setPushImpl(impl: JPush | null): void {
  // Only later calls are redirected. Listeners already registered stay with the implementation
  // that received them, so an implementation should be set before the app adds its listeners.
  override = impl
}

/**
 * This and the functions below call the method on the active object instead of handing out the
 * method itself, so an implementation that relies on `this` works.
 */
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
/**
 * In the browser form this promise rejects with a plain copy of UNAVAILABLE, not an Error, so
 * callers need a catch and should read `code` or `message` from it. The two location requests
 * resolve instead.
 */
export const requestNotificationAuthorization = (): Promise<{ status: number }> => active().requestNotificationAuthorization()

// Diagnostics pages' operations.
export const openSettingsForNotification = (fn: (result: unknown) => void): void => active().openSettingsForNotification(fn)
export const addTagAliasListener = (fn: (result: unknown) => void): void => active().addTagAliasListener(fn)
/**
 * Add the listener before calling this: in the browser form the answer is delivered before addTags
 * returns, and a listener added afterwards misses it.
 */
export const addTags = (p: { tags: string[]; sequence: number }): void => active().addTags(p)
export const updateTags = (p: { tags: string[]; sequence: number }): void => active().updateTags(p)
export const deleteTags = (p: { tags: string[]; sequence: number }): void => active().deleteTags(p)
export const cleanTags = (p: { sequence: number }): void => active().cleanTags(p)
export const queryTag = (p: { tag: string; sequence: number }): void => active().queryTag(p)
export const getAllTags = (p: { sequence: number }): void => active().getAllTags(p)
export const setAlias = (p: { alias: string; sequence: number }): void => active().setAlias(p)
export const deleteAlias = (p: { sequence: number }): void => active().deleteAlias(p)
export const queryAlias = (p: { sequence: number }): void => active().queryAlias(p)
export const addLocalNotification = (p: LocalNotification): void => active().addLocalNotification(p)
export const removeLocalNotification = (p: { messageID: string }): void => active().removeLocalNotification(p)
export const clearLocalNotifications = (): void => active().clearLocalNotifications()
export const setMobileNumber = (p: { mobileNumber: string }): void => active().setMobileNumber(p)
export const addMobileNumberListener = (fn: (result: unknown) => void): void => active().addMobileNumberListener(fn)
export const setLocation = (p: { latitude: number; longitude: number }): void => active().setLocation(p)
