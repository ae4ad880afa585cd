import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BasePicker from '@/components/base/BasePicker.vue'
import { changeDevp } from '@/config/env'
import CustomQuickLogin from './CustomQuickLogin.vue'

const dev = { name: '张三（设计师）', mobile: '13800000009', pwd: 'pw' }
vi.mock('@/config/env', async (original) => ({
  ...(await original<typeof import('@/config/env')>()),
  quickLogin: true,
  accountNumber: [[{ name: '张三（设计师）', mobile: '13800000009', pwd: 'pw' }], [], []],
  changeDevp: vi.fn(),
}))

async function openWith(entry: '切换环境' | '快速登录') {
  const w = mount(CustomQuickLogin)
  await w.findAll('.quick-login__entry').find((e) => e.text() === entry)!.trigger('click')
  return { w, picker: w.findComponent(BasePicker) }
}

describe('quick login', () => {
  it('switches the environment only, under "切换环境"', async () => {
    const { w, picker } = await openWith('切换环境')
    expect(picker.props('pickerList')).toHaveLength(1)
    picker.vm.$emit('confirm', [{ name: '预发环境', env: 'pre' }])
    expect(vi.mocked(changeDevp).mock.calls.at(-1)?.[0]).toBe('pre')
    expect(w.emitted('quickLogin')).toBeUndefined()
  })

  it('offers the first environment accounts, swaps them on a column change and signs in with the chosen one', async () => {
    const { w, picker } = await openWith('快速登录')
    expect(picker.props('pickerList')).toEqual([expect.any(Array), [dev]])
    expect(picker.props('defaultIndex')).toEqual([0, 0])
    const setColumnValues = vi.fn()
    picker.vm.$emit('change', { columnIndex: 0, index: 2, picker: { setColumnValues } })
    expect(setColumnValues).toHaveBeenCalledWith(1, [])
    picker.vm.$emit('confirm', [{ name: '测试环境', env: 'development' }, dev])
    expect(vi.mocked(changeDevp).mock.calls.at(-1)?.[0]).toBe('development')
    expect(w.emitted('quickLogin')).toEqual([[{ mobile: '13800000009', pwd: 'pw' }]])
  })

  it('only switches when the chosen environment has no accounts', async () => {
    const { w, picker } = await openWith('快速登录')
    picker.vm.$emit('confirm', [{ name: '正式环境', env: 'production' }, undefined])
    expect(vi.mocked(changeDevp).mock.calls.at(-1)?.[0]).toBe('production')
    expect(w.emitted('quickLogin')).toBeUndefined()
  })
})
