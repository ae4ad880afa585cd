// Toast, loading overlay, modal and action sheet, drawn by the UI kit.
import type { ToastWrapperInstance } from 'vant'
import { createApp, h, nextTick, ref, type VNode } from 'vue'
import { loadOnce } from './loadOnce'

// The kit's toast (with its pop-up and mask) loads after the first page or with the first toast,
// not with the first screen, which shows none before a tap.
type ToastKit = typeof import('vant/es/toast')
let toastKit: ToastKit | null = null
const loadToastKit = loadOnce(() =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index')]).then(([kit]) => (toastKit = kit)),
)

/** Fetches the kit's toast ahead of the first one; a failed fetch is tried again by the next toast. */
export const preloadToast = (): Promise<void> => loadToastKit().then(() => undefined)

// The modal and the action sheet load with their first use, not with the first screen, and so
// does their hold on the focus.
const loadModalFocus = () => import('./modalFocus')
const loadDialog = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index'), loadModalFocus()]).then(([m, , focus]) => ({ ...m, ...focus }))
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index'), loadModalFocus()]).then(([m, , focus]) => ({
    ActionSheet: m.ActionSheet,
    ...focus,
  }))

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone; the default is the success tick. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
  /**
   * The request layer's overlay for the calls under way: an overlay already on screen keeps its
   * text, and a toast already showing keeps its place over it (a check message a background load
   * followed would be gone before it is read).
   */
  forCalls?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface Dialogs {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

let toastHandle: ToastWrapperInstance | null = null

// The loading overlay shows and hides with every request, so it is one element made once and
// toggled, not a kit toast mounted each time: a spinner and its text over a mask that takes
// every touch while it is on. It sits on a layer of its own, so showing it and turning its
// spinner repaint neither the page under it nor a list scrolling meanwhile.
let overlay: { root: HTMLElement; text: HTMLElement } | null = null

function loadingOverlay(): { root: HTMLElement; text: HTMLElement } {
  if (overlay) return overlay
  const root = document.createElement('div')
  root.className = 'app-loading'
  root.setAttribute('role', 'status')
  root.innerHTML = '<div class="app-loading__box"><div class="app-loading__spinner"></div><div class="app-loading__text"></div></div>'
  const style = document.createElement('style')
  style.textContent = `
.app-loading{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;pointer-events:none;contain:strict;will-change:transform}
.app-loading[hidden]{display:none}
.app-loading--mask{pointer-events:auto}
.app-loading--behind-toast .app-loading__box{visibility:hidden}
.app-loading__box{display:flex;flex-direction:column;align-items:center;min-width:88px;max-width:70%;padding:16px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px}
.app-loading__spinner{width:30px;height:30px;margin-bottom:8px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;border-radius:50%;animation:app-loading-spin .8s linear infinite;will-change:transform}
@keyframes app-loading-spin{to{transform:rotate(360deg)}}`
  document.head.appendChild(style)
  document.body.appendChild(root)
  // the markup written just above holds the text element
  overlay = { root, text: root.querySelector('.app-loading__text') as HTMLElement }
  return overlay
}
let multiple = false

/**
 * Which toasts interrupt the screen reader. A result is said once the reader is free: the success
 * tick, the loading toast, and a text that reports a success ("分享成功", "保存成功"). Every other
 * text or fail toast is a refusal, said at once: a check that stopped a form, the back end's
 * message, a failure ("网络开了小差", "分享失败").
 */
const isRefusal = ({ title, icon = 'success' }: ToastOptions): boolean => (icon === 'none' || icon === 'error') && !title.endsWith('成功')

// What a toast says is heard: two live regions, in the page from the start (a region that appears
// with its text is not read), outside every pop-up's inert rest; neither takes the focus.
const HIDDEN = 'style="position:fixed;width:1px;height:1px;overflow:hidden;clip-path:inset(50%)"'
const LIVE = `<div class="app-live" role="status" aria-live="polite" ${HIDDEN}></div><div class="app-live" role="alert" aria-live="assertive" ${HIDDEN}></div>`

function liveRegions(): HTMLElement[] {
  if (!document.querySelector('.app-live')) document.body.insertAdjacentHTML('beforeend', LIVE)
  return [...document.querySelectorAll<HTMLElement>('.app-live')]
}
if (typeof document !== 'undefined' && document.body) liveRegions()

function announce(options: ToastOptions): void {
  const [polite, assertive] = liveRegions()
  const refusal = isRefusal(options)
  // a new line each time, so the same text twice is read twice
  const line = document.createElement('div')
  line.textContent = options.title
  ;(refusal ? assertive : polite).replaceChildren(line)
  ;(refusal ? polite : assertive).replaceChildren()
}

// A newer toast or overlay replaces the older one; only the request layer's overlay stays behind a
// toast. While a toast shows over an overlay, the overlay keeps its mask (its call is still out)
// but not its box.
let toastShowing = false
const overlayBehindToast = 'app-loading--behind-toast'

function setToastShowing(showing: boolean): void {
  toastShowing = showing
  overlay?.root.classList.toggle(overlayBehindToast, showing)
}

function ensureMultiple(kit: ToastKit): void {
  // The loading overlay and the message toasts are separate, so hiding one never hides the other.
  if (!multiple) {
    kit.allowMultipleToast(true)
    multiple = true
  }
}

// A toast asked for while the kit's toast is still on its way shows once it is in, unless a
// later toast or hideToast came first.
let waiting: ToastOptions | null = null

// A toast's text in a plain box of the toast's look, for when the kit's toast cannot be fetched.
let plain: { box: HTMLElement; timer?: ReturnType<typeof setTimeout> } | null = null

function showPlainToast({ title, duration = 1500 }: ToastOptions): void {
  if (!plain) {
    const box = document.createElement('div')
    box.className = 'app-toast'
    // the live regions speak it; the box is only seen
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText = 'position:fixed;left:50%;top:50%;z-index:3001;transform:translate(-50%,-50%);max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center'
    plain = { box: document.body.appendChild(box) }
  }
  plain.box.textContent = title
  clearTimeout(plain.timer)
  plain.timer = setTimeout(hidePlainToast, duration)
}

function hidePlainToast(): void {
  if (!plain) return
  clearTimeout(plain.timer)
  plain.box.remove()
  plain = null
  setToastShowing(false)
}

const SILENT_TOAST: object = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }
// the kit's overlay props type has no role or tab stop; they pass through to the layer
const QUIET_LAYER: Record<string, unknown> = { role: undefined, tabindex: undefined }

function showKitToast(kit: ToastKit, { title, icon = 'success', duration = 1500, mask = false }: ToastOptions): void {
  ensureMultiple(kit)
  hidePlainToast()
  toastHandle?.close()
  const type = icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'error' ? 'fail' : 'success'
  const handle = kit.showToast({
    message: title,
    type,
    duration,
    forbidClick: mask,
    className: 'app-toast',
    // a message, not a dialog: the live region speaks it, and it is no tab stop (the kit's toast
    // options leave these attributes out; they pass through to its element)
    ...SILENT_TOAST,
    onClose: () => {
      if (toastHandle === handle) setToastShowing(false)
    },
  })
  toastHandle = handle
  setToastShowing(true)
}

const kitDialogs: Dialogs = {
  showToast(options) {
    announce(options)
    if (toastKit) return showKitToast(toastKit, options)
    waiting = options
    setToastShowing(true)
    preloadToast().then(
      () => {
        const options = waiting
        waiting = null
        if (options && toastKit) showKitToast(toastKit, options)
      },
      // the kit's toast did not arrive (the next toast fetches it again): the text shows all the same
      () => {
        const options = waiting
        waiting = null
        if (options) showPlainToast(options)
      },
    )
  },
  hideToast() {
    waiting = null
    hidePlainToast()
    toastHandle?.close()
    toastHandle = null
    setToastShowing(false)
  },
  showLoading({ title, mask = true, forCalls = false }) {
    if (!forCalls) kitDialogs.hideToast()
    const overlay = loadingOverlay()
    const joins = forCalls && !overlay.root.hidden
    if (!joins) overlay.text.textContent = title
    overlay.root.classList.toggle('app-loading--mask', mask || (joins && overlay.root.classList.contains('app-loading--mask')))
    overlay.root.classList.toggle(overlayBehindToast, toastShowing)
    overlay.root.hidden = false
  },
  hideLoading() {
    if (overlay) overlay.root.hidden = true
  },
  async showModal({ title, content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor }) {
    const { Dialog, holdFocus } = await loadDialog()
    return new Promise((resolve) =>
      openPopup(holdFocus, (show, finish) =>
        h(Dialog, {
          show,
          title,
          message: content,
          showCancelButton: showCancel,
          cancelButtonText: cancelText,
          confirmButtonText: confirmText,
          confirmButtonColor: confirmColor,
          'aria-modal': 'true',
          // the kit points aria-labelledby at the title's text, which names nothing
          'aria-labelledby': undefined,
          'aria-label': title || content || undefined,
          onConfirm: () => finish(() => resolve({ confirm: true, cancel: false })),
          onCancel: () => finish(() => resolve({ confirm: false, cancel: true })),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(() => resolve({ confirm: false, cancel: true }))
          },
        }),
        // Escape never confirms, even where the box has no cancel button
        () => resolve({ confirm: false, cancel: true }),
      ),
    )
  },
  async showActionSheet({ itemList, itemColor }) {
    const { ActionSheet, holdFocus } = await loadActionSheet()
    return new Promise((resolve, reject) =>
      openPopup(holdFocus, (show, finish) =>
        h(ActionSheet, {
          show,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          'aria-modal': 'true',
          'aria-label': '请选择',
          // the layer closes the sheet on a tap; it is no nameless button to a screen reader
          overlayProps: QUIET_LAYER,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(() => reject(new Error('showActionSheet:fail cancel')))
          },
          onSelect: (_: unknown, index: number) => finish(() => resolve({ tapIndex: index })),
          onCancel: () => finish(() => reject(new Error('showActionSheet:fail cancel'))),
        }),
        () => reject(new Error('showActionSheet:fail cancel')),
      ),
    )
  },
}

/**
 * Mounts one of the kit's pop-ups on a host of its own, holding the focus while it is open; `finish`
 * closes it once (the first answer wins), gives the focus back, then settles with `answer`. Escape
 * finishes it with `cancel`.
 */
function openPopup(
  holdFocus: (typeof import('./modalFocus'))['holdFocus'],
  render: (show: boolean, finish: (answer: () => void) => void) => VNode,
  cancel: () => void,
): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settled = false
  let release: (() => void) | undefined
  const finish = (answer: () => void) => {
    if (settled) return
    settled = true
    show.value = false
    release?.()
    answer()
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
  const app = createApp({ render: () => render(show.value, finish) })
  app.mount(host)
  void nextTick(() => {
    const popup = host.querySelector<HTMLElement>('[role="dialog"]')
    if (popup && !settled) release = holdFocus(popup, () => finish(cancel))
  })
}

let active: Dialogs = kitDialogs

/** Tests swap in a recording fake (see platform/fakes). */
export function setDialogsImpl(impl: Dialogs | null): void {
  active = impl ?? kitDialogs
}

export const showToast = (o: ToastOptions): void => active.showToast(o)
export const hideToast = (): void => active.hideToast()
export const showLoading = (o: LoadingOptions): void => active.showLoading(o)
export const hideLoading = (): void => active.hideLoading()
export const showModal = (o: ModalOptions): Promise<ModalResult> => active.showModal(o)
export const showActionSheet = (o: ActionSheetOptions): Promise<{ tapIndex: number }> => active.showActionSheet(o)
