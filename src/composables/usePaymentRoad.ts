// The one road of paying in, shared by the recharge and the membership pages: the apply request,
// the app payment, the report of how it ended, then the page's own step (paying the waiting order,
// activating the package). WeChat Pay may first ask for a WeChat mini-program binding.
//
// The busy mark holds from the tap until the road ends, so a second tap during the payment sheet,
// the report or the page's step pays nothing twice; a road that ended with the page's step done
// keeps it, since the page is on its way out. A payment that went through is remembered until the
// road has ended: when the report or the page's step failed, the next tap goes on from there and
// never pays again. A reply that comes after the page was closed opens no page and starts no
// payment; a payment that has started is still reported.
import { computed, ref, shallowRef } from 'vue'
import { failedReply, type ReplyEnvelope } from '@/api'
import { applyAlipayPayment, applyWeChatPayment, bindWeChatMiniProgram, reportPaymentOutcome } from '@/api/wallet'
import { requestPayment, weChatAuthCode } from '@/platform/payment'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { PayMethod, type PaymentOrder, type PaymentRequest, type WeChatPayParams } from '@/types/wallet'
import { isRecord, readText } from '@/utils/read'
import { useBusy } from './useBusy'
import { usePageAlive } from './usePageAlive'
import { isIos, toastMsg } from './useSignIn'

const WECHAT_PAY_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

export interface PaymentRoadOptions {
  /** the masked loading text from the tap on ("充值中...", "开通中...") */
  loadingText: string
  /**
   * The page's step once the payment is paid and its report accepted; `isOpen` tells whether the
   * page may still open or close pages. True when it is done; false when it failed, and the next
   * tap runs it again instead of a new payment.
   */
  afterPaid: (isOpen: () => boolean) => Promise<boolean>
}

/** A payment that went through, up to the end of its road. */
interface PaidTrade {
  tradeno: string
  /** what the payment gave back, as the report sends it */
  returninfo: string
  /** the server has recorded it as paid */
  reported: boolean
}

/** The WeChat Pay parameters, taken one by one from the apply reply. */
function weChatParams(data: unknown): WeChatPayParams {
  const source = isRecord(data) ? data : {}
  return Object.fromEntries(WECHAT_PAY_KEYS.map((k) => [k, readText(source[k])])) as unknown as WeChatPayParams
}

/** An apply reply's order that can start a payment: a trade number, and the order text or the WeChat Pay parameters. */
function startable(order: unknown, via: PayMethod): order is PaymentOrder {
  if (!isRecord(order) || readText(order.tradeno) === '') return false
  return via === PayMethod.Alipay ? typeof order.data === 'string' && order.data !== '' : isRecord(order.data) && readText(order.data.prepayid) !== ''
}

export function usePaymentRoad(options: PaymentRoadOptions) {
  /** iOS offers the choice of WeChat Pay (first) and Alipay; elsewhere every payment is Alipay's */
  const chooser = isIos()
  const method = ref<PayMethod>(chooser ? PayMethod.WeChat : PayMethod.Alipay)
  const { busy, run: whileBusy, finish } = useBusy()
  const isOpen = usePageAlive()
  const paid = shallowRef<PaidTrade | null>(null)
  /** a payment went through and its road has not ended: the next tap goes on with it, paying nothing */
  const pending = computed(() => paid.value !== null)

  /** Starts the road unless one is under way; after a payment that went through, goes on with that one instead. */
  async function pay(request: PaymentRequest): Promise<void> {
    let offerBinding = false
    await whileBusy(async () => {
      if (paid.value) await goOn(paid.value)
      else offerBinding = await run(request, method.value)
    })
    if (offerBinding) await askToBind()
  }

  /** Goes on with the payment that went through, where its road stopped; nothing when there is none. */
  function resume(): Promise<void> {
    return whileBusy(async () => {
      if (paid.value) await goOn(paid.value)
    })
  }

  async function goOn(trade: PaidTrade): Promise<void> {
    showLoading({ title: options.loadingText, mask: true })
    await afterPayment(trade)
  }

  /** The road up to its end; true when WeChat asks for the mini-program binding first. */
  async function run(request: PaymentRequest, via: PayMethod): Promise<boolean> {
    showLoading({ title: options.loadingText, mask: true })
    const reply = via === PayMethod.Alipay ? await applyAlipayPayment(request) : await applyWeChatPayment(request)
    if (via === PayMethod.WeChat && reply.code === 2) {
      hideLoading()
      return isOpen()
    }
    if (reply.code !== 1 || !startable(reply.data, via)) {
      hideLoading()
      // a success without an order to pay is none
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
    paid.value = { tradeno, returninfo: alipay ? result.raw : detail, reported: false }
    await afterPayment(paid.value)
  }

  /** From the report of a payment that went through to the page's step; what fails stays for the next tap. */
  async function afterPayment(trade: PaidTrade): Promise<void> {
    if (!trade.reported) {
      const report = await reportPaymentOutcome(true, trade.tradeno, trade.returninfo)
      if (report.code !== 1) {
        hideLoading()
        // paid but not recorded: the user must know the money did not arrive where it should
        showToast(report.msg ? `支付成功,${readText(report.msg)}` : '支付成功')
        return
      }
      trade.reported = true
    }
    if (!(await options.afterPaid(isOpen))) return
    paid.value = null
    finish()
  }

  async function askToBind(): Promise<void> {
    const answer = await showModal({ title: '绑定微信', content: '您还没有绑定微信小程序呢', cancelText: '以后', confirmText: '绑定' })
    if (!answer.confirm) return
    await whileBusy(async () => {
      showLoading({ title: '绑定中...', mask: true })
      let reply: ReplyEnvelope | null = null
      try {
        const code = await weChatAuthCode()
        // a failed or cancelled sign-in: the page stays as it was
        if (code) reply = await bindWeChatMiniProgram(code)
      } finally {
        hideLoading()
      }
      if (!reply) return
      if (reply.code === 1) showToast('绑定成功')
      else toastMsg(reply)
    })
  }

  return { chooser, method, busy, pending, pay, resume }
}
