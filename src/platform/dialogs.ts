// Modal dialogs and the action sheet. Both load their controls on first use, so this module is
// light enough for start-up (which may show a modal) to import.
import { reactive } from 'vue'
import { addOverlay, isPageClosed } from './overlays'
import { currentPage } from './router'

export const DIALOG_CANCEL_COLOR = '#A9B1BC'
export const DIALOG_CONFIRM_COLOR = '#3673FE'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Each call gets a dialog of its own: calls made while one is open wait their turn. Every dialog
// settles however it closes: a button, the back key (a cancel, the page stays), or the page that
// asked for it closing (a cancel; a question of a closed page that has not come up yet never does).
let modalQueue: Promise<unknown> = Promise.resolve()

const CONFIRMED: ModalResult = { confirm: true, cancel: false }
const CANCELLED: ModalResult = { confirm: false, cancel: true }

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return queueModal(options, currentPage())
}

/** A modal that belongs to no page: a notice from outside the app stays up whatever the pages do. */
export function showAppModal(options: ModalOptions): Promise<ModalResult> {
  return queueModal(options, undefined)
}

function queueModal(options: ModalOptions, page: object | undefined): Promise<ModalResult> {
  const run = async (): Promise<ModalResult> => {
    if (isPageClosed(page)) return CANCELLED
    const { showDialog, closeDialog } = await import('./dialog')
    if (isPageClosed(page)) return CANCELLED
    return new Promise<ModalResult>((resolve) => {
      let settled = false
      const settle = (result: ModalResult) => {
        if (settled) return
        settled = true
        release()
        resolve(result)
      }
      const release = addOverlay(
        () => {
          closeDialog()
          settle(CANCELLED)
        },
        { page, global: true },
      )
      showDialog({
        title: options.title || undefined,
        message: options.content ?? '',
        messageAlign: 'center',
        className: 'vq-modal',
        showCancelButton: options.showCancel !== false,
        cancelButtonText: options.cancelText || '取消',
        cancelButtonColor: options.cancelColor || DIALOG_CANCEL_COLOR,
        confirmButtonText: options.confirmText || '确定',
        confirmButtonColor: options.confirmColor || DIALOG_CONFIRM_COLOR,
        // the kit would close it on any history move without a word to the caller; the back key
        // comes through the layer instead
        closeOnPopstate: false,
      }).then(
        () => settle(CONFIRMED),
        () => settle(CANCELLED),
      )
    })
  }
  const result = modalQueue.then(run, run)
  modalQueue = result.catch(() => undefined)
  return result
}

// The action sheet is drawn by the shell from this state.
export interface ActionSheetItem {
  name: string
  icon?: string
}

export const actionSheetState = reactive({
  /** the sheet was asked for once: the shell loads it from then on */
  used: false,
  show: false,
  items: [] as ActionSheetItem[],
  cancelText: '取消',
  title: '',
  resolve: null as null | ((index: number) => void),
})

/**
 * Resolves to the tapped index, or -1 when the sheet was cancelled: its cancel button, a tap
 * outside, the back key, another sheet asked for, or the page that asked for it closing.
 */
export function showActionSheet(options: { itemList: (string | ActionSheetItem)[]; cancelText?: string; title?: string }): Promise<number> {
  actionSheetState.resolve?.(-1)
  const page = currentPage()
  return new Promise((resolve) => {
    const finish = (index: number) => {
      release()
      if (actionSheetState.resolve !== finish) return
      actionSheetState.resolve = null
      actionSheetState.show = false
      resolve(index)
    }
    const release = addOverlay(() => finish(-1), { page, global: true })
    actionSheetState.items = options.itemList.map((i) => (typeof i === 'string' ? { name: i } : i))
    actionSheetState.cancelText = options.cancelText ?? '取消'
    actionSheetState.title = options.title ?? ''
    actionSheetState.resolve = finish
    actionSheetState.used = true
    actionSheetState.show = true
  })
}
