// Share links: the download page with the sharer's id and the shared order, which comes back as
// the start-up configuration's deep link.
import { serverBase } from '@/api'
import { share } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import type { OrderAcceptance } from '@/types/takes'
import { takeShareSummary } from './takeRules'

export function shareHref(roomid: string): string {
  // ids from the server are encoded, so a value cannot add pairs to the link
  return `${serverBase()}/vlq_down/index.html?uid=${encodeURIComponent(String(getStorageSync('userid')))}&roomid=${encodeURIComponent(roomid)}`
}

/** Opens the share menu for a link to `roomid`; nothing is reported back. */
export function shareLink(roomid: string, title: string, summary: string): Promise<void> {
  return share({ href: shareHref(roomid), title, summary, imageUrl: `${serverBase()}/vlq_down/static/logo.png` })
}

/** A take's link carries the order and the take: "<pid>_<id>". */
export function shareTake(t: Pick<OrderAcceptance, 'pid' | 'id' | 'title' | 'workday' | 'workduration' | 'expectwages'>): Promise<void> {
  return shareLink(`${t.pid}_${t.id}`, '招临时工', takeShareSummary(t))
}
