/*
 * Checks where the approval tiles lead and how a count reply is merged into the counts already
 * held. The names come from workTiles itself, so each triple of counts stands in tile order.
 */
import { describe, expect, it } from 'vitest'
import { matchCounts, workTiles } from './workTiles'

const names = workTiles().map((t) => t.name)
const zero = [0, 0, 0]

describe('tile counts from the reply', () => {
  it('opens each tile at its route, in the fixed order', () => {
    expect(workTiles().map((t) => [t.name, t.url])).toEqual([
      ['待我审批', '/pages/cooperation/approval/myApproval?type=0'],
      ['我的申请', '/pages/cooperation/approval/myApply'],
      ['我的审批', '/pages/cooperation/approval/myApproval?type=1'],
    ])
  })

  // The reply is cut to two entries before matching, so in the first row the third entry's 7 is
  // dropped and that tile keeps its 0. With 1 and 8 under one title, the loop writes 1, then
  // overwrites it with 8.
  it.each([
    ['the usual order', [{ title: '待我审批', num: 5 }, { title: '我的申请', num: 3 }, { title: '我的审批', num: 7 }], zero, [5, 3, 0]],
    ['the first two swapped; position 2 never read', [{ title: '我的申请', num: 3 }, { title: '待我审批', num: 5 }, { title: '我的审批', num: 7 }], zero, [5, 3, 0]],
    ['no title matching: counts kept', [{ title: '待办', num: 9 }, { title: '已办', num: 4 }], [2, 1, 6], [2, 1, 6]],
    ['both positions match one tile: the later wins', [{ title: '待我审批', num: 1 }, { title: '待我审批', num: 8 }], zero, [8, 0, 0]],
    ['an inexact title does not match', [{ title: '待我审批 ', num: 4 }, { title: '我的审批', num: 2 }], zero, [0, 0, 2]],
    ['a count of 0 replaces an earlier one', [{ title: '我的申请', num: 0 }], [3, 4, 5], [3, 0, 5]],
    ['a reply without a list', null, [1, 2, 3], [1, 2, 3]],
    ['an empty list', [], [1, 2, 3], [1, 2, 3]],
    ['holes in the list', [null, { title: '我的审批', num: 150 }], zero, [0, 0, 150]],
  ])('%s', (_, reply, current, counts) => {
    expect(matchCounts(current, names, reply)).toEqual(counts)
  })
})
