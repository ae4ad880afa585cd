// Toast, loading overlay, modal and action sheet, drawn by the UI kit.
import { showToast as kitToast, showLoadingToast, allowMultipleToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import { createApp, h, ref } from 'vue'

// The modal and the action sheet load with their first use, not with the first screen.
const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m)
const loadActionSheet = () =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style/index')]).then(([m]) => m.ActionSheet)

export interface ToastOptions {
  title: string
  /** 'none' shows the text alone; the default is the success tick. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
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
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

let toastHandle: ToastWrapperInstance | null = null
let loadingHandle: ToastWrapperInstance | null = null
let multiple = false

function ensureMultiple(): void {
  // The loading overlay and the message toasts are separate, so hiding one never hides the other.
  if (!multiple) {
    allowMultipleToast(true)
    multiple = true
  }
}

const kitDialogs: Dialogs = {
  showToast({ title, icon = 'success', duration = 1500, mask = false }) {
    ensureMultiple()
    toastHandle?.close()
    const type = icon === 'none' ? 'text' : icon === 'loading' ? 'loading' : icon === 'error' ? 'fail' : 'success'
    toastHandle = kitToast({ message: title, type, duration, forbidClick: mask, className: 'app-toast' })
  },
  hideToast() {
    toastHandle?.close()
    toastHandle = null
  },
  showLoading({ title, mask = true }) {
    ensureMultiple()
    loadingHandle?.close()
    loadingHandle = showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'app-loading' })
  },
  hideLoading() {
    loadingHandle?.close()
    loadingHandle = null
  },
  async showModal({ title, content, showCancel = true, cancelText = '取消', confirmText = '确定', confirmColor }) {
    const { showDialog, showConfirmDialog } = await loadDialog()
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, cancelButtonText: cancelText, confirmButtonText: confirmText, confirmButtonColor: confirmColor })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async showActionSheet({ itemList, itemColor }) {
    const ActionSheet = await loadActionSheet()
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let settled = false
      const finish = (fn: () => void) => {
        if (settled) return
        settled = true
        show.value = false
        fn()
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            actions: itemList.map((name) => ({ name, color: itemColor })),
            cancelText: '取消',
            closeOnClickAction: false,
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(() => reject(new Error('showActionSheet:fail cancel')))
            },
            onSelect: (_: unknown, index: number) => finish(() => resolve({ tapIndex: index })),
            onCancel: () => finish(() => reject(new Error('showActionSheet:fail cancel'))),
          }),
      })
      app.mount(host)
    })
  },
}

let active: Dialogs = kitDialogs

/** Tests swap in a recording fake (see platform/fakes). */
export function useDialogsImpl(impl: Dialogs | null): void {
  active = impl ?? kitDialogs
}

export const showToast = (o: ToastOptions): void => active.showToast(o)
export const hideToast = (): void => active.hideToast()
export const showLoading = (o: { title: string; mask?: boolean }): void => active.showLoading(o)
export const hideLoading = (): void => active.hideLoading()
export const showModal = (o: ModalOptions): Promise<ModalResult> => active.showModal(o)
export const showActionSheet = (o: ActionSheetOptions): Promise<{ tapIndex: number }> => active.showActionSheet(o)
