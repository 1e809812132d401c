// The seeker's steps of an application from the position detail: apply, cancel (for good) and
// check in at the interview. Each asks first (an unverified seeker gets the real-name prompt and
// nothing is sent), and one step at a time: a second tap before the reply does nothing.
import type { Ref } from 'vue'
import { sendApplicationStep } from '@/api/positions'
import { promptRealName } from '@/app/homeConfig'
import { useBusy } from '@/composables/useBusy'
import { usePageAlive } from '@/composables/usePageAlive'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { readText } from '@/utils/read'
import type { ApplicationStep } from '@/types/positions'
import { STAGE_AFTER } from '@/utils/seekerPosition'

export const REAL_NAME_APPLICATION = '您还没有实名认证,请先实名认证'

const QUESTIONS: Record<ApplicationStep, string> = {
  0: '您确定要报名吗？',
  1: '您确定要取消报名吗?取消后将不能再次应聘此职位！',
  2: '请按面试时间到指定地址及时签到！',
}
const DONE: Record<ApplicationStep, string> = { 0: '报名成功~', 1: '取消成功~', 2: '签到成功~' }

/** `stage` is the page's own `hasget`, set after each step the server took. */
export function useApplication(pid: () => number, stage: Ref<string>) {
  const store = useUserStore()
  const alive = usePageAlive()
  const { busy, run } = useBusy()

  function step(type: ApplicationStep): Promise<void> {
    return run(async () => {
      if (readText(store.userInfo.idcard) === '') {
        void promptRealName(REAL_NAME_APPLICATION)
        return
      }
      const asked = await showModal({ title: '提示', content: QUESTIONS[type], cancelText: '关闭', confirmText: '确定' })
      if (!asked.confirm || !alive()) return
      showLoading({ title: '提交中...', mask: true })
      const request = sendApplicationStep(type, pid())
      // the indicator goes once the request is out; the reply is handled when it comes
      hideLoading()
      const reply = await request
      if (!alive()) return
      if (reply.code !== 1) {
        showToast({ title: reply.msg, icon: 'none' })
        return
      }
      showToast({ title: DONE[type], icon: 'success' })
      stage.value = String(STAGE_AFTER[type])
    })
  }

  return { busy, step }
}
