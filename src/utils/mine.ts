// Rules of the two mine tabs: what a fresh own record puts into the store, the employer's badges,
// the invitation code, the refresh time and the storage markers.
import { employerBadgeCounts, type BadgeCounts } from '@/app/badges'
import type { UserInfo } from '@/types/user'
import { isEmpty } from './isEmpty'
import { readCode, readCount, readNumber, readText, readWhole } from './read'

export type MineRole = 'seeker' | 'employer'

const COUNTERS = ['talentnum', 'blacklistnum', 'followednum', 'blocknum', 'mesnum', 'sysmesnum', 'usermesnum'] as const
const EMPLOYER_COUNTERS = ['bknum', 'sknum'] as const

/** What a fresh own record copies into the store's record; the Alipay marker only when it is set. */
export function storePatchOf(record: Partial<UserInfo>, role: MineRole): Partial<UserInfo> {
  const patch: Partial<UserInfo> = {
    parid: readWhole(record.parid),
    istuan: readWhole(record.istuan),
    integral: readNumber(record.integral),
    idcard: readText(record.idcard),
    addRes: readText(record.addRes),
  }
  for (const key of role === 'employer' ? [...COUNTERS, ...EMPLOYER_COUNTERS] : COUNTERS) patch[key] = readCount(record[key])
  const zfbopenid = readText(record.zfbopenid)
  if (zfbopenid !== '') patch.zfbopenid = zfbopenid
  return patch
}

/**
 * The employer mine tab's badges: index 1 (days to settle and top-up requests) and index 3 (unread
 * messages) only when above 0, so a 0 leaves what they show; index 4, all three, is removed at 0.
 */
export function employerMineBadges(info: Pick<UserInfo, 'sknum' | 'bknum' | 'mesnum'>): BadgeCounts {
  const sums = employerBadgeCounts(workCounters(info))
  return { ...(sums[1] > 0 ? { 1: sums[1] } : {}), ...(sums[3] > 0 ? { 3: sums[3] } : {}), 4: sums[4] }
}

/** The employer's three counters read as counts (a negative or unreadable one counts 0). */
export function workCounters(info: Pick<UserInfo, 'sknum' | 'bknum' | 'mesnum'>): Pick<UserInfo, 'sknum' | 'bknum' | 'mesnum'> {
  return { sknum: readCount(info.sknum), bknum: readCount(info.bknum), mesnum: readCount(info.mesnum) }
}

/** An invitation code is sent only as five digits not starting with 0 (10000-99999). */
export function inviteCodeAccepted(text: string): boolean {
  return /^[1-9]\d{4}$/.test(text)
}

/** The pull-down's refresh time: hours, minutes and seconds without leading zeros (9:5:7). */
export function clockText(d: Date): string {
  return [d.getHours(), d.getMinutes(), d.getSeconds()].join(':')
}

/** A figure of the record as the server sent it; an absent one reads 0. */
export function figureText(value: unknown): string {
  return readText(value) || '0'
}

/** A storage marker holds a value unless it is absent, the empty text or 0. */
export function holdsValue(value: unknown): boolean {
  return !isEmpty(value) && readCode(value) !== 0
}

/** `n` counts of a stored list (JSON text or a list); missing or unreadable entries count 0. */
export function storedCounts(stored: unknown, n: number): number[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      list = []
    }
  }
  const values = Array.isArray(list) ? list : []
  return Array.from({ length: n }, (_, i) => readCount(values[i]))
}
