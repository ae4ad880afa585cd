/*
 * Checks the base information card through its rendered text: how each field is worded and
 * shortened, which rows appear, and what "更多" and the edit icon open. Most cases mount the card
 * expanded, turn its items into a record keyed by label and look up one label. The "更多" content is
 * read from the whole document rather than from the wrapper, so cards are attached to the body and
 * the body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomBaseInfo from './CustomBaseInfo.vue'
import type { HouseInfo } from './baseInfo'

/**
 * Hoisted because the mock factory below is moved above ordinary declarations and would otherwise
 * reach `navigateTo` before it is initialised.
 */
const navigateTo = vi.hoisted(() => vi.fn(() => Promise.resolve({})))
vi.mock('@/platform/pageStack', async (orig) => ({ ...(await orig<object>()), navigateTo }))

afterEach(() => {
  document.body.innerHTML = ''
})

async function mountCard(houseInfo: HouseInfo, expanded = true) {
  const w = mount(CustomBaseInfo, { props: { orderId: '77', houseInfo }, attachTo: document.body })
  if (expanded) await w.find('.base-collapse').trigger('click')
  return w
}

/** label → [value, has "更多"] of every item shown */
function items(w: Awaited<ReturnType<typeof mountCard>>): Record<string, [string, boolean]> {
  // Labels keep their full-width colon, and the keys stay in the order the items are rendered,
  // which the collapsed test relies on.
  return Object.fromEntries(
    w.findAll('[data-testid="base-info-item"]').map((item) => [
      item.find('.custom-base-info__label').text(),
      [item.find('.custom-base-info__value').text(), item.find('.custom-base-info__more').exists()],
    ]),
  )
}

const moreText = () => document.querySelector('[data-testid="base-info-more"]')?.textContent ?? ''

describe('base information rows', () => {
  // Whether a value is cut depends on its width, with a Chinese character counting as two: seven
  // make 14 and 13 Latin letters make 13, both over 12, and both are cut to five characters plus
  // dots. An address has more room: 20 Chinese characters stay, 21 are cut to 19.
  it.each([
    ['six Chinese characters (width 12) stay whole', { decorationPurpose: '自住改善婚房' }, '装修目的：', '自住改善婚房', false],
    ['seven Chinese characters are cut to five', { decorationPurpose: '自住改善婚房养老' }, '装修目的：', '自住改善婚...', true],
    ['a Latin value of 13 letters is cut to five', { decorationType: 'halfpackaging' }, '施工方式：', 'halfp...', true],
    ['an empty style shows "-"', { decorationStyle: '' }, '装修风格：', '-', false],
    ['an address of 20 Chinese characters stays whole', { address: '北'.repeat(20) }, '详细地址：', '北'.repeat(20), false],
    ['an address of 21 Chinese characters keeps 19', { address: '北'.repeat(21) }, '详细地址：', `${'北'.repeat(19)}...`, true],
    ['an empty address field is still a row', { address: '' }, '详细地址：', '-', false],
    ['without channelFirst the channel is "-" and still offers more', { channelSecond: 'x' }, '渠道信息：', '-', true],
    ['a channel with a missing level', { channelFirst: '网络推广', channelKey: 'k' }, '渠道信息：', '网络推广/-/k', true],
    ['not certified without number', { familyMobileFlag: 0 }, 'APP认证：', '未认证(-)', false],
    ['certified with its number', { familyMobileFlag: 1, familyMobileNum: '13800000000' }, 'APP认证：', '已认证(13800000000)', false],
    ['area 0', { area: 0 }, '建筑面积：', '-', false],
    ['area empty', { area: '' }, '建筑面积：', '-', false],
    ['area 89.5', { area: 89.5 }, '建筑面积：', '89.5㎡', false],
    ['new house', { newHouse: 1 }, '房屋新旧：', '新房', false],
    ['old house', { newHouse: 0 }, '房屋新旧：', '老房', false],
    ['lift', { ydt: 1 }, '楼层电梯：', '有', false],
    ['no lift', { ydt: 2 }, '楼层电梯：', '无', false],
    ['decoration type with its parent', { houseDecorationParentTypeName: '整装', houseDecorationTypeName: '全包' }, '房屋装修类型：', '整装-全包', false],
    ['decoration type alone', {}, '房屋装修类型：', '-', false],
    ['a decoration date as a day', { decorationDate: new Date(2024, 4, 6, 13, 5).getTime() }, '预计装修：', '2024-05-06', false],
  ])('%s', async (_, info, label, value, more) => {
    // The date case builds its timestamp from local parts, where month 4 is May, so the expected
    // day does not depend on the time zone when it is read back in local time.
    expect(items(await mountCard(info))[label]).toEqual([value, more])
  })

  it('shows only the first three rows while collapsed', async () => {
    const labels = Object.keys(items(await mountCard({ address: 'x' }, false)))
    // Three rows of two items give six labels. The address is supplied but lies below the fold.
    expect(labels).toEqual(['主要居住人：', '决策人：', '预计装修：', '装修目的：', '装修经验：', '施工方式：'])
  })

  it('has no address row when houseInfo has no address field', async () => {
    // The presence of the field decides, not its value: an empty address still gets a row with
    // "-".
    expect(items(await mountCard({ area: 1 }))['详细地址：']).toBeUndefined()
  })
})

describe('base information "更多"', () => {
  it('shows the whole shortened value', async () => {
    const w = await mountCard({ decorationPurpose: '自住改善婚房养老' })
    await w.find('.custom-base-info__more').trigger('click')
    expect(moreText()).toContain('装修目的')
    expect(moreText()).toContain('自住改善婚房养老')
  })

  it('lists the channel and its four details, "-" for the missing ones', async () => {
    const w = await mountCard({ channelSecond: '百度', titleType: '价格' })
    // Found by its label, because a shortened value in another row may have a "更多" of its own.
    const link = w.findAll('[data-testid="base-info-item"]').find((i) => i.text().startsWith('渠道信息'))!
    await link.find('.custom-base-info__more').trigger('click')
    const rows = [...document.querySelectorAll('.custom-base-info__more-row')].map((r) => r.textContent)
    // Each entry is a label and its value run together, so '客户来源百度' is 客户来源 with the value of
    // `channelSecond`.
    expect(rows).toEqual(['渠道-', '客户来源百度', '业主关注类型价格', '关注具体内容-', '话术指导-'])
  })

  it('opens the edit form of the order from the edit icon', async () => {
    const w = await mountCard({})
    await w.find('[data-testid="base-info-edit"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/customer/updateBaseInfo/index?orderId=77' })
  })
})
