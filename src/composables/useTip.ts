// Tipping a worker from the employer's balance. The amount starts at 10 and what was typed stays
// for the next worker; an empty or zero amount is refused and a balance below it offers the
// recharge page, both keeping the pop-up open. One tip at a time, until its reply; a lost reply has
// the balance read again before the next tip, since the server may have paid it.
import { reactive } from 'vue'
import { isLostReply } from '@/api'
import { tipWorker } from '@/api/workforce'
import { pageUrl } from '@/app/pageUrl'
import { navigateTo } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { amountToSend, isPositiveAmount, isShort } from '@/utils/money'
import { balanceAfterTip, STAFF_DIALOG } from '@/utils/workforce'
import { useBusy } from './useBusy'

export function useTip() {
  const user = useUserStore()
  const { busy, run } = useBusy()
  const tip = reactive({ open: false, name: '', uid: 0 as number | string, amount: '10' })

  function open(uid: number | string, name: string): void {
    Object.assign(tip, { open: true, uid, name })
  }

  function send(): Promise<void> {
    return run(async () => {
      if (tip.amount === '') return showToast({ title: '请输入打赏金额', icon: 'none' })
      if (!isPositiveAmount(tip.amount)) return showToast({ title: '请输入正确的打赏金额', icon: 'none' })
      const amount = amountToSend(tip.amount)
      if (isShort(user.userInfo.integral, amount)) {
        const answer = await showModal({ title: '提示', content: '您的可用余额不够,请先充值', ...STAFF_DIALOG })
        if (answer.confirm) navigateTo({ url: pageUrl('pages_site/pages/user/info/buy') })
        return
      }
      tip.open = false
      const reply = await tipWorker({ touid: tip.uid, name: tip.name, price: amount })
      if (reply.code !== 1) {
        showToast({ title: reply.msg, icon: 'none' })
        if (isLostReply(reply)) await user.rereadBalance()
        return
      }
      showToast({ title: '打赏成功', icon: 'none' })
      user.userInfo.integral = balanceAfterTip(user.userInfo.integral, amount)
    })
  }

  return { tip, busy, open, send }
}
