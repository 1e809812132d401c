// Cancelling a published order from the employer's pages. Unpaid orders go at once; a paid one
// may first come back with the compensation the server asks for, which the employer accepts or not.
// One cancellation at a time: the busy flag holds from the first tap until the last reply.
import { ref } from 'vue'
import { cancelPaidOrder, cancelUnpaidOrder } from '@/api/employer'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { compensationText } from '@/utils/employerOrders'

export function useOrderCancel() {
  const busy = ref(false)

  async function send<T>(request: () => Promise<T>): Promise<T> {
    showLoading({ title: '处理中...', mask: true })
    try {
      return await request()
    } finally {
      hideLoading()
    }
  }

  function done(): true {
    showToast({ title: '取消成功', icon: 'success' })
    return true
  }

  /** "取消订单" on the list's tab "待支付". Resolves true when the order was cancelled. */
  async function cancelUnpaid(id: number | string): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      const ask = await showModal({ title: '提示', content: '确定取消此招工任务吗?', cancelText: '关闭', confirmText: '确定' })
      if (!ask.confirm) return false
      const reply = await send(() => cancelUnpaidOrder(id))
      if (reply.code === 1) return done()
      showToast({ title: reply.msg, icon: 'none' })
      return false
    } finally {
      busy.value = false
    }
  }

  /** "取消订单" on a paid order's detail, with the compensation quote when there is one. */
  async function cancelPaid(id: number | string): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    try {
      const ask = await showModal({ title: '提示', content: '尊敬的雇主，确定取消此订单吗?', cancelText: '关闭', confirmText: '取消订单' })
      if (!ask.confirm) return false
      const first = await send(() => cancelPaidOrder(id, 0))
      if (first.code !== 1) {
        await showModal({ title: '提示', content: first.msg, showCancel: false, confirmText: '确定' })
        return false
      }
      const quote = Array.isArray(first.data?.disPosi) ? first.data.disPosi[0] : undefined
      if (!quote) return done()
      const accept = await showModal({ title: '赔付提示', content: compensationText(quote), cancelText: '关闭', confirmText: '确定' })
      if (!accept.confirm) return false
      const second = await send(() => cancelPaidOrder(id, 1))
      if (second.code === 1) return done()
      showToast({ title: second.msg, icon: 'none' })
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy, cancelUnpaid, cancelPaid }
}
