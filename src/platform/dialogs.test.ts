import { describe, it, expect, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast } from './dialogs'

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
