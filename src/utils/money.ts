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

/** What an amount field keeps of a typed text: digits and the first decimal point, no sign. */
export function amountInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
}
