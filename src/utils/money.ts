// Sums the money pages work out themselves. They go through whole cents, so 50.02 − 20.02 is 30
// and not 30.000000000000004; amounts the server sends are shown as they come.
import { readCents, yuanFixed, yuanText } from './read'

/** The balance does not cover the total. */
export function isShort(balance: unknown, total: unknown): boolean {
  return readCents(balance) < readCents(total)
}

/** What is missing, rounded up to whole yuan (a whole difference is not raised); 0 when nothing is. */
export function shortfallYuan(balance: unknown, total: unknown): number {
  const missing = readCents(total) - readCents(balance)
  return missing > 0 ? Math.ceil(missing / 100) : 0
}

/** The withdrawal fee rate, in per cent. */
export const WITHDRAWAL_FEE_PERCENT = 3

/** The fee of a withdrawal of `cents`, in whole cents: 3 %, half a cent rounded up. */
export function withdrawalFeeCents(cents: number): number {
  return cents > 0 ? Math.floor((cents * WITHDRAWAL_FEE_PERCENT + 50) / 100) : 0
}

/** The fee of a withdrawal, with two decimals; "0.00" for an empty or unreadable amount. */
export function withdrawalFeeText(amount: unknown): string {
  return yuanFixed(withdrawalFeeCents(readCents(amount)))
}

/** The balance after an accepted withdrawal of `amount`, never below 0. */
export function balanceAfterWithdrawal(balance: unknown, amount: unknown): number {
  return Math.max(0, readCents(balance) - readCents(amount)) / 100
}

/** A balance as the shortest text of its amount ("100", "100.5"), for the amount field. */
export function amountOfBalance(balance: unknown): string {
  return yuanText(readCents(balance))
}

/** What a package saves (`oldprice` − `price`), shown without float artefacts: 199.9 − 99.9 is "100". */
export function savingText(oldprice: unknown, price: unknown): string {
  return yuanText(readCents(oldprice) - readCents(price))
}

/**
 * What a yuan field keeps of a typed text: digits and one decimal point with at most two decimals
 * after it, no sign; a leading point reads "0.". What the page computes on is what it sends.
 */
export function amountInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  if (dot < 0) return kept
  return `${kept.slice(0, dot) || '0'}.${kept.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`
}

/** A typed amount worth sending: above 0 ("", "0", "0." and "." are not). */
export function isPositiveAmount(text: unknown): boolean {
  return readCents(text) > 0
}

/** A typed amount as it goes to the server: a point left at its end goes ("5." is 5). */
export function amountToSend(text: string): string {
  return text.replace(/\.$/, '')
}
