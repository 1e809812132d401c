// The unread counters the message pages lower locally, and the badges they set again.
import { employerBadgeCounts, type BadgeCounts } from '@/app/badges'
import type { Message } from '@/types/messages'
import type { UserInfo } from '@/types/user'
import { workCounters } from './mine'
import { readCode, readCount } from './read'

type Counters = Pick<UserInfo, 'mesnum' | 'sysmesnum' | 'usermesnum'>

export function isUnread(m: Pick<Message, 'status'>): boolean {
  return readCode(m.status) === 0
}

/** The counters after one unread message of `type` was opened; none goes below 0. */
export function countersAfterOpening(info: Counters, type: Message['type']): Counters {
  const less = (n: unknown) => Math.max(0, readCount(n) - 1)
  const kind = readCode(type)
  return {
    mesnum: less(info.mesnum),
    sysmesnum: kind === 0 ? less(info.sysmesnum) : readCount(info.sysmesnum),
    usermesnum: kind === 1 ? less(info.usermesnum) : readCount(info.usermesnum),
  }
}

/** The employer's badges from the messages: index 3 the unread ones, index 4 with the work counters. */
export function employerMessageBadges(info: Pick<UserInfo, 'mesnum' | 'sknum' | 'bknum'>, withTab4: boolean): BadgeCounts {
  const sums = employerBadgeCounts(workCounters(info))
  return withTab4 ? { 3: sums[3], 4: sums[4] } : { 3: sums[3] }
}
