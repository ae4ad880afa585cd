/*
 * Checks the persisted records and the user and message stores built on them, down to the exact
 * stored text. Values go in through `setStore`, a store setter or straight into storage, and come
 * back through `getStore` or a newly created store. Stores read storage only while they are being
 * created, so a test that plants a record must do so before it calls `restart`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { clearStore, getAllStore, getStore, removeStore, setStore } from './persist'
import { useUserStore } from './modules/user'
import { useMsgStore } from './modules/msg'

/** A fresh store over the same storage, as after a restart of the app. */
const restart = () => {
  // The new Pinia has to be active before the stores are asked for. Under the old one,
  // `useUserStore` would hand back the existing store with its values still in memory, and
  // `restore` would not run.
  setActivePinia(createPinia())
  return { user: useUserStore(), msg: useMsgStore() }
}

// This renews the stores only; it leaves stored records alone.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('persisted records', () => {
  it.each([
    ['text', 'a,b'],
    ['number', 7],
    ['boolean', true],
    ['record', { a: 1, b: { c: [1, 2] } }],
    ['list', [{ x: 1 }]],
    ['null', null],
  ])('reads back a %s with its type', (_, content) => {
    // Record, list and null are all stored with dataType 'object', as `typeof` gives it, and
    // `getStore` hands such content back as parsed.
    setStore({ name: 'field', content })
    expect(getStore({ name: 'field' })).toEqual(content)
  })

  it('writes the JSON text of dataType, content and datetime under the prefixed key', () => {
    setStore({ name: 'menus', content: '1122' })
    const record = JSON.parse(getStorageSync<string>('orveltaappmenus'))
    expect(record).toEqual({ dataType: 'string', content: '1122', datetime: expect.any(Number) })
  })

  it('writes an absent value without content and reads it back as nothing', () => {
    // The dataType becomes 'undefined' and `JSON.stringify` drops the undefined `content`. On
    // reading, that type matches no case of the switch, so the result is undefined.
    setStore({ name: 'gone' })
    expect(JSON.parse(getStorageSync<string>('orveltaappgone'))).not.toHaveProperty('content')
    expect(getStore({ name: 'gone' })).toBeUndefined()
  })

  it('returns stored text that is not JSON unchanged, and empty text for a missing key', () => {
    setStorageSync('orveltaappmapAddress', 'not json')
    expect(getStore({ name: 'mapAddress' })).toBe('not json')
    expect(getStore({ name: 'missing' })).toBe('')
  })

  it('gives nothing for a record of an unknown type or JSON that is no record', () => {
    setStorageSync('orveltaappa', JSON.stringify({ dataType: 'function', content: 1 }))
    // This text is valid JSON but parses to null, which `getStore` must turn away before it takes
    // `dataType` and `content` out of it.
    setStorageSync('orveltaappb', 'null')
    expect(getStore({ name: 'a' })).toBeUndefined()
    expect(getStore({ name: 'b' })).toBeUndefined()
  })

  it('removes one record, and clears the whole storage', () => {
    setStore({ name: 'a', content: 1 })
    setStore({ name: 'b', content: 2 })
    // Written without the prefix, to show that `clearStore` empties the whole storage and not just
    // the store's own records.
    setStorageSync('token', 't')
    removeStore({ name: 'a' })
    expect(getStore({ name: 'a' })).toBe('')
    expect(getStore({ name: 'b' })).toBe(2)
    clearStore()
    expect(getStorageSync('token')).toBe('')
  })
})

describe('store fields across a restart', () => {
  it('starts with the defaults when nothing is stored', () => {
    const { user, msg } = restart()
    // `getAuthUrl` is not listed because Pinia counts a computed value as a getter, not as state.
    expect(user.$state).toEqual({
      menus: '',
      userInfo: {},
      authUrl: '',
      chargeParams: {},
      mapAddress: {},
      firstStoreLeaveParams: {},
      buttonList: [],
      privacyPolicy: 0,
    })
    expect(msg.msgList).toEqual([])
  })

  it('keeps every persisted field through a restart', () => {
    const { user, msg } = restart()
    user.SET_MENUS('1122,1124')
    user.SET_PRIVACY_POLICY(1)
    user.SET_CHARGE_PARAMS({ orderId: '9', price: 100 })
    user.SET_MAP_ADDRESS({ address: '朝阳区' })
    user.SET_FIRST_STORE_LEAVE_PARAMS({ invitationMeasuringInfo: { designerId: '3' } })
    user.SET_BUTTON_LIST([{ buttonType: 100002, status: 1 }])
    msg.SET_MSG_LIST([{ moduleId: 2, addTime: '今天(01-05 13:05)' }])

    // Read from new stores, since the old ones would show the values from memory even if nothing
    // had been written.
    const after = restart()
    expect(after.user.privacyPolicy).toBe(1)
    expect(after.user.menus).toBe('1122,1124')
    expect(after.user.chargeParams).toEqual({ orderId: '9', price: 100 })
    expect(after.user.mapAddress).toEqual({ address: '朝阳区' })
    expect(after.user.firstStoreLeaveParams).toEqual({ invitationMeasuringInfo: { designerId: '3' } })
    expect(after.user.buttonList).toEqual([{ buttonType: 100002, status: 1 }])
    expect(after.msg.msgList).toEqual([{ moduleId: 2, addTime: '今天(01-05 13:05)' }])
  })

  it('does not persist the profile or the authentication address', () => {
    const { user } = restart()
    user.SET_USERINFO({ vendorName: '张三' })
    user.SET_AUTH_URL('https://auth')
    expect(user.getAuthUrl).toBe('https://auth')
    // Both setters change only their ref and never call `setStore`, so the new stores start from
    // the defaults.
    const after = restart()
    expect(after.user.userInfo).toEqual({})
    expect(after.user.getAuthUrl).toBe('')
  })

  it('reads a stored false value back as the default', () => {
    const { user } = restart()
    user.SET_PRIVACY_POLICY(0)
    user.SET_MENUS('')
    // The setter does write the 0. It is `restore` that swaps a false value for the default, which
    // for these two fields is the same value.
    expect(JSON.parse(getStorageSync<string>('orveltaappprivacyPolicy')).content).toBe(0)
    const after = restart()
    expect(after.user.privacyPolicy).toBe(0)
    expect(after.user.menus).toBe('')
  })

  it('reads a committed empty record or list back as stored', () => {
    const { user } = restart()
    user.SET_CHARGE_PARAMS({})
    user.SET_BUTTON_LIST([])
    // An empty object or list counts as true in `value || fallback`, so here the stored value
    // itself is returned, not the default.
    const after = restart()
    expect(after.user.chargeParams).toEqual({})
    expect(after.user.buttonList).toEqual([])
  })

  // A second argument makes the declared type disagree with the content: `record('x', 'number')`
  // holds text under 'number'.
  const record = (content: unknown, dataType: string = typeof content) => JSON.stringify({ dataType, content, datetime: 1 })

  // The 30 characters kept in the first row end right after the "content" key, so parsing fails.
  // Most other rows parse but hold another kind than the default. `record('x', 'number')` passes
  // the kind check, because `Number('x')` is NaN and still of type number; only the finite check
  // turns it away.
  it.each([
    ['menus cut short', 'menus', record('1122,1124').slice(0, 30), 'menus', ''],
    ['menus as a record', 'menus', record({ menus: '1122' }), 'menus', ''],
    ['menus as a number', 'menus', record(1122), 'menus', ''],
    ['menus as a list', 'menus', record(['1122']), 'menus', ''],
    ['mapAddress that is no JSON', 'mapAddress', 'not json', 'mapAddress', {}],
    ['mapAddress as text', 'mapAddress', record('北京'), 'mapAddress', {}],
    ['buttonList as a record', 'buttonList', record({ buttonType: 1 }), 'buttonList', []],
    ['privacyPolicy as text', 'privacyPolicy', record('yes'), 'privacyPolicy', 0],
    ['privacyPolicy not a number', 'privacyPolicy', record('x', 'number'), 'privacyPolicy', 0],
  ] as const)('counts a damaged record as absent: %s', (_, name, stored, field, fallback) => {
    setStorageSync(`orveltaapp${name}`, stored)
    expect(restart().user[field]).toEqual(fallback)
  })

  it('counts damaged message summaries as absent', () => {
    // One summary instead of a list: `typeof` calls both 'object', so `restore` relies on `kindOf`
    // to tell them apart.
    setStorageSync('orveltaappmsgList', record({ moduleId: 1 }))
    expect(restart().msg.msgList).toEqual([])
  })
})

describe('a session stored by the app before', () => {
  afterEach(() => vi.useRealTimers())

  type App = ReturnType<typeof restart>
  // Serves as the `datetime` in the stored texts and as the faked clock, so that a rewritten
  // record can match to the last character.
  const at = 1700000000000
  // Built by hand to pin the key order that `setStore` produces. `content` is itself JSON text, so
  // a string needs its own quotes: '"1122,1124"' against '1' for a number.
  const text = (dataType: string, content: string) => `{"dataType":"${dataType}","content":${content},"datetime":${at}}`
  // The store does not look inside the record that carries this value; it must come back
  // unchanged.
  const owner = 'lq3x9k2ab|pages/customer/charge/index|9|'
  // each persisted field's record as the storage holds it, how the field reads it, and a write of the same value
  const fields: [name: string, stored: string, read: (app: App) => unknown, write: (app: App) => void][] = [
    ['menus', text('string', '"1122,1124"'), (app) => app.user.menus, (app) => app.user.SET_MENUS('1122,1124')],
    ['privacyPolicy', text('number', '1'), (app) => app.user.privacyPolicy, (app) => app.user.SET_PRIVACY_POLICY(1)],
    [
      'chargeParams',
      text('object', `{"price":"100","payChannel":"现金","__handOverOwner":"${owner}"}`),
      (app) => app.user.chargeParams,
      (app) => app.user.SET_CHARGE_PARAMS({ price: '100', payChannel: '现金', __handOverOwner: owner }),
    ],
    [
      'mapAddress',
      text('object', '{"title":"国贸","address":"北京市朝阳区建国路1号"}'),
      (app) => app.user.mapAddress,
      (app) => app.user.SET_MAP_ADDRESS({ title: '国贸', address: '北京市朝阳区建国路1号' }),
    ],
    [
      'firstStoreLeaveParams',
      text('object', '{"invitationMeasuringInfo":{"designerId":"3"}}'),
      (app) => app.user.firstStoreLeaveParams,
      (app) => app.user.SET_FIRST_STORE_LEAVE_PARAMS({ invitationMeasuringInfo: { designerId: '3' } }),
    ],
    [
      'buttonList',
      text('object', '[{"buttonType":100002,"status":1}]'),
      (app) => app.user.buttonList,
      (app) => app.user.SET_BUTTON_LIST([{ buttonType: 100002, status: 1 }]),
    ],
    [
      'msgList',
      text('object', '[{"moduleId":2,"moduleName":"客户转化","moduleUnreadNum":1,"addTime":"今天(01-05 13:05)"}]'),
      (app) => app.msg.msgList,
      (app) => app.msg.SET_MSG_LIST([{ moduleId: 2, moduleName: '客户转化', moduleUnreadNum: 1, addTime: '今天(01-05 13:05)' }]),
    ],
  ]

  it('loads every field from its record', () => {
    // All records are in place before the restart, because each field is read once, at store
    // creation.
    for (const [name, stored] of fields) setStorageSync(`orveltaapp${name}`, stored)
    const app = restart()
    expect(fields.map(([, , read]) => read(app))).toEqual(fields.map(([, stored]) => JSON.parse(stored).content))
  })

  it.each(fields)('writes %s back in the same text', (name, stored, _, write) => {
    // `setStore` stamps each record with `Date.now()`, so the clock must stand still at `at` for
    // the texts to be equal.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at)
    write(restart())
    // Compared as text, not as parsed values: `JSON.stringify` follows insertion order, so the
    // objects in `write` must list their keys in the order of the stored text.
    expect(getStorageSync(`orveltaapp${name}`)).toBe(stored)
  })
})

describe('getAllStore', () => {
  it('lists every key with its name less the prefix and its content as getStore reads it', () => {
    setStore({ name: 'menus', content: '1122' })
    setStore({ name: 'privacyPolicy', content: 1 })
    setStorageSync('token', 'tok')
    // The whole list is compared, so the keys must come in the order they were written, with no
    // other key in storage.
    expect(getAllStore()).toEqual([
      { name: 'menus', content: '1122' },
      { name: 'privacyPolicy', content: 1 },
      // a key without the prefix is read back under the prefixed name, which is missing
      { name: 'token', content: '' },
    ])
  })
})
