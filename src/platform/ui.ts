import { showToast as vantToast, closeToast, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style'

// Modals and the action sheet live in ./dialogs, which start-up uses without the toast's parts.
export * from './dialogs'

// Toast and loading indicator share one overlay: a toast ends a loading indicator that is up,
// and a later hideLoading does not end a toast shown after it.

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  duration?: number
  mask?: boolean
}

let loadingUp = false
allowMultipleToast(false)

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  loadingUp = false
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    type,
    message: String(o.title ?? ''),
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'vq-toast',
  })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingUp = true
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask !== false, className: 'vq-loading' })
}

export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  closeToast()
}
