// What the money records show for their codes: a top-up's state, a withdrawal's method and payout
// state, and the sign of a statement line.
import { readCode, readText } from './read'
import { PayoutMethod } from '@/types/wallet'

export type RecordTone = 'blue' | 'red' | 'green' | 'plain'

export interface ToneText {
  text: string
  tone: RecordTone
}

/** The label beside a top-up's title: none while it waits for payment. */
export function rechargeLabel(status: unknown): ToneText | null {
  const s = readCode(status)
  return s === 1 ? { text: '充值成功', tone: 'blue' } : s === 2 ? { text: '充值失败', tone: 'red' } : null
}

/** The word of a top-up's state line. */
export function rechargeStateWord(status: unknown): string {
  return ['待支付', '已成功', '失败'][readCode(status)] ?? ''
}

const PAYOUT_LABELS: Record<PayoutMethod, string> = {
  [PayoutMethod.Alipay]: '支付宝',
  [PayoutMethod.WeChat]: '微信',
  [PayoutMethod.BankCard]: '银行卡',
}

/** Where a withdrawal is paid out to. */
export function payoutMethodLabel(paytype: unknown): string {
  return PAYOUT_LABELS[readCode(paytype) as PayoutMethod] ?? ''
}

/** How far a withdrawal got. */
export function payoutState(dotype: unknown): ToneText | null {
  const d = readCode(dotype)
  return d === 0 ? { text: '等待打款中', tone: 'blue' } : d === 1 ? { text: '已打款', tone: 'plain' } : d === 2 ? { text: '被拒绝', tone: 'red' } : null
}

/** A withdrawal paid out carries its payout time; 0 (or nothing) while it is not. */
export function hasPayoutTime(dotime: unknown): boolean {
  const text = readText(dotime).trim()
  return text !== '' && text !== '0'
}

/** "催一下" only for a WeChat payout that still waits. */
export function canUrgePayout(paytype: unknown, dotype: unknown): boolean {
  return readCode(paytype) === PayoutMethod.WeChat && readCode(dotype) === 0
}

/** The sign and colour of a statement line's sum: income red with "+ ", an expense green with "- ". */
export function statementSign(type: unknown): ToneText {
  return readCode(type) === 1 ? { text: '- ', tone: 'green' } : { text: '+ ', tone: 'red' }
}
