/*
 * Exercises toasts, the loading overlay and the modal through the elements they leave in the
 * document. The toast's kit is loaded on demand, so the cases that concern loading import a fresh
 * copy of the module, while the others wait for preloadToast first. All cases share one document,
 * so each has to close what it opened: a toast fades out over time, and a leftover one would be
 * counted by the next case. Later groups check what assistive technology is told and where the
 * focus goes.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToast, preloadToast, showLoading, showModal, showToast, type ModalOptions } from './dialogs'

// a toast's element goes once it has faded out; the next test starts without it
const toastsGone = async () => {
  hideToast()
  await vi.waitFor(() => expect(document.querySelectorAll('.app-toast')).toHaveLength(0))
}
/**
 * A hidden toast can stay in the document with display none, so counting elements alone would
 * report texts nobody sees.
 */
const toastTexts = () => [...document.querySelectorAll('.app-toast')].filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.textContent)

describe('the kit\'s toast, loaded after the first screen', { timeout: 30000 }, () => {
  it('shows a toast asked for before it is in once it is in, the latest one only, and none after hideToast', async () => {
    // Drops the cached module, so the next import starts with its own state and has not loaded the
    // kit yet.
    vi.resetModules()
    const fresh = await import('./dialogs')
    fresh.showToast({ title: '旧的', icon: 'none' })
    fresh.showToast({ title: '网络开了小差', icon: 'none' })
    // the kit's toast is transformed on its first import, slow on a busy machine
    await vi.waitFor(() => expect(toastTexts()).toEqual(['网络开了小差']), { timeout: 10000 })
    fresh.hideToast()

    // A second fresh copy is needed, as the kit is already in for the first one and the hide would
    // then not come before the load.
    vi.resetModules()
    const again = await import('./dialogs')
    again.showToast({ title: '不再显示', icon: 'none' })
    again.hideToast()
    await again.preloadToast()
    // Once the kit is in, a wrongly kept toast gets 50 ms to appear; checking at once could pass
    // before it was drawn.
    await new Promise((ok) => setTimeout(ok, 50))
    expect(toastTexts()).not.toContain('不再显示')
  })
})

describe('a toast whose kit cannot be fetched', { timeout: 30000 }, () => {
  it('shows its text in a plain box for its time, and the next toast fetches the kit again', async () => {
    vi.resetModules()
    let offline = true
    // doMock is not hoisted and affects later imports only, so it stands before the module is
    // loaded. The factory reads `offline` when the kit is requested, which lets one module copy
    // fail first and succeed afterwards.
    vi.doMock('vant/es/toast', async (original) => {
      if (offline) throw new TypeError('Failed to fetch')
      return original()
    })
    try {
      const fresh = await import('./dialogs')
      fresh.showToast({ title: '网络开了小差', icon: 'none', duration: 300 })
      // The text appears although the kit's import failed, and then has to vanish by itself after
      // its 300 ms.
      await vi.waitFor(() => expect(toastTexts()).toEqual(['网络开了小差']))
      await vi.waitFor(() => expect(toastTexts()).toEqual([]))
      // The second toast can only reach the kit if the failed import was not remembered.
      offline = false
      fresh.showToast({ title: '账号或密码错误', icon: 'none' })
      await vi.waitFor(() => expect(toastTexts()).toEqual(['账号或密码错误']), { timeout: 10000 })
      fresh.hideToast()
    } finally {
      // Runs even when an expectation fails, so that later cases get the real kit.
      vi.doUnmock('vant/es/toast')
    }
  })
})

describe('the loading overlay', () => {
  it('is one element, shown with its text over a touch-blocking mask and hidden again', () => {
    showLoading({ title: '努力加载中', mask: true })
    const overlays = document.querySelectorAll<HTMLElement>('.app-loading')
    expect(overlays).toHaveLength(1)
    // The same element is kept and checked through all the calls below, which also proves that
    // showing again reuses it.
    const [overlay] = overlays
    expect(overlay.hidden).toBe(false)
    expect(overlay.textContent).toBe('努力加载中')
    expect(overlay.classList.contains('app-loading--mask')).toBe(true)

    hideLoading()
    expect(overlay.hidden).toBe(true)

    showLoading({ title: '上传中...', mask: false })
    // a call's overlay under it keeps the page's text, and its mask
    showLoading({ title: '努力加载中', mask: true, forCalls: true })
    expect([overlay.textContent, overlay.classList.contains('app-loading--mask')]).toEqual(['上传中...', true])
    // The page's own call, unlike the one for calls, sets both the text and the mask, so the mask
    // added before goes off again.
    showLoading({ title: '上传中...', mask: false })
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(overlay.hidden).toBe(false)
    expect(overlay.textContent).toBe('上传中...')
    expect(overlay.classList.contains('app-loading--mask')).toBe(false)
    hideLoading()
  })
})

describe('a newer toast or overlay replaces the older one', () => {
  // Waits for the fade-out after each case, since the next one compares the full list of visible
  // texts.
  afterEach(toastsGone)
  const overlay = () => document.querySelector<HTMLElement>('.app-loading')!
  // The box can be away in two ways: `hidden` removes the whole overlay, mask included, while the
  // class hides the box alone and leaves the mask in place.
  const boxShown = () => !overlay().hidden && !overlay().classList.contains('app-loading--behind-toast')
  const shown = () => toastTexts()

  it('the overlay after a toast closes the toast, even one meant to stay for 100 s', async () => {
    await preloadToast()
    // 100 s is far longer than the wait below, so the toast can only be gone because the overlay
    // closed it.
    showToast({ title: '分享失败', icon: 'none', duration: 100000 })
    showLoading({ title: '加载中...', mask: true })
    await vi.waitFor(() => expect(shown()).toEqual([]))
    expect([boxShown(), overlay().textContent]).toEqual([true, '加载中...'])
    hideLoading()
  })

  it('the request layer\'s overlay after a toast stays behind it, mask on and box hidden, so a check message is read', async () => {
    await preloadToast()
    showToast({ title: '请输入收款人账号', icon: 'none' })
    showLoading({ title: '努力加载中', mask: true, forCalls: true })
    await nextTick()
    expect(shown()).toEqual(['请输入收款人账号'])
    // Read in order: the box is not visible, the overlay itself is not hidden, and its mask is on.
    expect([boxShown(), overlay().hidden, overlay().classList.contains('app-loading--mask')]).toEqual([false, false, true])
    hideLoading()
  })

  // Same rule as for a visible toast, but here the toast is still pending when the overlay
  // arrives, so it must be dropped and not shown late.
  it('a toast asked for before the kit is in gives way to an overlay that follows it', async () => {
    vi.resetModules()
    const fresh = await import('./dialogs')
    fresh.showToast({ title: '分享失败', icon: 'none', duration: 100000 })
    fresh.showLoading({ title: '加载中...', mask: true })
    await fresh.preloadToast()
    await new Promise((ok) => setTimeout(ok, 50))
    expect(shown()).not.toContain('分享失败')
    fresh.hideLoading()
  })

  it('a toast after the overlay hides its box while the mask keeps blocking touches; the box is back if the call is still out', async () => {
    await preloadToast()
    // Faked only after the kit is in, so that loading it does not depend on a stopped clock.
    vi.useFakeTimers()
    try {
      showLoading({ title: '努力加载中', mask: true })
      showToast({ title: '请输入金额', icon: 'none', duration: 1500 })
      await nextTick()
      expect([boxShown(), overlay().hidden, overlay().classList.contains('app-loading--mask')]).toEqual([false, false, true])
      expect(shown()).toEqual(['请输入金额'])
      // 1600 ms is just past the toast's 1500 ms. hideLoading has not been called yet, so the box
      // must be visible again.
      await vi.advanceTimersByTimeAsync(1600)
      expect(boxShown()).toBe(true)
      hideLoading()
    } finally {
      // The real clock has to be back before the clean-up after each case waits for the toast to
      // fade.
      vi.useRealTimers()
    }
  })

  it('a toast after a toast leaves only the newer one', async () => {
    await preloadToast()
    showToast({ title: '分享失败', icon: 'none', duration: 100000 })
    showToast({ title: '分享成功', icon: 'none' })
    await vi.waitFor(() => expect(shown()).toEqual(['分享成功']))
    hideToast()
  })
})

describe('what a toast says is heard', () => {
  afterEach(toastsGone)
  const region = (kind: 'polite' | 'assertive') => document.querySelector<HTMLElement>(`.app-live[aria-live="${kind}"]`)
  // Gives the polite text first and the assertive one second, the order of the expected pairs
  // below.
  const said = () => [region('polite')?.textContent, region('assertive')?.textContent]

  it('through live regions that are in the page before the first toast', async () => {
    vi.resetModules()
    // Regions left by other copies of the module go first, so the ones found afterwards must come
    // from this import, before any toast was shown.
    document.querySelectorAll('.app-live').forEach((el) => el.remove())
    await import('./dialogs')
    expect([region('polite')?.getAttribute('role'), region('assertive')?.getAttribute('role'), said()]).toEqual(['status', 'alert', ['', '']])
    // the module the other tests use puts its own back with its next toast
    document.querySelectorAll('.app-live').forEach((el) => el.remove())
  })

  // A toast without an icon counts as a success. With icon 'none' the text decides: '分享成功' goes to
  // the polite region, '请输入金额' to the assertive one.
  it.each([
    ['a success, politely', { title: '操作成功' }, ['操作成功', '']],
    ['a text that reports a success, politely', { title: '分享成功', icon: 'none' }, ['分享成功', '']],
    ['a check message, assertively', { title: '请输入金额', icon: 'none' }, ['', '请输入金额']],
    ['a failure, assertively', { title: '网络开了小差', icon: 'none' }, ['', '网络开了小差']],
    ['a fail toast, assertively', { title: '分享失败', icon: 'error' }, ['', '分享失败']],
  ] as const)('says %s, in place of the message before, without taking the focus', async (_, options, expected) => {
    await preloadToast()
    document.body.insertAdjacentHTML('beforeend', '<button id="field">金额</button>')
    document.getElementById('field')!.focus()
    // This message lands in the assertive region first, so a polite one after it also shows that
    // the other region is emptied.
    showToast({ title: '上一条', icon: 'none' })
    showToast(options)
    // Checked without waiting: the text is in its region as soon as showToast returns, before the
    // visible toast is looked for.
    expect(said()).toEqual(expected)
    await vi.waitFor(() => expect(toastTexts()).toEqual([options.title]))
    expect(document.activeElement?.id).toBe('field')
    const toast = document.querySelector('.app-toast')!
    // The visible toast has no role and is hidden from assistive technology, otherwise its text
    // could be read twice.
    expect([toast.getAttribute('role'), toast.getAttribute('tabindex'), toast.getAttribute('aria-hidden')]).toEqual([null, null, 'true'])
    hideToast()
  })

  it('says the same text again as a new line', async () => {
    showToast({ title: '请输入金额', icon: 'none' })
    // A live region announces changes, so a repeated text has to arrive as a new element;
    // comparing the text alone could not tell the two apart.
    const first = region('assertive')!.firstElementChild
    showToast({ title: '请输入金额', icon: 'none' })
    expect(region('assertive')!.firstElementChild).not.toBe(first)
    expect(region('assertive')!.textContent).toBe('请输入金额')
    hideToast()
  })
})

describe('the modal', () => {
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]')!
  const page = () => document.getElementById('page')!
  // the opener is focused, the modal opens and has taken the focus
  const openFrom = async (options: ModalOptions) => {
    // Replacing the whole body also removes dialogs left by earlier cases, so the dialog lookup
    // finds the current one.
    document.body.innerHTML = '<main id="page"><button id="opener">删除</button></main>'
    document.getElementById('opener')!.focus()
    const result = showModal(options)
    await vi.waitFor(() => expect(document.activeElement?.closest('[role="dialog"]')).toBeTruthy())
    // The promise is wrapped in an object on purpose: an async function that returned it directly
    // would wait for the modal's answer, and the case could not click before that.
    return { result }
  }

  it.each([
    ['its title', { title: '提示', content: '您确定要删除么?' }, '提示'],
    ['its text, when it has no title', { title: '', content: '当前环境不支持微信操作!', showCancel: false }, '当前环境不支持微信操作!'],
  ])('is named by %s, and leaves the page beneath inert', async (_, options, name) => {
    const { result } = await openFrom(options)
    expect(dialog().getAttribute('aria-modal')).toBe('true')
    expect(dialog().getAttribute('aria-label')).toBe(name)
    // The name must come from aria-label alone, because aria-labelledby would take precedence over
    // it.
    expect(dialog().hasAttribute('aria-labelledby')).toBe(false)
    expect(page().hasAttribute('inert')).toBe(true)
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['with a cancel button', { title: '提示', content: '您确定要删除么?' }],
    ['without one (the privacy refusal)', { title: '', content: '我们将按业务成熟的安全标准，采取相应的安全保护措施来保护您的个人信息', showCancel: false }],
  ])('answers "cancel" to Escape %s and gives the focus back', async (_, options) => {
    const { result } = await openFrom(options)
    // Sent from the focused element inside the dialog and bubbling, as a real key press would be.
    // Escape counts as cancel even where no cancel button is shown.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    // Removing inert matters for the focus too: an element inside an inert page cannot receive it.
    expect([page().hasAttribute('inert'), document.activeElement?.id]).toEqual([false, 'opener'])
  })

  it('answers "cancel" and gives the page and the focus back to the opener on close', async () => {
    const { result } = await openFrom({ title: '提示', content: '您确定要删除么?' })
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    expect(page().hasAttribute('inert')).toBe(false)
    expect(document.activeElement?.id).toBe('opener')
  })
})
