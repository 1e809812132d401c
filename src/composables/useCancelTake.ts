// Cancelling a take, with the two-hour rule: less than two hours to the start (or after it) the
// cancellation is a violation, which the confirmation says and the request carries.
import { ref } from 'vue'
import { cancelTake as sendCancellation, type TakeCancellation } from '@/api/takes'
import { pageUrl } from '@/app/pageUrl'
import { navigateTo, switchTab } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { readText } from '@/utils/read'
import { nowSeconds } from '@/utils/time'
import { breaksTwoHourRule, VIOLATION_FIELDS } from '@/utils/takeRules'

export interface CancellableTake {
  /** the take */
  id: number | string
  workday: string | null | undefined
  /** the order */
  pid: number | string
  workstarttime: unknown
}

export interface CancelOptions {
  /** how the warning ends: the orders tab writes "！", the order detail "!" */
  warningMark: '！' | '!'
  /** after a successful cancellation, before its dialog */
  onCancelled?: () => void
  /** after a refused one, once its message is shown */
  onRefused?: () => void
}

export const VIOLATION_WARNING = '订单距离开工不足2个小时了，如果取消，你将违反平台订单规则，账号将违停5天，扣除信用分5分，请慎重考虑'
export const PLAIN_WARNING = '确定取消订单吗?取消后将不能再接此订单!'

export function useCancelTake(options: CancelOptions) {
  const busy = ref(false)

  async function cancelTake(t: CancellableTake): Promise<void> {
    // busy from the tap to the reply: a second tap meanwhile opens no second dialog
    if (busy.value) return
    busy.value = true
    const violation = breaksTwoHourRule(t.workstarttime, nowSeconds())
    const asked = await showModal({
      title: '温馨提示',
      content: violation ? VIOLATION_WARNING + options.warningMark : PLAIN_WARNING,
      cancelText: '考虑一下',
      confirmText: '确定',
    })
    if (!asked.confirm) {
      busy.value = false
      return
    }
    showLoading({ title: '处理中...', mask: true })
    const cancellation: TakeCancellation = { id: t.id, workday: t.workday ?? '', pid: t.pid, ...(violation ? VIOLATION_FIELDS : {}) }
    let reply
    try {
      reply = await sendCancellation(cancellation)
    } finally {
      hideLoading()
      busy.value = false
    }
    if (reply.code !== 1) {
      showToast({ title: reply.msg, icon: 'none' })
      options.onRefused?.()
      return
    }
    options.onCancelled?.()
    if (violation) {
      await showModal({
        title: '取消成功',
        content: `您已取消${t.workday ?? ''}日订单，您的账号将封停5天，扣除信用分5分，接单请遵守平台规则！`,
        showCancel: false,
        confirmText: '查看处罚',
      })
      navigateTo({ url: pageUrl('pages_site/pages/office/violation/violationInfo', { vId: readText(reply.data) }) })
      return
    }
    const again = await showModal({
      title: '取消成功',
      content: `您已取消${t.workday ?? ''}日订单，您可以在Velquor重新挑选心仪的订单！`,
      cancelText: '取消',
      confirmText: '重新挑选',
    })
    if (again.confirm) switchTab({ url: pageUrl('pages/tab-page/tab-2/tab-2') })
  }

  return { busy, cancelTake }
}
