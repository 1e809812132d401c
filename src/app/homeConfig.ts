// What both home pages do with their start-up configuration: spread it over storage, the user
// record and the tab-bar badges, prompt for the real name, show the one-time public notice and
// (seekers only) follow the deep link.
//
//   const reply = await requestStartupConfig('seeker', devicePosition)
//   applyStartupConfig('seeker', reply, { notices, counters, searchPoint })
//   applyStartupConfig('employer', await requestStartupConfig('employer'), { notices, membership })
//
// A refused or failed request changes nothing and shows nothing.
import type { ReplyEnvelope } from '@/api'
import { getEmployerStartupConfig, getSeekerStartupConfig } from '@/api/config'
import { useUserStore } from '@/stores/user'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { readNumber, readText, readWhole } from '@/utils/read'
import type { EmployerStartupConfig, PublicNotice, SeekerStartupConfig, StartupConfig } from '@/types/seeker'
import { employerBadgeCounts, readCounts, seekerBadgeCounts, updateTabBadges, writeCollnum, type CollectionCounters } from './badges'
import { followSharedLink, type LngLat } from './sharedLink'
import { pageUrl } from './pageUrl'

export const REAL_NAME_SEEKER_HOME = '您还没有实名认证,实名认证后才能给您推送优质订单!'
export const REAL_NAME_EMPLOYER_HOME = '您还没有实名认证,实名认证后才能发布招聘信息昵'

// ---------- dialogs ----------

// a prompt waiting in its dialog is not asked again by the next reply (the homes ask on every show,
// also when the app comes back to the foreground)
const promptsUp = new Set<string>()

/** The real-name prompt: "以后" does nothing, "认证" opens the real-name page. */
export async function promptRealName(message: string): Promise<void> {
  if (promptsUp.has(message)) return
  promptsUp.add(message)
  let r
  try {
    r = await showModal({ title: '实名认证', content: message, cancelText: '以后', confirmText: '认证' })
  } finally {
    promptsUp.delete(message)
  }
  if (r.confirm) navigateTo({ url: pageUrl('pages_site/pages/idcard/idcard') })
}

// a notice waiting in its dialog is not queued a second time by the next reply
const noticesUp = new Set<string>()

/** The first public notice, until the user has confirmed it on this device. Later items are never shown. */
export function showPublicNotice(pubmsg: unknown): void {
  if (!Array.isArray(pubmsg) || pubmsg.length === 0) return
  const notice = pubmsg[0] as PublicNotice
  if (!notice || typeof notice !== 'object') return
  const key = `pubmsg${notice.id}`
  const seen = getStorageSync(key)
  if ((seen !== '' && readNumber(seen) !== 0) || noticesUp.has(key)) return
  noticesUp.add(key)
  void showModal({ title: readText(notice.title), content: readText(notice.content), showCancel: false, confirmText: '确认' }).then((r) => {
    noticesUp.delete(key)
    if (r.confirm) setStorageSync(key, 1)
  })
}

/** The notice column's dialog: every notice on a line of its own, numbered from "1.". */
export function noticeListText(notices: readonly string[]): string {
  return notices.map((text, i) => `\n${i + 1}.${text}`).join('')
}

export function showNoticeList(notices: readonly string[]): Promise<unknown> {
  return showModal({ title: '通知', content: noticeListText(notices), showCancel: false, confirmText: '确定' })
}

// ---------- the configuration ----------

export interface SeekerHome {
  /** `sysmsg` for the notice column */
  notices(list: string[]): void
  /** `collnum` for the collections button */
  counters(collnum: CollectionCounters): void
  /** the home's search point, for the route of a shared order */
  searchPoint(): LngLat
}

export interface EmployerHome {
  notices(list: string[]): void
  /** `isvip`: 1 = member */
  membership(isvip: number): void
}

/** "GetConfig&": seekers send the device position (0, 0 before the first fix). */
export function requestStartupConfig(role: 'seeker', position: LngLat): Promise<ReplyEnvelope<SeekerStartupConfig | null>>
export function requestStartupConfig(role: 'employer'): Promise<ReplyEnvelope<EmployerStartupConfig | null>>
export function requestStartupConfig(role: 'seeker' | 'employer', position?: LngLat): Promise<ReplyEnvelope<StartupConfig | null>> {
  const deviceId = getStorageSync('deviceId')
  if (role === 'employer') return getEmployerStartupConfig(deviceId)
  return getSeekerStartupConfig({ deviceId, longitude: position?.longitude ?? 0, latitude: position?.latitude ?? 0 })
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(readText) : []
}

function applySeeker(reply: ReplyEnvelope<SeekerStartupConfig | null>, home: SeekerHome): void {
  if (reply?.code !== 1 || !reply.data) return
  const c = reply.data
  const store = useUserStore()
  home.notices(textList(c.sysmsg))
  setStorageSync('orderabno', c.order)
  setStorageSync('kefutel', c.kefutel)
  const collnum = readCounts(c.collnum, 3) as CollectionCounters
  home.counters(collnum)
  writeCollnum(collnum)
  setStorageSync('getfullposi', JSON.stringify(readCounts(c.getfullposi, 2)))
  setStorageSync('zfbopenid', c.zfbopenid ?? '')
  updateTabBadges({ 3: readNumber(c.order) })
  store.userInfo.mesnum = readWhole(c.mesnum)
  const badges = seekerBadgeCounts({ order: c.order, collnum, getfullposi: c.getfullposi, mesnum: store.userInfo.mesnum })
  updateTabBadges({ 4: badges[4] })
  if (readNumber(c.idcard) === 1) void promptRealName(REAL_NAME_SEEKER_HOME)
  showPublicNotice(c.pubmsg)
  followSharedLink(c.sharetopage, home.searchPoint())
}

function applyEmployer(reply: ReplyEnvelope<EmployerStartupConfig | null>, home: EmployerHome): void {
  if (reply?.code !== 1 || !reply.data) return
  const c = reply.data
  const info = useUserStore().userInfo
  home.notices(textList(c.sysmsg))
  info.bknum = readNumber(c.bknum)
  info.mesnum = readNumber(c.mesnum)
  info.sysmesnum = readNumber(c.sysmesnum)
  info.usermesnum = readNumber(c.usermesnum)
  info.sknum = readNumber(c.sknum)
  const badges = employerBadgeCounts(info)
  updateTabBadges({ 1: badges[1], 3: badges[3] })
  home.membership(readNumber(c.isvip))
  setStorageSync('isvip', JSON.stringify(c.isvip ?? null))
  setStorageSync('openvip', JSON.stringify(c.openvip ?? null))
  setStorageSync('deftitle', JSON.stringify(c.deftitle ?? null))
  setStorageSync('kefutel', c.kefutel)
  updateTabBadges({ 4: badges[4] })
  if (readNumber(c.idcard) === 1) void promptRealName(REAL_NAME_EMPLOYER_HOME)
  showPublicNotice(c.pubmsg)
}

/** What a home page does with a "GetConfig&" reply, in the order the steps must run. */
export function applyStartupConfig(role: 'seeker', reply: ReplyEnvelope<SeekerStartupConfig | null>, home: SeekerHome): void
export function applyStartupConfig(role: 'employer', reply: ReplyEnvelope<EmployerStartupConfig | null>, home: EmployerHome): void
export function applyStartupConfig(role: 'seeker' | 'employer', reply: ReplyEnvelope<StartupConfig | null>, home: SeekerHome | EmployerHome): void {
  if (role === 'seeker') applySeeker(reply as ReplyEnvelope<SeekerStartupConfig | null>, home as SeekerHome)
  else applyEmployer(reply as ReplyEnvelope<EmployerStartupConfig | null>, home as EmployerHome)
}
