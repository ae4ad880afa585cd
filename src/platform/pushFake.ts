// The push plug-in of unit tests and of the stand-in build's test hooks; shipped code never imports it.
import type { JPush, PushEventName } from './push'

// taken from a method, whose parameter compares both ways: a test fires any payload at a listener of a declared event
type Listener = { fire(event: unknown): void }['fire']

/** A plug-in that keeps its listeners so a test can fire them, and records what it was asked. */
export interface FakeJPush extends JPush {
  /**
   * Runs the listeners of `event` synchronously, in the order they were added, and leaves no entry
   * in `calls`. An event nobody listens to does nothing.
   */
  emit(event: PushEventName, payload: unknown): void
  calls: { op: string; arg?: unknown }[]
}

/**
 * Each answer left out falls back to '' for the registration id, false for the location switch and
 * 0 for both statuses. `locationStatus` answers the status query and the permission request alike,
 * so asking for permission never changes what a later query says.
 */
export function createFakePush(answers: { registrationId?: string; locationEnabled?: boolean; locationStatus?: number; notificationStatus?: number } = {}): FakeJPush {
  // Built anew for each fake, so two fakes share neither listeners nor calls. The Record type
  // makes the compiler ask for an array here whenever an event name is added.
  const listeners: Record<PushEventName, Listener[]> = {
    connect: [],
    notification: [],
    customMessage: [],
    localNotification: [],
    tagAlias: [],
    mobileNumber: [],
  }
  const calls: FakeJPush['calls'] = []
  // Logs the call and passes `value` through. `value` is an argument, so it is worked out before
  // the entry is pushed. A call without an argument gets no `arg` key, while setBadge(0) still
  // gives { op: 'setBadge', arg: 0 }.
  const record = <T>(op: string, value: T, arg?: unknown): T => {
    calls.push(arg === undefined ? { op } : { op, arg })
    return value
  }
  return {
    calls,
    emit(event, payload) {
      // Loops over the live array, so a listener added by another listener of the same event still
      // runs in this round.
      for (const fn of listeners[event]) fn(payload)
    },
    initJPushService: () => record('initJPushService', undefined),
    setLoggerEnable: (enable) => record('setLoggerEnable', undefined, enable),
    getRegistrationID: () => record('getRegistrationID', Promise.resolve(answers.registrationId ?? '')),
    // `void` drops the new length that push returns, so the caller gets undefined. The listener
    // itself is not put in the entry.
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
    // The callback runs before the entry is pushed, so calls made inside it stand ahead of this
    // one in `calls`.
    openSettingsForNotification: (fn) => record('openSettingsForNotification', fn({ code: 0 })),
    addTagAliasListener: (fn) => record('addTagAliasListener', void listeners.tagAlias.push(fn)),
    // Tag and alias calls answer through the tag listener, as the plug-in does.
    addTags: (p) => tagCall('addTags', p),
    updateTags: (p) => tagCall('updateTags', p),
    deleteTags: (p) => tagCall('deleteTags', p),
    cleanTags: (p) => tagCall('cleanTags', p),
    queryTag: (p) => tagCall('queryTag', p),
    getAllTags: (p) => tagCall('getAllTags', p),
    setAlias: (p) => tagCall('setAlias', p),
    deleteAlias: (p) => tagCall('deleteAlias', p),
    queryAlias: (p) => tagCall('queryAlias', p),
    addLocalNotification: (p) => record('addLocalNotification', undefined, p),
    removeLocalNotification: (p) => record('removeLocalNotification', undefined, p),
    clearLocalNotifications: () => record('clearLocalNotifications', undefined),
    setMobileNumber: (p) => record('setMobileNumber', undefined, p),
    addMobileNumberListener: (fn) => record('addMobileNumberListener', void listeners.mobileNumber.push(fn)),
    setLocation: (p) => record('setLocation', undefined, p),
  }

  // Logs first and answers before returning, so a listener can already find the call in `calls`.
  // The parameters are echoed with code 0, and { sequence: 7 } arrives as { code: 0, sequence: 7
  // }, which lets the caller match the answer to its request. Without a tag listener the call is
  // only logged.
  function tagCall(op: string, params: { sequence: number }): void {
    record(op, undefined, params)
    for (const fn of listeners.tagAlias) fn({ code: 0, ...params })
  }
}

