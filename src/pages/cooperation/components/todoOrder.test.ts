/*
 * Fixes how an order card reads: its status label and picture, the channel, time and role lines,
 * and the cleaned search text. Most of it is about precedence, that is, which refund or give-up
 * mark wins when several are set on one record. Label and picture are decided separately and can
 * disagree for the same record.
 */
import { describe, expect, it } from 'vitest'
import { getPMCADImageUrl } from '@/utils/codes'
import abandoned from '@/static/customer/abandoned.svg'
import refundCooperation from '@/static/customer/refund-cooperation.svg'
import refundDeposit from '@/static/customer/refund-deposit.svg'
import refundProgress from '@/static/customer/refund-progress.svg'
import { channelLine, roleLine, searchText, statusLabel, statusPicture, timeLine, withTimeLabels } from './todoOrder'

describe('status label', () => {
  // With a usable label code the rows rank the marks: `refundCooperation` 1, then `refundDeposit`
  // 1, then `orderStatusId` 190, then the code's own text. Without one (missing, 0 or empty text)
  // the result is null even if a mark is set. That differs from code 40, which still gives a
  // label, with empty text.
  it.each([
    ['code 8, no override', { nodeLabelCode: 8 }, { text: '待量房', grey: false }],
    ['code 8 and deposit refunded', { nodeLabelCode: 8, refundDeposit: 1 }, { text: '已退订金', grey: true }],
    ['refund in progress', { nodeLabelCode: 8, refundCooperation: 2, nodeCode: 3 }, { text: '退款中', grey: true }],
    ['refund without cooperation wins over all', { nodeLabelCode: 8, refundCooperation: 1, refundDeposit: 1, orderStatusId: 190 }, { text: '未合作退款', grey: true }],
    ['deposit refund wins over giving up', { nodeLabelCode: 3, refundDeposit: 1, orderStatusId: 190 }, { text: '已退订金', grey: true }],
    ['given up', { nodeLabelCode: 3, orderStatusId: 190 }, { text: '放弃跟进', grey: true }],
    ['a code outside 1-16 reads empty', { nodeLabelCode: 40 }, { text: '', grey: false }],
    ['given up without a code: nothing', { orderStatusId: 190 }, null],
    ['code 0: nothing', { nodeLabelCode: 0, refundDeposit: 1 }, null],
    ['code as empty text: nothing', { nodeLabelCode: '' }, null],
    ['no status record', null, null],
  ])('%s', (_, vo, label) => {
    expect(statusLabel(vo)).toEqual(label)
  })
})

describe('status picture', () => {
  // No label code is needed here: status 190 alone gives a picture, though `statusLabel` gives
  // null for it. A refund in progress yields to the stage when `nodeCode` is set, whereas a refund
  // without cooperation or a refunded deposit replaces the stage picture.
  it.each([
    ['the stage while running', { nodeCode: 3 }, getPMCADImageUrl(3)],
    ['a refund in progress keeps the stage', { nodeCode: 3, refundCooperation: 2 }, getPMCADImageUrl(3)],
    ['a refund in progress without a stage', { refundCooperation: 2 }, refundProgress],
    ['a refund without cooperation', { nodeCode: 3, refundCooperation: 1 }, refundCooperation],
    ['a refunded deposit', { nodeCode: 4, nodeLabelCode: 8, refundDeposit: 1 }, refundDeposit],
    ['given up, no code', { orderStatusId: 190 }, abandoned],
    ['nothing set', {}, ''],
    ['no status record', undefined, ''],
  ])('%s', (_, vo, picture) => {
    expect(statusPicture(vo)).toBe(picture)
  })
})

describe('grey lines', () => {
  // Missing and empty levels both read "-". The key is shown when it is a link, so "bd01" becomes
  // "-" too. A first level that begins with 新媒体 adds the fourth and fifth levels, with a blank
  // before the slash that joins them: "- /直播间/-".
  it.each([
    ['no channel', null, '-'],
    ['a link key shows in full', { channelFirst: '网络推广', channelSecond: '百度', channelKey: 'https://x.test/a' }, '网络推广/百度/https://x.test/a'],
    ['any other key shows "-"', { channelFirst: '网络推广', channelSecond: '百度', channelKey: 'bd01' }, '网络推广/百度/-'],
    ['missing levels', { channelSecond: '' }, '-/-/-'],
    ['new media with a fourth level only', { channelFirst: '新媒体', channelSecond: '抖音', channelFourth: '直播间' }, '新媒体/抖音/- /直播间/-'],
    ['new media with every level', { channelFirst: '新媒体-短视频', channelSecond: '抖音', channelKey: 'http://k', channelFourth: 'a', channelFifth: 'b' }, '新媒体-短视频/抖音/http://k /a/b'],
  ])('channel: %s', (_, channel, text) => {
    expect(channelLine(channel)).toBe(text)
  })

  it('shows the time line only with a time name, and the role line with "-" for a missing name', () => {
    // The name decides whether the line appears at all: the time is filled in here, yet an empty
    // `timeName` gives ''.
    expect(timeLine({ timeName: '', time: '今天(01-01 10:00)' })).toBe('')
    expect(timeLine({ timeName: '派单时间', time: '今天(01-01 10:00)' })).toBe('派单时间：今天(01-01 10:00)')
    expect(roleLine({ roleName: '客户经理' })).toBe('客户经理：-')
    // The two role fields are not symmetric: a missing person leaves "-" after the role, but a
    // missing role drops the whole line.
    expect(roleLine({ vendorName: '王晓明' })).toBe('')
  })

  it('puts relative labels into every tab, leaving rows without a time alone', () => {
    const now = Date.now()
    // The first row has a time of now, so its label must be the one for today; the second has no
    // `customerListVo` at all and must not break the mapping.
    const [tab] = withTimeLabels([
      { tabKey: 'A', tabName: 'a', orderInfoVos: [{ orderId: '1', userName: '', shortId: '', customerListVo: { time: now } }, { orderId: '2', userName: '', shortId: '' }] },
    ])
    // The field can hold a raw time or a finished label, so it is turned into text before
    // matching.
    expect(String(tab.orderInfoVos[0].customerListVo?.time)).toMatch(/^今天\(/)
    expect(tab.orderInfoVos[1]).toEqual({ orderId: '2', userName: '', shortId: '' })
  })

  it('sends the search text with every blank removed', () => {
    // Blanks inside the name go as well as those at the ends, so a plain trim would not be enough.
    expect(searchText('  张 伟\t ')).toBe('张伟')
  })
})
