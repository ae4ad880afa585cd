import { describe, it, expect, vi } from 'vitest'
import { hideLoading, hideToast, preloadToast, showLoading, showModal, showToast, type ModalOptions } from './dialogs'

const toastTexts = () => [...document.querySelectorAll('.app-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent)

describe('the kit\'s toast, loaded after the first screen', { timeout: 30000 }, () => {
  it('shows a toast asked for before it is in once it is in, the latest one only, and none after hideToast', async () => {
    vi.resetModules()
    const fresh = await import('./dialogs')
    fresh.showToast({ title: '旧的', icon: 'none' })
    fresh.showToast({ title: '网络开了小差', icon: 'none' })
    // the kit's toast is transformed on its first import, slow on a busy machine
    await vi.waitFor(() => expect(toastTexts()).toEqual(['网络开了小差']), { timeout: 10000 })
    fresh.hideToast()

    vi.resetModules()
    const again = await import('./dialogs')
    again.showToast({ title: '不再显示', icon: 'none' })
    again.hideToast()
    await again.preloadToast()
    await new Promise((ok) => setTimeout(ok, 50))
    expect(toastTexts()).not.toContain('不再显示')
  })
})

describe('a toast whose kit cannot be fetched', { timeout: 30000 }, () => {
  it('shows its text in a plain box for its time, and the next toast fetches the kit again', async () => {
    vi.resetModules()
    let offline = true
    vi.doMock('vant/es/toast', async (original) => {
      if (offline) throw new TypeError('Failed to fetch')
      return original()
    })
    try {
      const fresh = await import('./dialogs')
      fresh.showToast({ title: '网络开了小差', icon: 'none', duration: 300 })
      await vi.waitFor(() => expect(toastTexts()).toEqual(['网络开了小差']))
      await vi.waitFor(() => expect(toastTexts()).toEqual([]))
      offline = false
      fresh.showToast({ title: '账号或密码错误', icon: 'none' })
      await vi.waitFor(() => expect(toastTexts()).toEqual(['账号或密码错误']), { timeout: 10000 })
      fresh.hideToast()
    } finally {
      vi.doUnmock('vant/es/toast')
    }
  })
})

describe('the loading overlay', () => {
  it('is one element, shown with its text over a touch-blocking mask and hidden again', () => {
    showLoading({ title: '努力加载中', mask: true })
    const overlays = document.querySelectorAll<HTMLElement>('.app-loading')
    expect(overlays).toHaveLength(1)
    const [overlay] = overlays
    expect(overlay.hidden).toBe(false)
    expect(overlay.textContent).toBe('努力加载中')
    expect(overlay.classList.contains('app-loading--mask')).toBe(true)

    hideLoading()
    expect(overlay.hidden).toBe(true)

    showLoading({ title: '上传中...', mask: false })
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(overlay.hidden).toBe(false)
    expect(overlay.textContent).toBe('上传中...')
    expect(overlay.classList.contains('app-loading--mask')).toBe(false)
    hideLoading()
  })
})

describe('a message toast and the loading overlay', () => {
  it('keeps the toast readable: the overlay that follows it blocks touches but shows its box only once the toast is gone', async () => {
    await preloadToast()
    vi.useFakeTimers()
    try {
      showToast({ title: '分配成功', duration: 1500 })
      showLoading({ title: '努力加载中', mask: true })
      const overlay = document.querySelector<HTMLElement>('.app-loading')!
      expect(overlay.hidden).toBe(false)
      expect(overlay.classList.contains('app-loading--mask')).toBe(true)
      expect(overlay.classList.contains('app-loading--behind-toast')).toBe(true)

      await vi.advanceTimersByTimeAsync(1600)
      expect(overlay.classList.contains('app-loading--behind-toast')).toBe(false)
      hideLoading()

      showLoading({ title: '努力加载中', mask: true })
      expect(overlay.classList.contains('app-loading--behind-toast')).toBe(false)
      showToast({ title: '保存成功' })
      expect(overlay.classList.contains('app-loading--behind-toast')).toBe(true)
      hideToast()
      expect(overlay.classList.contains('app-loading--behind-toast')).toBe(false)
      hideLoading()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the modal', () => {
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')!
  const page = () => document.getElementById('page')!
  // the opener is focused, the modal opens and has taken the focus
  const openFrom = async (options: ModalOptions) => {
    document.body.innerHTML = '<main id="page"><button id="opener">删除</button></main>'
    document.getElementById('opener')!.focus()
    const result = showModal(options)
    await vi.waitFor(() => expect(document.activeElement?.closest('[role="dialog"]')).toBeTruthy())
    return { result }
  }

  it.each([
    ['its title', { title: '提示', content: '您确定要删除么?' }, '提示'],
    ['its text, when it has no title', { title: '', content: '当前环境不支持微信操作!', showCancel: false }, '当前环境不支持微信操作!'],
  ])('is named by %s, and leaves the page beneath inert', async (_, options, name) => {
    const { result } = await openFrom(options)
    expect(dialog().getAttribute('aria-modal')).toBe('true')
    expect(dialog().getAttribute('aria-label')).toBe(name)
    expect(dialog().hasAttribute('aria-labelledby')).toBe(false)
    expect(page().hasAttribute('inert')).toBe(true)
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers "cancel" and gives the page and the focus back to the opener on close', async () => {
    const { result } = await openFrom({ title: '提示', content: '您确定要删除么?' })
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    expect(page().hasAttribute('inert')).toBe(false)
    expect(document.activeElement?.id).toBe('opener')
  })
})
