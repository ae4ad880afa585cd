// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { EnvelopeReply, HandlerModule } from '../types'
import { sha512 } from '../fixtures/accounts'
import { db, reseed } from '../fixtures/db'
import abandon from './abandon'
import account from './account'
import competitors from './competitors'
import customers from './customers'
import followUp from './followUp'

/**
 * Calls the gateway handlers directly, with no HTTP server between, and checks that what one path
 * writes shows up when another path reads. The call helper finds the handler in the module list
 * and hands it the request in the shape handlers expect. The handlers and tests share one fixture
 * db, which is reseeded before each test, so tests don't depend on the order they run in. Several
 * tests are chains in which each call relies on the state left by the one before.
 */
const modules: HandlerModule[] = [abandon, account, competitors, customers, followUp]

/**
 * Takes the first module in the list that knows the path, and throws when none does, so a test for
 * another handler module must first add that module to the list.
 */
async function call(path: string, data: Record<string, unknown> = {}, token = ''): Promise<EnvelopeReply> {
  const handler = modules.map((m) => m.handlers[path]).find(Boolean)
  if (!handler) throw new Error(`no handler for ${path}`)
  // Mimics form fields, where values are text: 2 becomes '2' and an object or null becomes its
  // JSON. The handler also gets the untouched values in data, so numbers stay numbers there.
  const fields = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]))
  return (await handler({ path, fields, data, token, form: 'query', aHost: '', env: 'production' })) as EnvelopeReply
}

/**
 * A function, not a constant, so the id is read from the db as it stands at the time of the call
 * rather than when the module loads.
 */
const first = () => db.orders[0].orderId

beforeEach(() => reseed())

describe('follow-up records', () => {
  it('lists a new record first, counts it, and forgets it on reset', async () => {
    // The count is taken before adding, so the test holds whatever number of records the seed
    // gives this order.
    const before = (await call('/housekeep/countOrderRecord', { orderId: first() })).data as number
    await call('/housekeep/addRecord', { orderId: first(), picUrls: '', address: '请选择地址', message: '今天电话回访，业主确认周六到店' }, 'qv-1003-standin')

    const list = await call('/housekeep/listOrderRecord', { orderId: first(), pageNo: 0, pageSize: 10, pageTotalNum: 0, category: 2 })
    expect((list.data as { message: string; vendorName: string }[])[0]).toMatchObject({ message: '今天电话回访，业主确认周六到店', vendorName: '李娜' })
    expect((await call('/housekeep/countOrderRecord', { orderId: first() })).data).toBe(before + 1)

    // Reseeding in the middle of the test shows that the added record lives only in state that
    // reseed restores.
    reseed()
    expect((await call('/housekeep/countOrderRecord', { orderId: first() })).data).toBe(before)
  })

  it('pages the 25 records of the first order by ten and reports the category total', async () => {
    // Pages count from 0: page 2 skips 2 × 10 = 20 of the 25 records and leaves 5, while
    // pageTotalNum still reports all 25.
    const third = await call('/housekeep/listOrderRecord', { orderId: first(), pageNo: 2, pageSize: 10, category: '' })
    expect(third.data).toHaveLength(5)
    expect(third.pageInfo).toEqual({ pageNo: 2, pageSize: 10, pageTotalNum: 25 })
  })
})

describe('sign-in', () => {
  // Sends the password both plain and hashed. The empty default code stands for the first step,
  // before the user has typed one.
  const login = (vendorAccount: string, pwd: string, veriCode = '') =>
    call('/appvxlogin/login/', { vendorAccount, pwd, veriCode, vendorPswd: sha512(pwd), ztJzLogin: 1 })

  // The second row uses a password that the next test signs in with, so its refusal can only come
  // from the code.
  it.each([
    ['a wrong password', '13800000001', 'nope', '', 1101],
    ['a wrong verification code', '13800000004', 'qv123456', '000000', 1102],
  ])('answers %s with its own code', async (_case, mobile, pwd, code, expected) => {
    expect((await login(mobile, pwd, code)).baseOutput.code).toBe(expected)
  })

  it('asks for the code first, then signs in with it', async () => {
    // A missing code is not an error but a prompt. toEqual also proves that no token comes back at
    // this step.
    expect((await login('13800000004', 'qv123456')).data).toEqual({ loginCode: 1 })
    const signedIn = await login('13800000004', 'qv123456', '666666')
    expect(signedIn.data).toMatchObject({ token: 'qv-1005-standin', vendorDetail: { vendorIdStr: '1005' } })
  })
})

describe('abandoning an order', () => {
  // Looks through the top-level buttons and the sub-buttons of the first entry only. A button
  // nested under a later entry gives undefined, which fails the toMatchObject checks.
  const buttonOf = async (orderId: string, type: number) => {
    const reply = await call('/housekeep/getZtJzIndexButton', { orderId })
    const list = reply.data as { buttonType: number; viewSpeed?: number; subButtonList?: { buttonType: number; viewSpeed?: number }[] }[]
    return [...list, ...(list[0]?.subButtonList ?? [])].find((b) => b.buttonType === type)
  }

  it('goes from application to approval to resumption', async () => {
    // Chosen by position, so reordering the seeded orders would run this chain on a different
    // order.
    const orderId = db.orders[16].orderId
    await call('/abandon/add', { orderId, reasonId: '1,99', reasonName: '客户预算不足,其他原因,搬去外地', companyId: '301' })
    expect((await call('/abandon/queryNew', { orderId })).data).toMatchObject({ isReject: 0, reasonDes: '客户预算不足,其他原因,搬去外地' })

    await call('/abandon/approve', { orderId, reasonName: '同意' })
    expect((await call('/order/route/processInfo', { orderId })).data).toMatchObject({ orderStatusId: 190 })
    expect(await buttonOf(orderId, 1000024)).toMatchObject({ buttonType: 1000024 })

    await call('/abandon/renewOrder', { orderId })
    expect((await call('/order/route/processInfo', { orderId })).data).toMatchObject({ orderStatusId: 0 })
  })

  it('marks the give-up button as viewable while an application is under review', async () => {
    const orderId = db.orders[26].orderId
    await call('/abandon/add', { orderId, reasonId: '1', reasonName: '客户预算不足', companyId: '312' })
    expect(await buttonOf(orderId, 1000022)).toMatchObject({ viewSpeed: 1 })
  })
})

describe('competitor companies', () => {
  it('creates typed names with new ids that the area list then holds', async () => {
    const created = (await call('/compete/company/addList', { areaId: 110105, competeCompanyNameList: '今典装饰;美满家' })).data as { competeId: number }[]
    expect(created).toHaveLength(2)
    // Only the new ids must be present; companies the area already had don't disturb the check.
    const listed = (await call('/compete/company/findListAll', { areaId: 110105 })).data as { competeId: number }[]
    expect(listed.map((c) => c.competeId)).toEqual(expect.arrayContaining(created.map((c) => c.competeId)))
  })
})
