// Rules of a seeker's take: the stage tabs, the time left, the two-hour cancellation rule, how a
// clock point is written, the wage sheet and the state of the taken-order detail. Every time rule
// takes "now" in whole Unix seconds (callers pass nowSeconds()).
import {
  AcceptanceState,
  SeekerOrderTab,
  TakenOrderState,
  type ClockPoint,
  type OrderAcceptance,
  type TakenOrderDetail,
} from '@/types/takes'
import { readCents, readCode, readNumber, readText, yuanFixed } from './read'

/** Whether a value is present at all (a time of 0 or "" counts as none). */
function present(value: unknown): boolean {
  return readNumber(value) !== 0
}

/** a − b in yuan, two decimals, worked in whole cents */
export function yuanMinus(a: unknown, b: unknown): string {
  return yuanFixed(readCents(a) - readCents(b))
}

// ---------- settle modes and tabs ----------

export interface OrderTabItem {
  label: string
  type: SeekerOrderTab
}

const ONLINE_TABS: OrderTabItem[] = [
  { label: '待开工', type: SeekerOrderTab.Waiting },
  { label: '工作中', type: SeekerOrderTab.AtWork },
  { label: '待结算', type: SeekerOrderTab.ToSettle },
  { label: '待同意', type: SeekerOrderTab.ToConsent },
  { label: '已完成', type: SeekerOrderTab.Done },
  { label: '已取消', type: SeekerOrderTab.Cancelled },
]
const FACE_TABS: OrderTabItem[] = [ONLINE_TABS[0], ONLINE_TABS[1], ONLINE_TABS[4], ONLINE_TABS[5]]

/** The tab strip of a settle mode (0 online, 1 face to face). */
export function tabsFor(mode: number): OrderTabItem[] {
  return mode === 1 ? FACE_TABS : ONLINE_TABS
}

/** `type` of the tab at a position of a mode's strip. */
export function tabType(mode: number, position: number): SeekerOrderTab {
  return tabsFor(mode)[position]?.type ?? SeekerOrderTab.Waiting
}

// ---------- time rules ----------

/**
 * Hours and minutes from now to `target`: floor(s / 3600) and floor((s mod 3600) / 60), the
 * remainder keeping the sign of s.
 */
export function timeLeft(target: unknown, now: number): { seconds: number; hours: number; minutes: number } {
  const s = readNumber(target) - now
  return { seconds: s, hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60) }
}

/** "2小时5分钟" while the moment is ahead; null once it has come. */
export function timeLeftText(target: unknown, now: number): string | null {
  const t = timeLeft(target, now)
  return t.seconds < 0 ? null : `${t.hours}小时${t.minutes}分钟`
}

export const TWO_HOURS = 7200

/** Cancelling now breaks the rule: less than two hours to the start, or already started. */
export function breaksTwoHourRule(workstarttime: unknown, now: number): boolean {
  return readNumber(workstarttime) - now < TWO_HOURS
}

/** More than two hours to the start: the phone icon dials customer service instead of the employer. */
export function dialsCustomerService(workstarttime: unknown, now: number): boolean {
  return now + TWO_HOURS < readNumber(workstarttime)
}

/** What a cancellation against the two-hour rule carries besides the take. */
export const VIOLATION_FIELDS = {
  isViolation: true,
  title: '开工前2小时内取消订单',
  level: '三级',
  creadit_heave: '-5.00',
  daynum: 5,
} as const

// ---------- clock points ----------

export type TagTone = 'red' | 'blue' | 'grey'

export interface PointTag {
  text: string
  tone: TagTone
}

export interface ClockPointView {
  clockIn: boolean
  text: string
  tags: PointTag[]
}

/** How a clock point of the lists and the detail is written: its time text and its tags. */
export function clockPointView(p: ClockPoint): ClockPointView {
  const status = readNumber(p.punchClockStatus)
  const clockIn = readNumber(p.clockstatus) !== 2
  const tags: PointTag[] = []
  if (status === 0) tags.push(readNumber(p.haveRep) === 1 ? { text: '补卡已申请，待审核', tone: 'blue' } : { text: '未打卡', tone: 'red' })
  if (status === 2) tags.push({ text: '待打卡', tone: 'grey' })
  if (present(p.ptime)) {
    const at = readNumber(p.ptime)
    const due = readNumber(p.shouldPunchClockTime)
    if (clockIn) tags.push(at > due ? { text: '迟到', tone: 'red' } : { text: '已打卡', tone: 'blue' })
    else tags.push(at >= due ? { text: '已打卡', tone: 'blue' } : { text: '早退', tone: 'red' })
  }
  return { clockIn, text: readText(status === 1 ? p.ptimeStr : p.punchClockPoint), tags }
}

/** The day's last clock-out is done (an empty list counts as not). */
export function lastPointClocked(points: ClockPoint[] | null | undefined): boolean {
  const last = points?.length ? points[points.length - 1] : undefined
  return !!last && readNumber(last.punchClockStatus) === 1
}

// ---------- wages ----------

/** "打卡工时" of the wage sheet. */
export function clockedHoursText(hours: unknown, minutes: unknown): string {
  const h = readNumber(hours)
  const m = readNumber(minutes)
  if (h === 0 && m === 0) return '打卡异常'
  return `${h !== 0 ? `${hours}小时` : ''}${m !== 0 ? `${minutes}分钟` : ''}`
}

export interface WageRow {
  label: string
  value: string
}

export function wageSheetRows(t: Pick<OrderAcceptance, 'usetimeshour' | 'usetimesmin' | 'wages' | 'deductwages' | 'deductreason'>): WageRow[] {
  const rows: WageRow[] = [
    { label: '打卡工时', value: clockedHoursText(t.usetimeshour, t.usetimesmin) },
    { label: '工资', value: `￥${t.wages ?? ''}` },
  ]
  if (readNumber(t.deductwages) > 0) rows.push({ label: '扣工资理由', value: readText(t.deductreason) })
  rows.push({ label: '扣工资', value: `￥${t.deductwages ?? ''}` }, { label: '预计到账', value: `￥${yuanMinus(t.wages, t.deductwages)}` })
  return rows
}

/** The wage prompt's greeting: the name with "先生" for sex 0 or 1, else "女士". */
export function wagePromptText(t: Pick<OrderAcceptance, 'realname' | 'sex' | 'workday'>): string {
  const sex = readCode(t.sex)
  const title = sex === 0 || sex === 1 ? '先生' : '女士'
  return (
    `${t.realname ?? ''}${title}，您的${t.workday ?? ''} 的订单，雇主已完成工资审核，请在12小时内核对您的工资,如工资无误，` +
    '请点击“同意结算”，如结算数额不对，请点击“不同意结算”进行补工资操作，如需帮助可以找您的专属客服或直接拨打客服电话。'
  )
}

// ---------- the taken-order detail ----------

export function takenOrderState(d: TakenOrderDetail | null, now: number): TakenOrderState {
  if (!d) return TakenOrderState.NotLoaded
  if (d.workday === null || d.workday === undefined) return TakenOrderState.NotTaken
  const status = readNumber(d.day_posi_status)
  if (
    status === AcceptanceState.CancelledBySeeker ||
    status === AcceptanceState.CancelledByEmployer ||
    status === AcceptanceState.CancelledBySystem
  ) {
    return TakenOrderState.Cancelled
  }
  if (status === AcceptanceState.WagesSet) return TakenOrderState.ToConsent
  if (status === AcceptanceState.Settled) return TakenOrderState.Done
  if (now < readNumber(d.workstarttime)) return TakenOrderState.Waiting
  if (now < readNumber(d.workendtime) + 3600) return TakenOrderState.AtWork
  return TakenOrderState.ToSettle
}

/** The age chip: "20岁", or "20岁~40岁" when a highest age is set. */
export function ageChip(minage: unknown, maxage: unknown): string {
  return readNumber(maxage) > 0 ? `${minage ?? ''}岁~${maxage}岁` : `${minage ?? ''}岁`
}

/** The daily estimate: `usetimes` × `price`, two decimals. */
export function dailyEstimate(usetimes: unknown, price: unknown): string {
  return yuanFixed(Math.round(readNumber(usetimes) * readNumber(price) * 100))
}

/** "abc****hijk": the first 3 characters, "****", then the characters from the eighth on. */
export function maskUserName(name: unknown): string {
  const chars = Array.from(readText(name))
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}

/** The summary of an acceptance's share link. */
export function takeShareSummary(t: Pick<OrderAcceptance, 'title' | 'workday' | 'workduration' | 'expectwages'>): string {
  return `${t.title ?? ''},上班日期:${t.workday ?? ''},工时:${t.workduration ?? ''}小时,预收益:${t.expectwages ?? ''}元`
}
