// Sums the app computes itself go through whole cents, so 50.02 − 20.02 is 30 and not
// 30.000000000000004. Amounts the server sends are shown as they come.

/** Whole cents of a yuan amount (number or its text); NaN when it is not a number. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan ?? '').trim() || 0)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** The balance does not cover the total. */
export function isShort(balance: unknown, total: unknown): boolean {
  return toCents(balance) < toCents(total)
}

/** What is missing, rounded up to whole yuan (a whole difference is not raised); 0 when nothing is. */
export function shortfallYuan(balance: unknown, total: unknown): number {
  const missing = toCents(total) - toCents(balance)
  return missing > 0 ? Math.ceil(missing / 100) : 0
}
