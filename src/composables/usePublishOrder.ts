// Publishing the order being composed (or the changes to the order `editId`): the real-name check,
// the checks of the order, one request at a time, then the payment page of an online order or the
// result page. A server that asks for a membership first (code 3) leads to the service page.
import type { Ref } from 'vue'
import { publishDayOrder } from '@/api/employer'
import { pageUrl } from '@/app/pageUrl'
import { navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { usePositionDataStore } from '@/stores/positionData'
import { useUserStore } from '@/stores/user'
import type { SettleMode } from '@/types/codes'
import { isFaceToFace } from '@/utils/dayOrderForm'
import { addPositionParams, publishProblem } from '@/utils/dayOrderPublish'
import { isEmpty } from '@/utils/isEmpty'
import { readText } from '@/utils/read'
import { useBusy } from './useBusy'

export function usePublishOrder(o: { editId: Ref<number>; settleMode: Ref<SettleMode | ''> }) {
  const store = usePositionDataStore()
  const user = useUserStore()
  const { busy, run, finish } = useBusy()

  async function publish(): Promise<void> {
    if (busy.value) return
    if (isEmpty(user.userInfo.idcard)) {
      const r = await showModal({ title: '实名认证', content: '您还没有实名认证,认证之后才能发单,是否现在实名认证', cancelText: '以后', confirmText: '认证' })
      if (r.confirm) navigateTo({ url: pageUrl('pages_site/pages/idcard/idcard') })
      return
    }
    const problem = publishProblem(store)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    await run(async () => {
      showLoading({ title: '发布中...', mask: true })
      let reply: Awaited<ReturnType<typeof publishDayOrder>>
      try {
        reply = await publishDayOrder(addPositionParams(store, { editId: o.editId.value, settleMode: o.settleMode.value, userMobile: readText(user.userInfo.mobile) }))
      } finally {
        hideLoading()
      }
      if (reply.code === 1) {
        // published: the editor publishes nothing more while the next page loads
        finish()
        showToast({ title: o.editId.value > 0 ? '修改成功' : '发布成功', icon: 'success' })
        store.$reset()
        if (isFaceToFace(o.settleMode.value)) redirectTo({ url: pageUrl('pages_site/pages/office/release/result') })
        else redirectTo({ url: pageUrl('pages_site/pages/office/release/waitorder', { posiid: reply.data?.id ?? '' }) })
        return
      }
      if (reply.code === 3) {
        const r = await showModal({ title: '提示', content: reply.msg })
        if (r.confirm) navigateTo({ url: pageUrl('pages_site/pages/office/service/serviceOpen') })
        return
      }
      showToast({ title: reply.msg, icon: 'none' })
    })
  }

  return { busy, publish }
}
