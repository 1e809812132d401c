// The one road of paying in, shared by the recharge and the membership pages: the apply request,
// the app payment, the report of how it ended, then the page's own step (paying the waiting order,
// activating the package). WeChat Pay may first ask for a WeChat mini-program binding.
//
// The busy mark holds from the tap until the road ends, so a second tap during the payment sheet,
// the report or the page's step pays nothing twice. A reply that comes after the page was closed
// opens no page and starts no payment; a payment that has started is still reported.
import { ref } from 'vue'
import { failedReply, type ReplyEnvelope } from '@/api'
import { applyAlipayPayment, applyWeChatPayment, bindWeChatMiniProgram, reportPaymentOutcome } from '@/api/wallet'
import { requestPayment, weChatAuthCode } from '@/platform/payment'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { PayMethod, type PaymentOrder, type PaymentRequest, type WeChatPayParams } from '@/types/wallet'
import { readText } from '@/utils/read'
import { usePageAlive } from './usePageAlive'
import { isIos, toastMsg } from './useSignIn'

const WECHAT_PAY_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

export interface PaymentRoadOptions {
  /** the masked loading text from the tap on ("充值中...", "开通中...") */
  loadingText: string
  /** the page's step once the payment is paid and its report accepted; `isOpen` tells whether the page may still open or close pages */
  afterPaid: (isOpen: () => boolean) => Promise<void>
}

/** The WeChat Pay parameters, taken one by one from the apply reply. */
function weChatParams(data: unknown): WeChatPayParams {
  const source = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return Object.fromEntries(WECHAT_PAY_KEYS.map((k) => [k, readText(source[k])])) as unknown as WeChatPayParams
}

export function usePaymentRoad(options: PaymentRoadOptions) {
  /** iOS offers the choice of WeChat Pay (first) and Alipay; elsewhere every payment is Alipay's */
  const chooser = isIos()
  const method = ref<PayMethod>(chooser ? PayMethod.WeChat : PayMethod.Alipay)
  const busy = ref(false)
  const isOpen = usePageAlive()

  /** Starts the road unless one is under way. */
  async function pay(request: PaymentRequest): Promise<void> {
    if (busy.value) return
    busy.value = true
    const offerBinding = await run(request, method.value).finally(() => {
      busy.value = false
    })
    if (offerBinding) await askToBind()
  }

  /** The road up to its end; true when WeChat asks for the mini-program binding first. */
  async function run(request: PaymentRequest, via: PayMethod): Promise<boolean> {
    showLoading({ title: options.loadingText, mask: true })
    const reply = via === PayMethod.Alipay ? await applyAlipayPayment(request) : await applyWeChatPayment(request)
    if (via === PayMethod.WeChat && reply.code === 2) {
      hideLoading()
      return isOpen()
    }
    if (reply.code !== 1 || !reply.data) {
      hideLoading()
      toastMsg(reply.code === 1 ? failedReply : reply)
      return false
    }
    if (!isOpen()) {
      hideLoading()
      return false
    }
    await payAndReport(reply.data, via)
    return false
  }

  async function payAndReport(order: PaymentOrder, via: PayMethod): Promise<void> {
    const tradeno = readText(order.tradeno)
    const alipay = via === PayMethod.Alipay
    const result = await requestPayment({ provider: alipay ? 'alipay' : 'wxpay', orderInfo: alipay ? readText(order.data) : weChatParams(order.data) })
    const detail = JSON.stringify(result.detail)
    if (!result.ok) {
      hideLoading()
      showToast(alipay ? '支付失败' : `支付失败${detail}`)
      // its reply is not read
      void reportPaymentOutcome(false, tradeno, detail)
      return
    }
    showToast('支付成功')
    const report = await reportPaymentOutcome(true, tradeno, alipay ? result.raw : detail)
    if (report.code !== 1) {
      hideLoading()
      // paid but not recorded: the user must know the money did not arrive where it should
      showToast(report.msg ? `支付成功,${readText(report.msg)}` : '支付成功')
      return
    }
    await options.afterPaid(isOpen)
  }

  async function askToBind(): Promise<void> {
    const answer = await showModal({ title: '绑定微信', content: '您还没有绑定微信小程序呢', cancelText: '以后', confirmText: '绑定' })
    if (!answer.confirm || busy.value) return
    busy.value = true
    showLoading({ title: '绑定中...', mask: true })
    let reply: ReplyEnvelope | null = null
    try {
      const code = await weChatAuthCode()
      // a failed or cancelled sign-in: the page stays as it was
      if (code) reply = await bindWeChatMiniProgram(code)
    } finally {
      hideLoading()
      busy.value = false
    }
    if (!reply) return
    if (reply.code === 1) showToast('绑定成功')
    else toastMsg(reply)
  }

  return { chooser, method, busy, pay }
}
