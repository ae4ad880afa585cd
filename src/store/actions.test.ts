/*
 * Runs the store's two back-end actions against a fake gateway, which keeps requests in `sent` and
 * replies with `answer`. Each test gets a new Pinia and a reset gateway, but the loaded client
 * functions live in module state and outlast a test. The last suite therefore loads them itself,
 * so that it does not depend on which tests ran before.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, fakeGateway, formFields } from '@/api/testing'
import { warmUpRequests } from '@/config/request'
import { loadActionClients } from './actions'
import { useMsgStore } from './modules/msg'
import { useUserStore } from './modules/user'

const gateway = fakeGateway()
/**
 * Taken out once, so the tests count on requests landing in this same array after a reset too.
 */
const { sent } = gateway

beforeEach(() => {
  setActivePinia(createPinia())
  gateway.reset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SET_USERINFO_API', () => {
  it.each([[undefined], ['']])('with no staff id (%j) asks nothing and keeps userInfo', async (id) => {
    const user = useUserStore()
    user.SET_USERINFO({ vendorName: 'old' })
    await user.SET_USERINFO_API(id)
    expect(sent).toHaveLength(0)
    expect(user.userInfo).toEqual({ vendorName: 'old' })
  })

  it('loads the profile of the given staff id into userInfo', async () => {
    gateway.answer = envelope({ vendorName: '张三', roleName: '设计师' })
    const user = useUserStore()
    await user.SET_USERINFO_API('42')
    expect(sent[0].params).toMatchObject({ vendorId: '42', a_path: expect.stringMatching(/\/housekeep\/getVendorDetail$/) })
    expect(user.userInfo).toEqual({ vendorName: '张三', roleName: '设计师' })
  })

  it('changes nothing when the call fails', async () => {
    gateway.answer = envelope(null, 500, 'bad')
    const user = useUserStore()
    await expect(user.SET_USERINFO_API('42')).rejects.toThrow()
    // The rejection leaves the action at its await, before `SET_USERINFO` runs, so the new store's
    // empty profile stands.
    expect(user.userInfo).toEqual({})
  })
})

describe('GET_MODULE_SUMMARY', () => {
  it('stores the modules with relative labels for addTime and leaves a missing addTime absent', async () => {
    // Only `Date` is faked, so timers stay real for the action's asynchronous work. Month 4 is
    // May: 08:05 on the same day as the faked 10:00 gives 今天(05-15 08:05).
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0))
    gateway.answer = envelope({
      moduleList: [
        { moduleId: 2, moduleName: '客户转化', moduleUnreadNum: 1, addTime: new Date(2024, 4, 15, 8, 5).getTime() },
        { moduleId: 3, moduleName: '系统消息', moduleUnreadNum: 0 },
      ],
    })
    const msg = useMsgStore()
    await msg.GET_MODULE_SUMMARY()
    expect(formFields(sent[0]).a_path).toMatch(/\/system\/getAllModuleSummary$/)
    expect(msg.msgList.map((m) => m.addTime)).toEqual(['今天(05-15 08:05)', undefined])
    // `toEqual` above does not tell an undefined property from an absent one; this line proves
    // that the module was passed on without an `addTime` key.
    expect('addTime' in msg.msgList[1]).toBe(false)
  })

  it('keeps the old list when the call fails', async () => {
    gateway.answer = envelope(null, 500, 'bad')
    const msg = useMsgStore()
    msg.SET_MSG_LIST([{ moduleId: 1 }])
    await expect(msg.GET_MODULE_SUMMARY()).rejects.toThrow()
    expect(msg.msgList).toEqual([{ moduleId: 1 }])
  })
})

describe('once the client functions and the transport are in', () => {
  it.each([
    ['SET_USERINFO_API', () => useUserStore().SET_USERINFO_API('42')],
    ['GET_MODULE_SUMMARY', () => useMsgStore().GET_MODULE_SUMMARY()],
  ])("%s sends its call within its caller's task", async (_, run) => {
    await Promise.all([loadActionClients(), warmUpRequests()])
    const done = run()
    // Checked before awaiting `done`: with the clients loaded, `??` skips the await, so the
    // request is already out when `run` returns.
    expect(sent).toHaveLength(1)
    await done
  })
})
