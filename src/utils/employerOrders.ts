// How the employer's order pages write an order: card lines, the day lines of the list and of the
// detail with the workforce page each opens, the cancellation quote and the fee cells.
import { pageUrl } from '@/app/pageUrl'
import type { PagePath } from '@/app/routeTable'
import type { PageUrl } from '@/platform/router'
import { DayProgress, DayState, type CancelCompensation, type OrderDay, type OrderDayDetail, type OrderFees } from '@/types/employerOrders'
import { readCents, readCode, readNumber, readText, yuanText } from './read'
import { cutText } from './textCut'

type Num = number | string

/** Online unless the order says face to face: an empty or unreadable mode counts online. */
function isOnline(isface: unknown): boolean {
  return readNumber(isface) === 0
}

/** "2026-06-11" for a one-day span, else "2026-06-11~2026-06-13". */
export function dateSpan(startdate: unknown, enddate: unknown): string {
  const start = readText(startdate)
  const end = readText(enddate)
  return start === end ? start : `${start}~${end}`
}

export interface OrderChip {
  text: string
  tone?: 'online' | 'face' | 'price' | 'tag'
}

/** The settle-mode chip of an order and, for an online order only, its start and finish codes. */
export function settleChips(o: { isface: unknown; kaigon?: unknown; zaotui?: unknown }): { mode: OrderChip; codes: OrderChip[] } {
  if (!isOnline(o.isface)) return { mode: { text: '线下结算', tone: 'face' }, codes: [] }
  return {
    mode: { text: '线上结算', tone: 'online' },
    codes: [{ text: `开工码：${o.kaigon ?? ''}` }, { text: `收工码：${o.zaotui ?? ''}` }],
  }
}

type WorkforcePage = 'recidlist' | 'staff'

/** The workforce page of one work day of an order. */
function workPage(page: WorkforcePage, posiid: Num, day: string, state: number): PageUrl {
  const path: PagePath = page === 'staff' ? 'pages_site/pages/company/compensate/staff' : 'pages_site/pages/company/compensate/recidlist'
  return pageUrl(path, { posiid, day, state })
}

// ---------- the order list ----------

/** Card title: the first 12 characters and ".." when longer. */
export function cardTitle(title: unknown): string {
  return cutText(readText(title), 12)
}

/** "上班日期：" line: the first date, and "(n天连班)" when the order runs more than a day. */
export function cardDate(startdate: unknown, payday: unknown): string {
  const n = readNumber(payday)
  return `${startdate ?? ''}${n > 1 ? `(${payday}天连班)` : ''}`
}

/** "工时:" value: hours and minutes, each only when above 0, a space between. */
export function workHoursText(hours: unknown, minutes: unknown): string {
  const h = readNumber(hours)
  const m = readNumber(minutes)
  return `${h > 0 ? `${h}小时` : ''} ${m > 0 ? `${m}分钟` : ''}`.trim()
}

/** What the "进行中" tab's badge reads: hidden at 0, "99+" past 99. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

/** The share summary of an order: title, work dates and unit price. */
export function shareSummary(o: { title: unknown; startdate: unknown; enddate: unknown; price: unknown; pricetype: unknown }): string {
  const dates = dateSpan(o.startdate, o.enddate)
  const unit = readNumber(o.pricetype) === 0 ? '小时' : '件'
  return `${o.title ?? ''},上班时间:${dates},单价:${o.price ?? ''}元/${unit}`
}

export interface ListDayLine {
  day: string
  label: string
  /** "matched/headcount", or "" */
  count: string
  grey: boolean
  link: string
  url: PageUrl
}

/**
 * The line of one work day on the "进行中" tab, with the workforce page it opens; null for a
 * progress the list does not show (to settle and settled on a face-to-face order, unknown values).
 */
export function listDayLine(d: OrderDay, order: { id: Num; isface: unknown; memnum: unknown }): ListDayLine | null {
  const online = isOnline(order.isface)
  const memnum = order.memnum ?? ''
  const line = (label: string, count: string, link: string, url: PageUrl, grey = false): ListDayLine => ({ day: d.day, label, count, grey, link, url })
  switch (readNumber(d.state)) {
    case DayProgress.Matching:
      return line('正在匹配,匹配进度', `${d.hasmemenum}/${memnum}`, '查看', workPage('recidlist', order.id, d.day, 1))
    case DayProgress.WaitingToStart:
      return line(readText(d.statestr), `${d.hasmemenum}/${memnum}`, '查看', workPage('recidlist', order.id, d.day, 2))
    case DayProgress.AtWork:
      return online
        ? line('正在上班,已打卡人数', `${d.worknum}/${memnum}`, '查看', workPage('staff', order.id, d.day, DayState.AtWork))
        : line('正在上班,接单人数', `${d.hasmemenum}/${memnum}`, '查看', workPage('staff', order.id, d.day, DayState.AtWork))
    case DayProgress.ToSettle:
      return online ? line('待结算', '', '去结算', workPage('staff', order.id, d.day, DayState.ToSettle)) : null
    case DayProgress.Settled:
      return online ? line('已结算', '', '查看', workPage('staff', order.id, d.day, DayState.Settled)) : null
    case DayProgress.OffWork:
      return line(readText(d.statestr), '', '查看', workPage('staff', order.id, d.day, DayState.OffWork), true)
    default:
      return null
  }
}

// ---------- the paid order's detail ----------

/** The bracket word of an order kind in the "订单完成" message. */
export function orderKindWord(type: unknown): string {
  const t = readCode(type)
  if (t === 1) return '[多天结工]'
  if (t === 2) return '[全职试工]'
  return '[1天结工]'
}

export function orderCompleteMessage(type: unknown): string {
  return `${orderKindWord(type)}订单已经完成,请在24小时内操作结算。超时系统自动结算。用日结就上Velquor，安全有保障`
}

export interface DetailDayLine {
  /** a line above the figures, or "" */
  note: string
  /** the figures, shown side by side */
  parts: string[]
}

/** Workers who have not taken a face-to-face day: never below 0. */
export function notTaken(memnum: unknown, workallnum: unknown): number {
  return Math.max(0, readNumber(memnum) - readNumber(workallnum))
}

/** The face-to-face day total: takers × unit price, in cents so 4 × 20.1 reads 80.4. */
export function faceDayTotal(playercount: unknown, price: unknown): string {
  return yuanText(Math.round(readNumber(playercount)) * readCents(price))
}

/** What the chosen day's state means in numbers; null where the detail shows no line. */
export function detailDayLine(d: OrderDayDetail, order: { isface: unknown; price: unknown; pricetype: unknown; memnum: unknown }): DetailDayLine | null {
  const online = isOnline(order.isface)
  const only = (...parts: string[]): DetailDayLine => ({ note: '', parts })
  const state = readNumber(d.state)
  switch (state) {
    case DayState.ToSettle:
      return online ? { note: '[结算工资后剩余金额会立即返回账户]', parts: [`待结算金额：${d.paywages} , 待结算人数：${d.playercount}`] } : null
    case DayState.CancelledRefunded:
      return online ? only(`已退回金额：￥${d.refund} , 扣除匹配${d.playercount}人服务费${d.servicefootingcount}元`) : null
    case DayState.Settled:
      if (online) return only(`结算金额：￥${d.haspayall} , 结算人数：${d.playercount}`)
      return only(readNumber(order.pricetype) === 0 ? `工资总金额:￥${faceDayTotal(d.playercount, order.price)}元` : '工资总金额:计件结算', `总人数:${d.playercount}`)
    case DayState.Recruiting:
      return only(`招聘人数：${order.memnum} , 已匹配人数：${d.playercount}`)
    case DayState.WaitingToStart:
      return only(`等待开工中：${d.sytime} , 开工人数：${d.playercount}`)
    case DayState.AtWork:
    case DayState.OffWork:
      return online
        ? only(`打卡人数${d.worknum}人 , 未打卡人数：${d.worknonum}人`)
        : only(`接单人数：${d.workallnum}人 , 未接单人数：${notTaken(d.memnum, d.workallnum)}人`)
    default:
      return null
  }
}

export interface DayButton {
  label: string
  url: PageUrl
}

/** The bar under the day line and the workforce page it opens; null for a cancelled day. */
export function detailDayButton(d: OrderDayDetail, posiid: Num): DayButton | null {
  const to = (page: WorkforcePage, state: number) => workPage(page, posiid, d.day, state)
  switch (readNumber(d.state)) {
    case DayState.ToSettle:
      return { label: '去结算', url: to('staff', DayState.ToSettle) }
    case DayState.Settled:
      return { label: '去查看', url: to('staff', DayState.Settled) }
    case DayState.Recruiting:
      return { label: '去查看', url: to('recidlist', 1) }
    case DayState.WaitingToStart:
      return { label: '去查看', url: to('recidlist', 2) }
    case DayState.AtWork:
      return { label: '去查看', url: to('staff', DayState.AtWork) }
    case DayState.OffWork:
      return { label: `已下班,${d.statestr ?? ''}`, url: to('staff', DayState.OffWork) }
    default:
      return null
  }
}

/** "取消订单" stands while the order is open and recruiting has not ended (both in whole seconds). */
export function canCancelPaid(state: unknown, hireendtime: unknown, now: number): boolean {
  const s = readCode(state)
  const end = readCode(hireendtime)
  return (s === 0 || s === 1) && Number.isFinite(end) && end > now
}

/** The text of the "赔付提示" dialog. */
export function compensationText(q: CancelCompensation): string {
  return (
    `${q.des},有${q.memnum}个用户可能已经在来的路上了,按平台规定取消订单需补偿已匹配的雇员${q.bei}` +
    `小时的工价作为交通补偿:共${q.wagesfootingcount}元,服务费:${q.servicefootingcount}元,保险费:${q.insurancefootingcount}元`
  )
}

/** "" → no entries; the tag names of `flList`, empty pieces skipped. */
export function tagNames(flList: unknown): string[] {
  return readText(flList)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

// ---------- the fee table ----------

export const FEE_ROWS = [
  { label: '工资', key: 'wages' },
  { label: '服务费', key: 'service' },
  { label: '意外保障', key: 'insurance' },
  { label: '增值税', key: 'addtax' },
  { label: '附加税', key: 'extra' },
] as const

export interface FeeRow {
  label: string
  cells: [string, string, string]
  total: boolean
}

/** The rows of the fee table; every cell "0" for a cancelled order, empty before the fees came. */
export function feeRows(fees: OrderFees | null, cancelled: boolean): FeeRow[] {
  const blank = (): [string, string, string] => (cancelled ? ['0', '0', '0'] : ['', '', ''])
  const rows: FeeRow[] = FEE_ROWS.map(({ label, key }) => {
    if (cancelled || !fees) return { label, cells: blank(), total: false }
    const f = fees as unknown as Record<string, unknown>
    const taken = readNumber(fees.getposi)
    return {
      label,
      cells: [
        `${f[`${key}paycount`] ?? ''}(${fees.memnum}人)`,
        `${f[`${key}footingcount`] ?? ''}${taken > 0 ? `(${fees.getposi}人)` : ''}`,
        `${f[`${key}refundcount`] ?? ''}`,
      ],
      total: false,
    }
  })
  rows.push({
    label: '支付合计',
    cells: cancelled || !fees ? blank() : [`${fees.paycount ?? ''}`, `${fees.footingcount ?? ''}`, `${fees.refundcount ?? ''}`],
    total: true,
  })
  return rows
}

/** The tab that "lsgstate" hands over, or null when it holds none. */
export function tabFromHandOver(value: unknown): 0 | 1 | 2 | 3 | null {
  const n = readCode(value)
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null
}
