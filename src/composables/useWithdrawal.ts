// The withdrawal page: the amount and its fee, where payouts can go, and applying for a payout to
// Alipay after the real-name and Alipay checks. The balance in the store is lowered only after the
// server accepted; a reply after the page was closed still lowers it but opens no page. An accepted
// withdrawal empties the amount and ends the page's withdrawals; a lost reply has the balance read
// again before the next try.
import { computed, ref, shallowRef } from 'vue'
import { failedReply, isLostReply } from '@/api'
import { applyWithdrawal, getPayoutBindings } from '@/api/wallet'
import { pageUrl } from '@/app/pageUrl'
import { promptRealName } from '@/app/homeConfig'
import { onShow } from '@/platform/hooks'
import { redirectTo } from '@/platform/router'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import type { PayoutBindings } from '@/types/wallet'
import { amountOfBalance, amountToSend, balanceAfterWithdrawal, isPositiveAmount, withdrawalFeeText } from '@/utils/money'
import { readText } from '@/utils/read'
import { useAlipayBinding } from './useMineActions'
import { useBusy } from './useBusy'
import { usePageAlive } from './usePageAlive'
import { toastMsg } from './useSignIn'

const FEE_NOTE = '每笔的提现手续费百分之三,用于平台维护,该费用从提现金额中扣除.'

/** A payout account id counts as missing when it is "", "0" or absent. */
export function holdsPayoutId(id: unknown): boolean {
  const text = readText(id)
  return text !== '' && text !== '0'
}

export function useWithdrawal() {
  const store = useUserStore()
  const amount = ref('')
  const fee = computed(() => withdrawalFeeText(amount.value))
  /** null until read */
  const bindings = shallowRef<PayoutBindings | null>(null)
  const { busy, run, finish } = useBusy()
  const isOpen = usePageAlive()

  async function readBindings() {
    const reply = await getPayoutBindings()
    if (reply.code === 1 && reply.data && typeof reply.data === 'object') bindings.value = reply.data
    return reply
  }
  onShow(() => void readBindings())

  // the binding runs beside the busy mark; the next tap on "确认提现" applies
  const alipay = useAlipayBinding(false, (binding) => {
    bindings.value = { ...bindings.value, zfb_id: readText(binding?.zfb_id) }
  })

  function takeAll(): void {
    amount.value = amountOfBalance(store.userInfo.integral)
  }

  function explainFee(): void {
    void showModal({ title: '提现手续费', content: FEE_NOTE, showCancel: false, confirmText: '知道了' })
  }

  /** The payout bindings, read first when they were not yet; null (and its message shown) when that read fails. */
  async function knownBindings(): Promise<PayoutBindings | null> {
    if (bindings.value) return bindings.value
    const reply = await readBindings()
    if (!bindings.value) toastMsg(reply.code === 1 ? failedReply : reply)
    return bindings.value
  }

  /** "确认提现": the checks in their order, then the application. */
  function confirm(): Promise<void> {
    return run(async () => {
      const typed = amount.value
      if (typed === '') return showToast('请填写提现金额')
      if (!isPositiveAmount(typed)) return showToast('请填写正确的提现金额')
      const known = await knownBindings()
      if (!known) return
      if (readText(known.realname) === '') return promptRealName('您还没有实名认证还不能提现，是否现在实名认证')
      if (!holdsPayoutId(known.zfb_id)) {
        const answer = await showModal({ title: '未绑定支付宝', content: '无法选择该提现方式，是否现在绑定', cancelText: '以后', confirmText: '现在绑定' })
        if (answer.confirm) alipay.bind()
        return
      }
      await apply(amountToSend(typed))
    })
  }

  async function apply(typed: string): Promise<void> {
    showLoading({ title: '提交中...', mask: true })
    const reply = await applyWithdrawal(typed)
    if (reply.code === 1) {
      // the page takes no second withdrawal while the records are on their way
      finish()
      amount.value = ''
      store.userInfo.integral = balanceAfterWithdrawal(store.userInfo.integral, typed)
      showToast('打款成功，请登陆支付宝查看')
      if (isOpen()) redirectTo({ url: pageUrl('pages_site/pages/user/info/cashlist') })
      hideLoading()
      return
    }
    // no readable reply: the server may have paid out, so the balance is read again before another try
    const reread = isLostReply(reply) ? store.rereadBalance() : null
    // the masked indicator would lie over the dialog's button; the dialog keeps the page blocked instead
    hideLoading()
    await showModal({ title: '提示', content: readText(reply.msg), showCancel: false, confirmText: '确定' })
    await reread
  }

  return { amount, fee, bindings, busy, takeAll, explainFee, confirm }
}
