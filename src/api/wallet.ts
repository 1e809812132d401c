// The user's money: app payments (top-ups and package purchases) and their outcome, the
// membership package, withdrawals and the bindings they go to, the bank card and the money records.
import { get, type Paging } from './index'
import type { BankCard, HeldPackage, PaymentOrder, PaymentRequest, PayoutBindings, RechargeRecord, StatementEntry, WithdrawalRecord } from '@/types/wallet'
import { PayMethod } from '@/types/wallet'

function applyParams(q: PaymentRequest, paytype: PayMethod) {
  return { amount: q.amount, paytype, posiid: q.posiid, ...(q.isvip ? { isvip: q.isvip } : {}), ismpwx: 0 }
}

/** Applies for an Alipay app payment. */
export function applyAlipayPayment(q: PaymentRequest) {
  return get<PaymentOrder>('AliApplyPay&type=2', applyParams(q, PayMethod.Alipay))
}

/** Applies for a WeChat Pay app payment; code 2: no WeChat mini-program account is bound yet. */
export function applyWeChatPayment(q: PaymentRequest) {
  return get<PaymentOrder>('WeChatApplyPay', applyParams(q, PayMethod.WeChat))
}

/** Binds the WeChat mini-program account of a WeChat sign-in's authorisation code. */
export function bindWeChatMiniProgram(code: string) {
  return get<null>('BindMpweixin&', { code })
}

/** Reports how an app payment ended; `returninfo` is what the payment gave back, as text. */
export function reportPaymentOutcome(paid: boolean, tradeno: string, returninfo: string) {
  return get<null>(paid ? 'GetRecharge&' : 'GetRecharge', { type: 3, status: paid ? 1 : 2, tradeno, returninfo })
}

/** A page of the user's top-ups. */
export function listTopUps(page: Paging) {
  return get<RechargeRecord[]>('GetRecharge&', { ...page, type: 1 })
}

/** The employer's current membership package. */
export function getCurrentPackage() {
  return get<HeldPackage | null>('OpenVip&', { type: 1 })
}

/** Activates the package at `buyid` of the list on sale, after its payment. */
export function activatePackage(buyid: number) {
  return get<null>('OpenVip&', { buyid, type: 0 })
}

/** A page of the packages the employer bought. */
export function listBoughtPackages(page: Paging) {
  return get<HeldPackage[]>('GetBuyviplist&', { ...page })
}

/** A page of the statement of income and expenses. */
export function listStatement(page: Paging) {
  return get<StatementEntry[]>('GetRevenueExpenditure&', { ...page, type: 1 })
}

/** A page of the user's withdrawals. */
export function listWithdrawals(page: Paging) {
  return get<WithdrawalRecord[]>('GetCash&', { ...page, type: 1 })
}

/** Applies for a withdrawal of the amount as typed to the Alipay account; the server deducts the fee. */
export function applyWithdrawal(amount: string) {
  return get<null>('GetCash&type=2', { amount, paytype: 0, ismpwx: 0 })
}

/** Where payouts can go, and the user's verified name. */
export function getPayoutBindings() {
  return get<PayoutBindings | null>('GetCash', { type: 3 })
}

/** The bank card bound for payouts; `bankid` is "" or absent when none is. */
export function getBankCard() {
  return get<Partial<BankCard> | null>('GetBinding', { type: 1 })
}

/** Saves the bank card (`id` 0 for a new one). */
export function saveBankCard(card: BankCard) {
  return get<null>('GetBinding&type=2', { bankid: card.bankid, banktype: card.banktype, tel: card.tel, id: card.id })
}
