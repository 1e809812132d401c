// What both home pages do when they appear: the start-up configuration spread over storage, the
// user record and the tab-bar badges, the real-name prompt, the one-time public notice, the deep
// link (seekers only), the update check and the location report.
//
//   const reply = await requestStartupConfig('seeker', devicePosition)
//   applyStartupConfig('seeker', reply, { notices, counters, searchPoint })
//   applyStartupConfig('employer', await requestStartupConfig('employer'), { notices, membership })
//
// A refused or failed request changes nothing and shows nothing.
import { settings } from './settings'
import { get, serverBase, type ReplyEnvelope } from '@/api'
import { useUserStore } from '@/stores/user'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabbar'
import { showModal } from '@/platform/ui'
import { navigateTo } from '@/platform/router'
import { getLocation, type LocationFix } from '@/platform/location'
import { getSystemInfoSync } from '@/platform/system'
import { openURL, webAddress } from '@/platform/device'
import { native } from '@/platform/providers'
import type { EmployerStartupConfig, PublicNotice, SeekerStartupConfig, VersionInfo } from '@/types/seeker'

/** This build's app and resource version numbers, as the update check knows them. */
export const APP_VER = settings.appVer
export const ZIP_VER = settings.zipVer

export const REAL_NAME_SEEKER_HOME = '您还没有实名认证,实名认证后才能给您推送优质订单!'
export const REAL_NAME_EMPLOYER_HOME = '您还没有实名认证,实名认证后才能发布招聘信息昵'

export const IDCARD_URL = '/pages_site/pages/idcard/idcard'
export const POSITION_URL = '/pages_site/pages/office/position/position'
export const FULL_POSITION_URL = '/pages_site/pages/office/position/fullPosition'

export interface LngLat {
  longitude: number
  latitude: number
}

// ---------- counts and badges ----------

/** A count as a number: numeric text counts, anything else is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** "read as an integer": "3" → 3, "3条" → 3, anything unreadable → 0. */
export function integerOf(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

function listOf(value: unknown, length: number): number[] {
  const list = Array.isArray(value) ? value : []
  return Array.from({ length }, (_, i) => countOf(list[i]))
}

/** Tab-bar counts by index (0-4). */
export type BadgeCounts = Partial<Record<0 | 1 | 2 | 3 | 4, number>>

/** A count above 0 sets the item's badge to it in decimal; 0 (or less) removes the badge. */
export function updateTabBadges(counts: BadgeCounts): void {
  for (const [key, value] of Object.entries(counts)) {
    const index = Number(key)
    const n = countOf(value)
    if (n > 0) setTabBarBadge({ index, text: String(n) })
    else removeTabBarBadge({ index })
  }
}

/**
 * The seeker's badges: index 3 the takes waiting for consent; index 4 the two day-collection
 * counts, the interview and offer counts and the unread messages (collected positions do not count).
 */
export function seekerBadgeCounts(o: { order: unknown; collnum: unknown; getfullposi: unknown; mesnum: unknown }): BadgeCounts {
  const [online, face] = listOf(o.collnum, 3)
  const [invites, hires] = listOf(o.getfullposi, 2)
  return { 3: countOf(o.order), 4: online + face + invites + hires + countOf(o.mesnum) }
}

/** The employer's badges: 1 top-up claims + days to settle, 3 unread messages, 4 all three. */
export function employerBadgeCounts(o: { sknum: unknown; bknum: unknown; mesnum: unknown }): Required<Pick<BadgeCounts, 1 | 3 | 4>> {
  const sk = countOf(o.sknum)
  const bk = countOf(o.bknum)
  const mes = countOf(o.mesnum)
  return { 1: sk + bk, 3: mes, 4: sk + bk + mes }
}

// ---------- collection counters ("collnum") ----------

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
  return listOf(value, 3) as CollectionCounters
}

export function writeCollnum(counters: readonly number[]): void {
  setStorageSync('collnum', JSON.stringify(listOf(counters, 3)))
}

/** One counter moved by +1 or -1; counters never go below 0. */
export function stepCounter(counters: readonly number[], index: number, step: 1 | -1): CollectionCounters {
  const next = listOf(counters, 3) as CollectionCounters
  next[index] = Math.max(0, next[index] + step)
  return next
}

// ---------- dialogs ----------

/** The real-name prompt: "以后" does nothing, "认证" opens the real-name page. */
export async function promptRealName(message: string): Promise<void> {
  const r = await showModal({ title: '实名认证', content: message, cancelText: '以后', confirmText: '认证' })
  if (r.confirm) navigateTo({ url: IDCARD_URL })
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
  if ((seen !== '' && countOf(seen) !== 0) || noticesUp.has(key)) return
  noticesUp.add(key)
  void showModal({ title: String(notice.title ?? ''), content: String(notice.content ?? ''), showCancel: false, confirmText: '确认' }).then((r) => {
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

// ---------- the deep link ----------

// an id, optionally "_" and more: "12", "12_34", "12_A"
const SHARED_LINK = /^(\d+)(?:_[\s\S]+)?$/

/** The route a shared link opens, or null for an empty value or one of another form. */
export function sharedLinkRoute(sharetopage: unknown, searchPoint: LngLat): string | null {
  if (typeof sharetopage !== 'string' && typeof sharetopage !== 'number') return null
  const text = String(sharetopage)
  const m = SHARED_LINK.exec(text)
  if (!m) return null
  const id = m[1]
  if (text.split('_')[1] === 'A') return `${FULL_POSITION_URL}?fullPosiId=${id}`
  return `${POSITION_URL}?posiid=${id}&longitude=${searchPoint.longitude}&latitude=${searchPoint.latitude}`
}

/** Opens what a shared link names; it is followed every time a reply carries it. */
export function followSharedLink(sharetopage: unknown, searchPoint: LngLat): void {
  const url = sharedLinkRoute(sharetopage, searchPoint)
  if (url) navigateTo({ url })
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
export function requestStartupConfig(role: 'seeker' | 'employer', position?: LngLat): Promise<ReplyEnvelope> {
  const deviceId = getStorageSync('deviceId')
  if (role === 'employer') return get('GetConfig&', { deviceId })
  return get('GetConfig&', { deviceId, longitude: position?.longitude ?? 0, latitude: position?.latitude ?? 0 })
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((t) => String(t ?? '')) : []
}

function applySeeker(reply: ReplyEnvelope<SeekerStartupConfig | null>, home: SeekerHome): void {
  if (reply?.code !== 1 || !reply.data) return
  const c = reply.data
  const store = useUserStore()
  home.notices(textList(c.sysmsg))
  setStorageSync('orderabno', c.order)
  setStorageSync('kefutel', c.kefutel)
  const collnum = listOf(c.collnum, 3) as CollectionCounters
  home.counters(collnum)
  writeCollnum(collnum)
  setStorageSync('getfullposi', JSON.stringify(listOf(c.getfullposi, 2)))
  setStorageSync('zfbopenid', c.zfbopenid ?? '')
  updateTabBadges({ 3: countOf(c.order) })
  store.userInfo.mesnum = integerOf(c.mesnum)
  const badges = seekerBadgeCounts({ order: c.order, collnum, getfullposi: c.getfullposi, mesnum: store.userInfo.mesnum })
  updateTabBadges({ 4: badges[4] })
  if (countOf(c.idcard) === 1) void promptRealName(REAL_NAME_SEEKER_HOME)
  showPublicNotice(c.pubmsg)
  followSharedLink(c.sharetopage, home.searchPoint())
}

function applyEmployer(reply: ReplyEnvelope<EmployerStartupConfig | null>, home: EmployerHome): void {
  if (reply?.code !== 1 || !reply.data) return
  const c = reply.data
  const info = useUserStore().userInfo
  home.notices(textList(c.sysmsg))
  info.bknum = countOf(c.bknum)
  info.mesnum = countOf(c.mesnum)
  info.sysmesnum = countOf(c.sysmesnum)
  info.usermesnum = countOf(c.usermesnum)
  info.sknum = countOf(c.sknum)
  const badges = employerBadgeCounts(info)
  updateTabBadges({ 1: badges[1], 3: badges[3] })
  home.membership(countOf(c.isvip))
  setStorageSync('isvip', JSON.stringify(c.isvip ?? null))
  setStorageSync('openvip', JSON.stringify(c.openvip ?? null))
  setStorageSync('deftitle', JSON.stringify(c.deftitle ?? null))
  setStorageSync('kefutel', c.kefutel)
  updateTabBadges({ 4: badges[4] })
  if (countOf(c.idcard) === 1) void promptRealName(REAL_NAME_EMPLOYER_HOME)
  showPublicNotice(c.pubmsg)
}

/** What a home page does with a "GetConfig&" reply, in the order the steps must run. */
export function applyStartupConfig(role: 'seeker', reply: ReplyEnvelope<SeekerStartupConfig | null>, home: SeekerHome): void
export function applyStartupConfig(role: 'employer', reply: ReplyEnvelope<EmployerStartupConfig | null>, home: EmployerHome): void
export function applyStartupConfig(role: 'seeker' | 'employer', reply: ReplyEnvelope, home: SeekerHome | EmployerHome): void {
  if (role === 'seeker') applySeeker(reply, home as SeekerHome)
  else applyEmployer(reply, home as EmployerHome)
}

// ---------- update check ----------

/** A newer app is offered for download; otherwise a newer resource package is installed. */
export async function checkAppVersion(): Promise<void> {
  const reply = await get<VersionInfo>('Version&', { platform: getSystemInfoSync().uniPlatform, app_ver: APP_VER, zip_ver: ZIP_VER })
  if (reply?.code !== 1 || !reply.data) return
  const v = reply.data
  if (Number(v.app_ver) > APP_VER) {
    const r = await showModal({ title: '版本更新', content: '检测到有新版本,须要更新吗', cancelText: '暂时不更新', confirmText: '下载' })
    // the new app is downloaded only over https
    if (r.confirm && webAddress(v.apkurl)?.protocol === 'https:') openURL(String(v.apkurl))
    return
  }
  if (Number(v.zip_ver) > ZIP_VER && trustedPackageAddress(String(v.wgturl ?? ''))) {
    const file = await native.downloadFile({ url: String(v.wgturl ?? '') })
    if (file.ok) await native.installPackage({ filePath: file.tempFilePath })
  }
}

/**
 * A resource package replaces the app's own code, so it is taken only from the app's own server and
 * only over https; the stand-in build, served over plain http, takes it from its own origin.
 */
export function trustedPackageAddress(url: string): boolean {
  const u = webAddress(url)
  const own = webAddress(serverBase())
  if (!u || !own || u.origin !== own.origin) return false
  return u.protocol === 'https:' || settings.simulated
}

// ---------- location report ----------

type GeoAddress = NonNullable<LocationFix['address']> & { streetNum?: string; streetNumber?: string }

/** Province, city, district, street and street number, each when present, without separators. */
export function addressText(address: LocationFix['address']): string {
  const a = (address ?? {}) as GeoAddress
  return [a.province, a.city, a.district, a.street, a.streetNum ?? a.streetNumber].filter((p) => !!p).join('')
}

/** Reads the device location once and reports it; resolves to the fix, or null when none could be read. */
export async function reportLocation(): Promise<LocationFix | null> {
  const fix = await getLocation({ type: 'gcj02', geocode: true })
  if (!fix.ok) return null
  const a = fix.address ?? {}
  void get('UpdatePlayer', {
    type: 5,
    longitude: fix.longitude,
    latitude: fix.latitude,
    addresses: addressText(fix.address),
    province: a.province ?? '',
    city: a.city ?? '',
    district: a.district ?? '',
    street: a.street ?? '',
  })
  return fix
}
