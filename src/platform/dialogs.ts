// Modal dialogs and the action sheet. Both load their controls on first use, so this module is
// light enough for start-up (which may show a modal) to import.
import { reactive } from 'vue'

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

// Each call gets a dialog of its own: calls made while one is open wait their turn.
let modalQueue: Promise<unknown> = Promise.resolve()

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const run = async (): Promise<ModalResult> => {
    const { showDialog } = await import('./dialog')
    return showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      messageAlign: 'center',
      className: 'vq-modal',
      showCancelButton: options.showCancel !== false,
      cancelButtonText: options.cancelText || '取消',
      cancelButtonColor: options.cancelColor || DIALOG_CANCEL_COLOR,
      confirmButtonText: options.confirmText || '确定',
      confirmButtonColor: options.confirmColor || DIALOG_CONFIRM_COLOR,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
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

/** Resolves to the tapped index, or -1 when the sheet was cancelled. */
export function showActionSheet(options: { itemList: (string | ActionSheetItem)[]; cancelText?: string; title?: string }): Promise<number> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = options.itemList.map((i) => (typeof i === 'string' ? { name: i } : i))
    actionSheetState.cancelText = options.cancelText ?? '取消'
    actionSheetState.title = options.title ?? ''
    actionSheetState.resolve = (index) => {
      actionSheetState.resolve = null
      actionSheetState.show = false
      resolve(index)
    }
    actionSheetState.used = true
    actionSheetState.show = true
  })
}
