// The tab-bar badges of both homes, and the seeker's collection counters ("collnum") that the
// home's collections button and the collections page keep.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import { readNumber } from '@/utils/read'

/** `length` counts of a server list, each read as a number; missing or unreadable ones are 0. */
export function readCounts(value: unknown, length: number): number[] {
  const list = Array.isArray(value) ? value : []
  return Array.from({ length }, (_, i) => readNumber(list[i]))
}

/** Tab-bar counts by index (0-4). */
export type BadgeCounts = Partial<Record<0 | 1 | 2 | 3 | 4, number>>

/** A count above 0 sets the item's badge to it in decimal; 0 (or less) removes the badge. */
export function updateTabBadges(counts: BadgeCounts): void {
  for (const [key, value] of Object.entries(counts)) {
    const index = Number(key)
    const n = readNumber(value)
    if (n > 0) setTabBarBadge({ index, text: String(n) })
    else removeTabBarBadge({ index })
  }
}

/**
 * The seeker's badges: index 3 the takes waiting for consent; index 4 the two day-collection
 * counts, the interview and offer counts and the unread messages (collected positions do not count).
 */
export function seekerBadgeCounts(o: { order: unknown; collnum: unknown; getfullposi: unknown; mesnum: unknown }): BadgeCounts {
  const [online, face] = readCounts(o.collnum, 3)
  const [invites, hires] = readCounts(o.getfullposi, 2)
  return { 3: readNumber(o.order), 4: online + face + invites + hires + readNumber(o.mesnum) }
}

/** The employer's badges: 1 top-up claims + days to settle, 3 unread messages, 4 all three. */
export function employerBadgeCounts(o: { sknum: unknown; bknum: unknown; mesnum: unknown }): Required<Pick<BadgeCounts, 1 | 3 | 4>> {
  const sk = readNumber(o.sknum)
  const bk = readNumber(o.bknum)
  const mes = readNumber(o.mesnum)
  return { 1: sk + bk, 3: mes, 4: sk + bk + mes }
}

// ---------- collection counters ----------

export type CollectionCounters = [number, number, number]

/** The stored "collnum" (JSON text of three counts); [0, 0, 0] when absent or unreadable. */
export function readCollnum(): CollectionCounters {
  let value: unknown = getStorageSync('collnum')
  if (typeof value === 'string') {
    try {
      value = value === '' ? [] : JSON.parse(value)
    } catch {
      value = []
    }
  }
  return readCounts(value, 3) as CollectionCounters
}

export function writeCollnum(counters: readonly number[]): void {
  setStorageSync('collnum', JSON.stringify(readCounts(counters, 3)))
}

/** One counter moved by +1 or -1; counters never go below 0. */
export function stepCounter(counters: readonly number[], index: number, step: 1 | -1): CollectionCounters {
  const next = readCounts(counters, 3) as CollectionCounters
  next[index] = Math.max(0, next[index] + step)
  return next
}
