/*
 * Checks the rules behind the spaces page on plain objects: the save entries, the ids a draft save
 * hands back, tags and the autosave timer, plus the link built for web views. The space helpers
 * change the records they are given, so the cases build fresh records and then read the result
 * from those same objects. The autosave cases run on a fake clock, which has to be installed
 * before a timer is armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { MeasureSpace, SpaceType } from '@/api'
import { createAutosave } from './autosave'
import { addedSpace, chooseType, requireItem, saveRequest, takeSavedIds, toggleTag, type SpaceCardValues } from './spaces'
import { viewLink } from '@/components/custom/deliverable/webViews'
import { ReplyError } from '@/config/request'

/**
 * Card values are fixed strings, so an expectation shows whether an entry took them from the card
 * or from the record's own fields.
 */
const card = (tags: string, imgs: string, video = ''): SpaceCardValues => ({ getTagListFormat: () => tags, getFormatImageUrl: () => imgs, getFormatVideoUrl: () => video })

describe('save entries of the spaces', () => {
  it('leaves out what a preset space lacks and sends it as empty text for an added one', () => {
    const preset: MeasureSpace = { modify: 0, houseSpaceName: '客厅', spaceImgs: 'old' }
    // The card's 'a,b' wins over the record's 'old'. houseSpaceName is not sent: spaceName comes
    // from userSpaceName, which this record lacks.
    expect(requireItem(preset, '9', card('11', 'a,b'))).toEqual({ orderId: '9', selectedPoint: '11', spaceImgs: 'a,b', spaceVideo: '' })
    // addedSpace has modify '1', so the missing houseSpaceId, spaceName and userSpaceId each
    // become ''.
    expect(requireItem(addedSpace(), '9', card('', ''))).toEqual({ houseSpaceId: '', orderId: '9', selectedPoint: '', spaceImgs: '', spaceName: '', spaceVideo: '', userSpaceId: '' })
  })

  it('takes pictures, video and tags from each record\'s own card, in the page\'s order', () => {
    const records: MeasureSpace[] = [
      { modify: 0, houseSpaceId: 1, userSpaceName: '客厅', userSpaceId: 5 },
      { modify: '1', houseSpaceId: 2, userSpaceName: '书房' },
    ]
    // Keyed by the record objects themselves, so the lookup works only while saveRequest passes
    // its callback the same objects and not copies.
    const cards = new Map([[records[0], card('11,12', 'p1', 'v1')], [records[1], card('21', 'p2')]])
    const request = saveRequest(records, '9', (r) => cards.get(r))
    expect(request.measureData).toEqual({ orderId: '9' })
    expect(request.needSubmit).toBe(1)
    expect(request.requireItems.map((i) => [i.spaceName, i.selectedPoint, i.spaceImgs, i.spaceVideo, i.userSpaceId])).toEqual([
      ['客厅', '11,12', 'p1', 'v1', 5],
      ['书房', '21', 'p2', '', ''],
    ])
  })
})

describe('ids handed back by a draft save', () => {
  // In the repeated-name row the ids collected for 卧室 are [7, 8]: the first record takes index 0,
  // the third takes index 1, and 客厅 between them counts separately.
  it.each([
    ['unique names', ['客厅', '书房'], [{ spaceName: '书房', userSpaceId: 2 }, { spaceName: '客厅', userSpaceId: 1 }], [1, 2]],
    ['a repeated name, by order among its records', ['卧室', '客厅', '卧室'], [{ spaceName: '卧室', userSpaceId: 7 }, { spaceName: '客厅', userSpaceId: 1 }, { spaceName: '卧室', userSpaceId: 8 }], [7, 1, 8]],
    ['a name the reply lacks keeps its id', ['客厅', '阳台'], [{ spaceName: '客厅', userSpaceId: 1 }, { spaceName: '厨房', userSpaceId: 3 }], [1, 40]],
    ['more records of a name than entries', ['卧室', '卧室'], [{ spaceName: '卧室', userSpaceId: 7 }], [7, 40]],
  ])('%s', (_, names, saved, ids) => {
    // Every record starts with id 40, so a 40 in the expected list marks a record that kept its
    // id.
    const records: MeasureSpace[] = names.map((userSpaceName) => ({ modify: 1, userSpaceName, userSpaceId: 40 }))
    takeSavedIds(records, saved)
    expect(records.map((r) => r.userSpaceId)).toEqual(ids)
  })
})

describe('space types and tags', () => {
  const type: SpaceType = { houseSpace: { spaceId: 3, spaceName: '厨房' }, pointList: [{ pointId: 31, pointName: '燃气表' }, { pointId: 32, pointName: '烟道' }] }

  it('gives each space its own copy of the type\'s tags', () => {
    const [one, two] = [addedSpace(), addedSpace()]
    chooseType(one, type)
    chooseType(two, type)
    toggleTag(one.pointList![0])
    expect(one).toMatchObject({ houseSpaceId: 3, houseSpaceName: '厨房' })
    expect(one.pointList!.map((t) => t.checked)).toEqual([1, 0])
    expect(two.pointList!.map((t) => t.checked)).toEqual([0, 0])
    // chooseType writes checked into new tag objects; setting it on the type's own tags would
    // carry one space's ticks into the next.
    expect(type.pointList[0]).not.toHaveProperty('checked')
  })

  // Both number and string forms are covered. A tag with checked undefined needs two taps to be
  // ticked: the first gives 0, the second 1.
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    [2, 0],
    [undefined, 0],
  ])('a tap turns checked %j into %j', (checked, next) => {
    const tag = { pointId: 1, pointName: 't', checked }
    toggleTag(tag)
    expect(tag.checked).toBe(next)
  })
})

describe('draft autosave', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('saves 30 s after arming and 30 s after each success, and stops for good on a failure', async () => {
    // Once these run out, save answers true, so a save after the failure would arm the timer again
    // and raise the count.
    const answers = [true, true, false]
    const save = vi.fn(async () => answers.shift() ?? true)
    const autosave = createAutosave(save)
    autosave.arm()
    await vi.advanceTimersByTimeAsync(29999)
    expect(save).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(save).toHaveBeenCalledTimes(1)
    // Covers two periods, with saves at 60 s and 90 s. The async advance lets each save's promise
    // settle, so the next timer is armed within the same call.
    await vi.advanceTimersByTimeAsync(60000)
    expect(save).toHaveBeenCalledTimes(3)
    expect(autosave.state()).toBe('stopped')
    await vi.advanceTimersByTimeAsync(120000)
    expect(save).toHaveBeenCalledTimes(3)
  })

  it('treats a rejected save as a failure', async () => {
    const autosave = createAutosave(() => Promise.reject(new ReplyError('no answer', null)))
    autosave.arm()
    await vi.advanceTimersByTimeAsync(30000)
    expect(autosave.state()).toBe('stopped')
  })

  it('arms nothing again when the page is left during a save', async () => {
    let finish: (ok: boolean) => void = () => {}
    const save = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const autosave = createAutosave(save)
    autosave.arm()
    await vi.advanceTimersByTimeAsync(30000)
    // The timer has already fired, so stop only changes the state. When the save then resolves
    // true, fire no longer finds 'saving' and returns before arming.
    autosave.stop()
    finish(true)
    await vi.advanceTimersByTimeAsync(60000)
    expect(save).toHaveBeenCalledTimes(1)
    expect(autosave.state()).toBe('stopped')
  })
})

describe('report and scheme view links', () => {
  const env = (ENV: string, JAVA_URL: string, J_B_URL: string) => ({ ENV, JAVA_URL, J_B_URL })
  // The address already has a query, so host and dev are joined with &. In these rows dev is empty
  // for production and 1 for the other two.
  it.each([
    ['production', env('production', 'api.x.com', '/svc/vexo'), 'https://w/r?orderId=1&host=https://api.x.com/svc/vexo&dev='],
    ['pre-release', env('pre', 'apitest.x.com', '/svc2/vexo_release'), 'https://w/r?orderId=1&host=https://apitest.x.com/svc2/vexo_release&dev=1'],
    ['development', env('development', 'apitest.x.com', '/svc2/vexo'), 'https://w/r?orderId=1&host=https://apitest.x.com/svc2/vexo&dev=1'],
  ])('in %s', (_, e, link) => {
    expect(viewLink('https://w/r?orderId=1', e)).toBe(link)
  })

  it('builds none for an empty address', () => {
    expect(viewLink('', env('production', 'a', '/b'))).toBe('')
  })
})
