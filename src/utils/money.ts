// Whether the balance pays an order, and what is missing when it does not. Sums go through whole
// cents, so 50.02 − 20.02 is 30 and not 30.000000000000004.
import { readCents } from './read'

/** The balance does not cover the total. */
export function isShort(balance: unknown, total: unknown): boolean {
  return readCents(balance) < readCents(total)
}

/** What is missing, rounded up to whole yuan (a whole difference is not raised); 0 when nothing is. */
export function shortfallYuan(balance: unknown, total: unknown): number {
  const missing = readCents(total) - readCents(balance)
  return missing > 0 ? Math.ceil(missing / 100) : 0
}
