/*
 * Drives the company picker through its tags, its add dialog and its exposed addCompanyList
 * method, with the API and the toast replaced by fakes. Each test mounts the picker against the
 * same seeded area list, ticks companies or types names, then checks the tag classes or what the
 * method resolves to. Only the clock's date is faked, and helpers move it on by hand so that
 * consecutive taps count as separate ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CustomCompetitionCompany from './CustomCompetitionCompany.vue'
import { addCompanyList, getCompanyList } from '@/api'
import { setDialogsImpl } from '@/platform/dialogs'
import { ReplyError } from '@/config/request'

vi.mock('@/api', () => ({ getCompanyList: vi.fn(), addCompanyList: vi.fn() }))

const showToast = vi.fn()
/**
 * Entry 2 is marked deleted and entry 4 begins with the whole name of entry 1, so the list can
 * expose both a missing filter and a match on part of a name.
 */
const seeded = [
  { competeId: 1, competeCompanyName: '甲装饰' },
  { competeId: 2, competeCompanyName: '乙装饰', deleted: 1 },
  { competeId: 3, competeCompanyName: '丙装饰' },
  { competeId: 4, competeCompanyName: '甲装饰集团' },
]
const answer = <T,>(data: T) => ({ baseOutput: { code: 0, message: '', traceId: '' }, data }) as never

type Picker = { addCompanyList(): Promise<{ competeId?: unknown; competeCompanyName: string }[]> }
const picker = (w: ReturnType<typeof mount>) => w.vm as unknown as Picker
const tags = (w: ReturnType<typeof mount>) => w.findAll('[data-testid=company-tag]')
const tagTexts = (w: ReturnType<typeof mount>, cls?: string) => tags(w).filter((t) => !cls || t.classes(cls)).map((t) => t.text())

/**
 * The list arrives through a promise, so pending promises are flushed before a test looks at the
 * tags.
 */
async function make(props: Record<string, unknown> = {}) {
  const w = mount(CustomCompetitionCompany, { props: { areaId: 11, ...props } })
  await flushPromises()
  return w
}
/**
 * Goes through the real dialog: opens it, types, confirms. The 600 ms step comes first so that the
 * opening tap is not taken for a repeat of an earlier one.
 */
async function addName(w: ReturnType<typeof mount>, name: string) {
  vi.setSystemTime(Date.now() + 600)
  await w.find('[data-testid=company-add]').trigger('click')
  await w.find('[data-testid=company-name-input] input').setValue(name)
  await w.find('.base-modal__confirm').trigger('click')
}

beforeEach(() => {
  // Faking only Date leaves real timers running, so promise flushing still works while tests set
  // the time.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A reset, unlike a clear, also drops one-time replies that an earlier test queued but did not
  // use.
  vi.mocked(getCompanyList).mockReset().mockResolvedValue(answer(seeded))
  vi.mocked(addCompanyList).mockReset()
  showToast.mockClear()
  setDialogsImpl({ showToast } as never)
})
afterEach(() => {
  vi.useRealTimers()
  setDialogsImpl(null)
})

describe('CustomCompetitionCompany loading', () => {
  // Id 3 ticks 丙装饰 and the name 甲装饰 ticks its exact match but not 甲装饰集团. The retired id 2 and the
  // unlisted name 丁 leave no tag behind.
  it('lists the area companies without retired ones, ticking by id and by whole name', async () => {
    const w = await make({ initCompanyList: [{ competeId: 2 }, { competeId: 3 }], initCompanyName: '甲装饰;丁' })
    expect(getCompanyList).toHaveBeenCalledWith({ areaId: 11 })
    expect(tagTexts(w)).toEqual(['甲装饰', '丙装饰', '甲装饰集团'])
    expect(tagTexts(w, 'is-active')).toEqual(['甲装饰', '丙装饰'])
  })

  it('an area without companies shows only the add tag; a failed load keeps the list', async () => {
    vi.mocked(getCompanyList).mockResolvedValueOnce(answer([]))
    const w = await make()
    expect(tags(w)).toHaveLength(0)
    expect(w.find('[data-testid=company-add]').text()).toContain('添加公司')
    // Without this queued rejection a further load would get the seeded companies and tags would
    // appear.
    vi.mocked(getCompanyList).mockRejectedValueOnce(new ReplyError('net', null))
    await w.setProps({ initCompanyName: '甲装饰' })
    await flushPromises()
    expect(tags(w)).toHaveLength(0)
  })
})

describe('CustomCompetitionCompany ticking', () => {
  // An added name is a plain span without aria-pressed, because it has no unticked state to
  // announce.
  it('a listed company is a toggle button that a tap ticks and unticks; an added name is no choice', async () => {
    const w = await make({ initCompanyList: [{ competeId: 3 }] })
    await addName(w, '戊装饰')
    const pressed = () => tags(w).map((t) => [t.text(), t.element.tagName, t.attributes('aria-pressed')])
    expect(pressed()).toEqual([
      ['甲装饰', 'BUTTON', 'false'],
      ['丙装饰', 'BUTTON', 'true'],
      ['甲装饰集团', 'BUTTON', 'false'],
      ['戊装饰', 'SPAN', undefined],
    ])
    await tags(w)[0].trigger('click')
    vi.setSystemTime(Date.now() + 600)
    await tags(w)[1].trigger('click')
    expect(pressed().map(([, , p]) => p)).toEqual(['true', 'false', 'false', undefined])
  })
})

describe('CustomCompetitionCompany adding names', () => {
  it('an empty name gives the toast and adds nothing', async () => {
    const w = await make()
    await addName(w, '')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入竞品公司名称', icon: 'none' })
    expect(tags(w)).toHaveLength(3)
  })

  // Typing 丙装饰 ticks the tag that is already there, while 戊装饰 becomes one new tag however often it
  // is entered.
  it('a name already listed is not added twice: a listed one is ticked, a new one stays single', async () => {
    const w = await make()
    await addName(w, '丙装饰')
    await addName(w, '戊装饰')
    await addName(w, '戊装饰')
    expect(tagTexts(w)).toEqual(['甲装饰', '丙装饰', '甲装饰集团', '戊装饰'])
    expect(tagTexts(w, 'is-active')).toEqual(['丙装饰'])
    expect(tagTexts(w, 'is-new')).toEqual(['戊装饰'])
  })

  it('a new name cannot be unticked, and its delete picture removes it', async () => {
    const w = await make()
    await addName(w, '戊装饰')
    vi.setSystemTime(Date.now() + 600)
    // Index 3 is the added name, which follows the three listed companies. The tap must leave it
    // new; only the delete picture takes it away.
    await tags(w)[3].trigger('click')
    expect(tags(w)[3].classes()).toContain('is-new')
    await w.find('[data-testid=company-remove]').trigger('click')
    expect(tagTexts(w)).toEqual(['甲装饰', '丙装饰', '甲装饰集团'])
  })
})

describe('CustomCompetitionCompany addCompanyList', () => {
  it('with nothing ticked and nothing new resolves to an empty list without a call', async () => {
    const w = await make()
    await expect(picker(w).addCompanyList()).resolves.toEqual([])
    expect(addCompanyList).not.toHaveBeenCalled()
  })

  it('creates the new names once; later calls yield the created entries without creating them again', async () => {
    // The reply carries the ids that turn typed names into ordinary companies.
    vi.mocked(addCompanyList).mockResolvedValueOnce(answer([
      { competeId: 21, competeCompanyName: '戊装饰' },
      { competeId: 22, competeCompanyName: '己装饰' },
    ]))
    const w = await make()
    await tags(w)[1].trigger('click')
    await addName(w, '戊装饰')
    await addName(w, '己装饰')
    const first = await picker(w).addCompanyList()
    expect(addCompanyList).toHaveBeenCalledWith({ areaId: 11, competeCompanyNameList: '戊装饰;己装饰' })
    // Ticked companies come first, then the created ones in the order of the reply: 3, then 21 and
    // 22.
    expect(first.map((c) => c.competeId)).toEqual([3, 21, 22])
    const second = await picker(w).addCompanyList()
    expect(addCompanyList).toHaveBeenCalledTimes(1)
    expect(second.map((c) => c.competeId)).toEqual([3, 21, 22])
    // After creation 戊装饰 is a listed company, so typing it again must not make a second new tag.
    await addName(w, '戊装饰')
    expect(tagTexts(w, 'is-new')).toEqual([])
  })

  it('only new names resolve to the created companies alone', async () => {
    vi.mocked(addCompanyList).mockResolvedValueOnce(answer([{ competeId: 21, competeCompanyName: '戊装饰' }]))
    const w = await make()
    await addName(w, '戊装饰')
    await expect(picker(w).addCompanyList()).resolves.toMatchObject([{ competeId: 21, competeCompanyName: '戊装饰' }])
  })

  // The name has to survive the failure as new, otherwise the user's entry would be lost with the
  // rejected call.
  it('a failed creation rejects and keeps the names as new', async () => {
    vi.mocked(addCompanyList).mockRejectedValueOnce(new Error('business error'))
    const w = await make()
    await addName(w, '戊装饰')
    await expect(picker(w).addCompanyList()).rejects.toThrow('business error')
    expect(tagTexts(w, 'is-new')).toEqual(['戊装饰'])
  })
})
