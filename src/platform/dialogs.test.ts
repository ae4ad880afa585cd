import { describe, it, expect } from 'vitest'
import { hideLoading, showLoading } from './dialogs'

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
