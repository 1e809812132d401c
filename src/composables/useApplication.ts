// The seeker's steps of an application, from the position detail and the interviews: apply, cancel
// (for good) and check in at the interview. Each asks first (an unverified seeker gets the
// real-name prompt and nothing is sent), and one step at a time: a second tap before the reply
// does nothing.
import { sendApplicationStep } from '@/api/positions'
import { promptRealName } from '@/app/homeConfig'
import { sendUnderLoading, useBusy } from '@/composables/useBusy'
import { usePageAlive } from '@/composables/usePageAlive'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { readText } from '@/utils/read'
import type { ApplicationStep } from '@/types/positions'

export const REAL_NAME_APPLICATION = '您还没有实名认证,请先实名认证'

const QUESTIONS: Record<ApplicationStep, string> = {
  0: '您确定要报名吗？',
  1: '您确定要取消报名吗?取消后将不能再次应聘此职位！',
  2: '请按面试时间到指定地址及时签到！',
}
const DONE: Record<ApplicationStep, string> = { 0: '报名成功~', 1: '取消成功~', 2: '签到成功~' }

/** `done` follows each step the server took; no other step starts until it has ended. */
export function useApplication(done: (type: ApplicationStep) => void | Promise<void>) {
  const store = useUserStore()
  const alive = usePageAlive()
  const { busy, run } = useBusy()

  /** Step `type` on the application to position `pid`. */
  function step(type: ApplicationStep, pid: number): Promise<void> {
    return run(async () => {
      if (readText(store.userInfo.idcard) === '') {
        void promptRealName(REAL_NAME_APPLICATION)
        return
      }
      const asked = await showModal({ title: '提示', content: QUESTIONS[type], cancelText: '关闭', confirmText: '确定' })
      if (!asked.confirm || !alive()) return
      const reply = await sendUnderLoading('提交中...', () => sendApplicationStep(type, pid))
      if (!alive()) return
      if (reply.code !== 1) {
        showToast({ title: reply.msg, icon: 'none' })
        return
      }
      showToast({ title: DONE[type], icon: 'success' })
      await done(type)
    })
  }

  return { busy, step }
}
