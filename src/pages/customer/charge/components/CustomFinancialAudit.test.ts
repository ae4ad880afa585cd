/*
 * Mounts the finance audit form with its API calls and dialogs replaced, and drives it the way a
 * parent would: through props, setParams and validationData. The bank accounts, stages and
 * instalment message are canned answers, so a case must flush promises before it reads what they
 * changed. Timers are fake, which lets the pause in typing be stepped through exactly. The mocks
 * are shared by all cases and set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getMassage, getStagesByChannel, getStoreBankInfo } from '@/api'
import { setDialogsImpl } from '@/platform/dialogs'
import CustomFinancialAudit from './CustomFinancialAudit.vue'

// Vitest hoists this call above the imports, so the component and this test receive the same mock
// functions.
vi.mock('@/api', () => ({ getMassage: vi.fn(), getStagesByChannel: vi.fn(), getStoreBankInfo: vi.fn() }))

const answer = <T,>(data: T) => ({ baseOutput: { code: 0, message: '', traceId: '' }, data }) as never
const showToast = vi.fn()

type Form = { params: Record<string, unknown>; validationData(): boolean; setParams(r: Record<string, unknown>): void }
const form = (w: ReturnType<typeof mount>) => w.vm as unknown as Form

/**
 * Flushing after the mount lets the requests sent at start settle, so cases begin from a loaded
 * form.
 */
async function make(props: Record<string, unknown>) {
  const w = mount(CustomFinancialAudit, { props: { orderId: '17', ...props } })
  await flushPromises()
  return w
}

// The fake clock must be in place before a form is mounted, or its timers would run on real time.
// mockReset drops earlier calls and answers alike, so the default answer is given again each time.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(getStoreBankInfo).mockReset().mockResolvedValue(answer([{ accountId: 800, accountName: '望京店', cardList: [] }]))
  vi.mocked(getStagesByChannel)
    .mockReset()
    .mockResolvedValue(answer({ loanId: 'L', periodsList: [{ loanId: 'L-6', periodName: '6期', loanPeriodsId: 6 }] }))
  vi.mocked(getMassage).mockReset().mockResolvedValue(answer({ massage: '分6期', loanLimit: 500 }))
  showToast.mockClear()
  setDialogsImpl({ showToast } as never)
})
// The dialogs implementation is module-wide state, so it is taken out again along with the fake
// clock.
afterEach(() => {
  setDialogsImpl(null as never)
  vi.useRealTimers()
})

describe('finance audit form', () => {
  it('asks for the instalment message once per pause in typing, in cents of the amount', async () => {
    const w = await make({ paymentType: 'loan', channel: '京东白条分期', price: '' })
    form(w).setParams({ periodsId: 6, amount: '' })
    await flushPromises()
    // Calls made while the form was being set up are forgotten here, so the count below covers the
    // typing alone.
    vi.mocked(getMassage).mockClear()
    // Four changes 150 ms apart span 600 ms without a request, so each change must restart the
    // wait. The further 50 ms brings the last one to 200 ms of quiet, and the single request
    // carries 19.99 as 1999 cents.
    for (const price of ['1', '19', '19.9', '19.99']) {
      await w.setProps({ price })
      vi.advanceTimersByTime(150)
    }
    expect(getMassage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(getMassage).toHaveBeenCalledTimes(1)
    expect(getMassage).toHaveBeenCalledWith({ channel: '京东白条分期', loanMoney: 1999, periodsId: 6 })
    expect(w.find('[data-testid=audit-message]').text()).toBe('分6期')
  })

  it('an amount of 0 empties the message and sends nothing', async () => {
    const w = await make({ paymentType: 'loan', channel: '京东白条分期', price: '100' })
    form(w).setParams({ periodsId: 6, amount: 100 })
    await flushPromises()
    // The message has to be present first; otherwise its absence at the end would prove nothing.
    expect(w.find('[data-testid=audit-message]').exists()).toBe(true)
    vi.mocked(getMassage).mockClear()
    await w.setProps({ price: '0' })
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(getMassage).not.toHaveBeenCalled()
    expect(w.find('[data-testid=audit-message]').exists()).toBe(false)
  })

  it('shows the rows of its class', async () => {
    const cash = await make({ paymentType: 'cash', channel: '现金支付' })
    expect(cash.find('[data-testid=audit-instalment]').exists()).toBe(false)
    expect(cash.find('[data-testid=audit-pos-num]').exists()).toBe(false)
    expect(cash.find('[data-testid=audit-special]').exists()).toBe(false)
    // Asserted before the POS form is mounted, because both forms share this mock and the second
    // one does call it.
    expect(getStagesByChannel).not.toHaveBeenCalled()
    const pos = await make({ paymentType: 'pos', channel: 'POS机刷卡' })
    expect(pos.find('[data-testid=audit-pos-num]').exists()).toBe(true)
    expect(pos.find('[data-testid=audit-special]').exists()).toBe(true)
    expect(getStagesByChannel).toHaveBeenCalledWith({ channel: 'POS机刷卡' })
  })

  it('a record with a special subsidy shows "需要", its amount in yuan and the loan-proof pictures', async () => {
    const w = await make({ paymentType: 'remit', channel: '汇款' })
    // The amount arrives in cents, so 12050 reads 120.50. The comma-separated receiptUrl gives two
    // tiles and the single discountUrl one.
    form(w).setParams({ payer: '孔', specialMoney: 12050, discountUrl: 'p.jpg', receiptUrl: 'a.jpg,b.jpg' })
    await flushPromises()
    expect(w.find('[data-testid=audit-special]').text()).toContain('需要')
    expect((w.find('[data-testid=audit-special-money] input').element as HTMLInputElement).value).toBe('120.50')
    expect(w.findAll('[data-testid=audit-proof] [data-testid=u-upload-tile]')).toHaveLength(1)
    expect(w.findAll('[data-testid=audit-receipt] [data-testid=u-upload-tile]')).toHaveLength(2)
  })

  it('another pay channel empties every typed field and choice but keeps the receipt pictures', async () => {
    const w = await make({ paymentType: 'pos', channel: 'POS机刷卡' })
    // The record spells the key bankAccountID, while the form's own field checked below is
    // bankAccountId.
    form(w).setParams({ payer: '孔', posNum: 'P1', bankAccountID: 800, bankAccountName: '望京店', specialMoney: 100, receiptUrl: 'a.jpg' })
    await flushPromises()
    await w.setProps({ paymentType: 'loan', channel: '京东白条分期' })
    await flushPromises()
    expect(form(w).params).toMatchObject({ payer: '', posNum: '', bankAccountId: '', specialMoney: '' })
    expect(w.find('[data-testid=audit-instalment]').exists()).toBe(true)
    expect(getStagesByChannel).toHaveBeenLastCalledWith({ channel: '京东白条分期' })
    // The payer is empty by now as well, yet the last toast names the instalment period, which
    // fixes what the user is told first after the switch.
    expect(form(w).validationData()).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择分期期数', icon: 'none' })
    expect(form(w).params.receiptUrl).toBe('a.jpg')
  })

  it('opening the card picker before an account is chosen only toasts', async () => {
    const w = await make({ paymentType: 'cash', channel: '现金支付' })
    await w.find('[data-testid=audit-card]').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择账户！', icon: 'none' })
  })
})
