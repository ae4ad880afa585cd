/*
 * Mounts the two refund pages as resubmissions with the API, `goBack` and the competitor picker
 * replaced, calls the page's `submit`, and looks at what was sent, which dialog appeared and how
 * the button reads. A page first loads its record and balance, so promises are flushed once before
 * the submit and again after it. Balances that are no amount must send nothing. The last block
 * holds the picker and the send open to look at the states in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { editRefunds, editWhzMainRefunds, getDjRefundsBalance, getRefundDetails, getWhzMainRefunds } from '@/api'
import { NOT_LOADED } from '@/domain/refund'
import { fakeDialogs, mountPage } from '../../../../../tests/pageTesting'
import SubmitRefundOfDeposit from '../submitRefundOfDeposit.vue'
import SubmitRefundWithoutCooperation from '../submitRefundWithoutCooperation.vue'

const ok = (data: unknown) => ({ baseOutput: { code: 0, message: '' }, data }) as never

// The factory replaces the whole module, so a function left out here would not exist for the
// pages. The bare `vi.fn()` entries return undefined until a test gives them a reply.
vi.mock('@/api', () => ({
  getRefundDetails: vi.fn(),
  getDjRefundsBalance: vi.fn(),
  applyRefunds: vi.fn(),
  editRefunds: vi.fn(),
  getWhzMainRefunds: vi.fn(),
  applyWhzMainRefunds: vi.fn(),
  editWhzMainRefunds: vi.fn(),
  getSimpleInfo: vi.fn(() => Promise.resolve({ data: {} })),
  listBuildingVendor: vi.fn(() => Promise.resolve({ data: [] })),
}))
vi.mock('@/utils/navigation', async (original) => ({ ...(await original<object>()), goBack: vi.fn(() => Promise.resolve()) }))

// The competitor picker answers what the test hands it, when the test says so.
const chosen = () => Promise.resolve([{ competeId: 307, competeCompanyName: '城市人家' }])
/**
 * `vi.mock` is lifted to the top of the module, so the holder its factory refers to is hoisted
 * too. The object stays the same while tests swap its `answer`.
 */
const picker = vi.hoisted(() => ({ answer: (): Promise<unknown[]> => Promise.resolve([]) }))
beforeEach(() => {
  picker.answer = chosen
})
vi.mock('@/components/custom/CustomCompetitionCompany.vue', () => ({
  default: defineComponent({
    setup(_, { expose }) {
      // The arrow reads `picker.answer` when it is called, so an answer set long after the stub
      // was built still counts.
      expose({ addCompanyList: () => picker.answer() })
      return () => h('div')
    },
  }),
}))

type Page = { submit(): void }
const payee = { account: '6225880100556677', bankName: '招商银行', bank: '北京上地支行', payer: '宋佳' }

const depositRecord = {
  skAccount: payee.account, bankName: payee.bankName, khBankName: payee.bank, payer: payee.payer,
  picUrls: '/p/living-1.jpg', refundReason: '客户暂缓装修', competeCompanyName: '城市人家', taskId: 'T90', refundApprovalFlowVoList: [],
}

describe('deposit refund resubmission', () => {
  let dialogs: ReturnType<typeof fakeDialogs>

  beforeEach(() => {
    dialogs = fakeDialogs()
    vi.mocked(getRefundDetails).mockResolvedValue(ok(depositRecord))
    vi.mocked(editRefunds).mockReset().mockResolvedValue(ok(null))
  })

  async function submitWithBalance(canRefundAmount: unknown) {
    vi.mocked(getDjRefundsBalance).mockResolvedValueOnce(ok({ canRefundAmount, checkoutId: 40007, receiptNum: 'SJ40007', arrivalPayTime: 1 }))
    const { wrapper } = mountPage(SubmitRefundOfDeposit, { orderId: '17', areaId: '110108', refundsId: '90', isResubmit: '1' })
    await flushPromises()
    ;(wrapper.vm as unknown as Page).submit()
    await flushPromises()
    return wrapper
  }

  // `Number` turns null and empty text into 0, so plain conversion would let them through as a
  // balance of nothing; they must be refused just like "abc". The page still shows ￥0.00.
  it.each([['abc'], [null], [undefined], ['']])('sends nothing for a balance of %j, which is no amount', async (canRefundAmount) => {
    const wrapper = await submitWithBalance(canRefundAmount)
    expect(editRefunds).not.toHaveBeenCalled()
    expect(dialogs.titles()).toEqual([NOT_LOADED])
    expect(wrapper.find('[data-testid="refund-money"]').text()).toBe('￥0.00')
  })

  // The deposit balance arrives in cents: 250 is sent as the number 2.5 in both money fields and
  // shown with two decimals as ￥2.50.
  it('claims a balance in cents as yuan', async () => {
    const wrapper = await submitWithBalance(250)
    expect(wrapper.find('[data-testid="refund-money"]').text()).toBe('￥2.50')
    expect(vi.mocked(editRefunds).mock.calls[0][0]).toMatchObject({ money: 2.5, returnableBalance: 2.5, refundsId: '90', taskId: 'T90' })
  })
})

describe('refund without cooperation', () => {
  const whz = { id: '5003', taskId: 'T5003', ...payee, des: '房屋已出售或出租', chooseDes: '房屋已出售或出租', competeCompanyList: [], orderDetailVoList: [], nodeList: [] }

  beforeEach(() => {
    fakeDialogs()
    vi.mocked(editWhzMainRefunds).mockReset().mockResolvedValue(ok(null))
  })

  async function submitWithBalance(returnableBalance: unknown) {
    vi.mocked(getWhzMainRefunds).mockResolvedValueOnce(ok({ ...whz, returnableBalance }))
    const dialogs = fakeDialogs()
    const { wrapper } = mountPage(SubmitRefundWithoutCooperation, { orderId: '18', areaId: '110108', mainRefundId: '5003', isResubmit: '1' })
    await flushPromises()
    ;(wrapper.vm as unknown as Page).submit()
    await flushPromises()
    return dialogs
  }

  // The rule is stricter than `Number`, which reads "1e3" as 1000: exponent notation is refused
  // along with objects and empty values.
  it.each([['abc'], [null], [''], [{}], ['1e3']])('sends nothing for a balance of %j, which is no amount', async (returnableBalance) => {
    const dialogs = await submitWithBalance(returnableBalance)
    expect(editWhzMainRefunds).not.toHaveBeenCalled()
    expect(dialogs.titles()).toEqual([NOT_LOADED])
  })

  // This balance is not divided by 100, unlike the deposit's. The text "7000.50" goes out as the
  // same text, so its trailing zero is kept.
  it.each([[7000], ['7000.50']])('claims a balance of %j as it arrived', async (returnableBalance) => {
    await submitWithBalance(returnableBalance)
    expect(vi.mocked(editWhzMainRefunds).mock.calls[0][0]).toMatchObject({ money: returnableBalance, returnableBalance, id: '5003' })
  })
})

describe('the submit button of both refunds', () => {
  const whzRecord = { id: '5003', taskId: 'T5003', ...payee, des: '房屋已出售或出租', chooseDes: '房屋已出售或出租', competeCompanyList: [], orderDetailVoList: [], returnableBalance: 7000, nodeList: [] }

  beforeEach(() => {
    fakeDialogs()
    vi.mocked(getWhzMainRefunds).mockResolvedValue(ok(whzRecord))
    vi.mocked(getRefundDetails).mockResolvedValue(ok(depositRecord))
    vi.mocked(getDjRefundsBalance).mockResolvedValue(ok({ canRefundAmount: 250, checkoutId: 40007, receiptNum: 'SJ40007', arrivalPayTime: 1 }))
  })

  // Both send once; only the refund without cooperation reads "提交中" while it is sent.
  it.each([
    ['a refund without cooperation', SubmitRefundWithoutCooperation, { orderId: '18', areaId: '110108', mainRefundId: '5003', isResubmit: '1' }, editWhzMainRefunds, true],
    ['a deposit refund', SubmitRefundOfDeposit, { orderId: '17', areaId: '110108', refundsId: '90', isResubmit: '1' }, editRefunds, false],
  ] as const)('%s sends once; a busy look, where it has one, only while sent, never while the companies are created and the form checked', async (_, page, query, send, busyLook) => {
    // `companiesIn` and `sent` hold the resolvers of two pending promises. The picker's is set
    // only once the page calls `addCompanyList`, the other as soon as its promise is made below.
    let companiesIn: (list: unknown[]) => void = () => {}
    picker.answer = () => new Promise((resolve) => (companiesIn = resolve))
    let sent: (reply: unknown) => void = () => {}
    vi.mocked(send).mockReset().mockReturnValueOnce(new Promise((resolve) => (sent = resolve)) as never)
    const { wrapper } = mountPage(page, query)
    await flushPromises()
    const button = () => wrapper.find('[data-testid="refund-submit"]')

    ;(wrapper.vm as unknown as Page).submit()
    // One tick lets the button redraw while the picker is still unanswered; no busy look may show
    // yet, as nothing is being sent.
    await nextTick()
    expect(button().classes()).not.toContain('van-button--loading')

    companiesIn([{ competeId: 307, competeCompanyName: '城市人家' }])
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(button().classes().includes('van-button--loading')).toBe(busyLook)
    expect(button().text()).toBe(busyLook ? '提交中' : '提交')
    ;(wrapper.vm as unknown as Page).submit()
    // The second submit falls while the first send is still pending and must be dropped, also on
    // the deposit page, whose button gives no sign of it.
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)

    sent(ok(null))
    await flushPromises()
    expect(button().classes()).not.toContain('van-button--loading')
  })
})
