// The steps of the work-time page on the order being composed: day count, dates, daily hours,
// rest periods and the net time they leave. Each step writes the order at once; the page only
// shows the texts and the messages these steps give back.
import type { DayOrder, RestPeriod } from '@/types/order'
import { checkRest, dailyTime, datesBetween, netTimeText, restLabel, splitMinutes, stampAt } from './workTime'

type WorkOrder = Pick<
  DayOrder,
  'type' | 'worktime' | 'starttime' | 'endtime' | 'curstamp' | 'endstamp' | 'isnextday' | 'usetimeshour' | 'usetimesmin' | 'restList'
>

export const DATE_HINT = { one: '如6月10日', range: '如6月10日-6月16日' } as const
export const DAILY_HINT = '如09:30-18:30'

/** The date row's text as the order holds it. */
export function dateRowText(o: WorkOrder): string {
  const [first, last] = o.worktime
  if (!first) return String(o.type) === '0' ? DATE_HINT.one : DATE_HINT.range
  if (!last || last === first) return first
  return `${first}至${last}`
}

/** The daily-time row's text as the order holds it. */
export function dailyRowText(o: WorkOrder): string {
  if (!o.starttime) return DAILY_HINT
  return o.isnextday ? `${o.starttime}-次日${o.endtime}` : `${o.starttime}-${o.endtime}`
}

export function chooseDayCount(o: WorkOrder, choice: '0' | '1'): void {
  o.type = choice
  o.worktime = ['', '', '']
}

/** The calendar gave one date, or the first and last of a range. */
export function confirmDates(o: WorkOrder, chosen: string[]): string {
  const all = chosen.length > 1 ? datesBetween(chosen[0], chosen[chosen.length - 1]) : [...chosen]
  o.worktime = [all[0] ?? '', all[all.length - 1] ?? '', all]
  return all.length === 1 ? all[0] : `${all[0]}至${all[all.length - 1]}`
}

export interface StepTexts {
  daily: string
  net: string
}

/** A new start time: the net time starts again from 0, and the end time must be chosen again. */
export function confirmStartTime(o: WorkOrder, today: Date): StepTexts {
  o.usetimeshour = 0
  o.usetimesmin = 0
  o.isnextday = false
  o.curstamp = stampAt(today, o.starttime)
  // an end time from before would stand unchecked against the new start
  o.endtime = ''
  o.endstamp = 0
  return { daily: `从${o.starttime}`, net: netTimeText(0, 0) }
}

export const SHORT_DAY_MESSAGE = '每日上班时间不足半小时!'

/** An end time was confirmed. A refused one (under half an hour) is cleared again. */
export function confirmEndTime(o: WorkOrder, today: Date): StepTexts & { message: string | null } {
  const t = dailyTime(o.starttime, o.endtime)
  o.isnextday = t.isnextday
  o.usetimeshour = t.hours
  o.usetimesmin = t.minutes
  const net = netTimeText(t.hours, t.minutes, true)
  clearAllRests(o)
  if (t.tooShort) {
    o.endtime = ''
    o.endstamp = 0
    return { daily: `从${o.starttime}`, net, message: SHORT_DAY_MESSAGE }
  }
  o.endstamp = stampAt(today, o.endtime, t.isnextday)
  return { daily: `从${o.starttime}至${t.isnextday ? '次日' : ''}${o.endtime}`, net, message: null }
}

export function clearAllRests(o: WorkOrder): void {
  for (const r of o.restList) {
    r.disabled = false
    r.statimestamp = ''
    r.endtimestamp = ''
    r.resttime = ''
    r.resttimenum = 0
  }
}

export function netText(o: WorkOrder): string {
  return netTimeText(o.usetimeshour, o.usetimesmin)
}

function setNet(o: WorkOrder, total: number): void {
  const { hours, minutes } = splitMinutes(total)
  o.usetimeshour = hours
  o.usetimesmin = minutes
}

/** Takes the first period out of use into use; false when all three are in use. */
export function addRest(o: WorkOrder): boolean {
  const free = o.restList.find((r) => !r.disabled)
  if (!free) return false
  free.disabled = true
  return true
}

/** Clears a period's times and gives its minutes back to the net time; it stays in use. */
export function clearRest(o: WorkOrder, period: RestPeriod): void {
  period.statimestamp = ''
  period.endtimestamp = ''
  period.resttime = ''
  if (period.resttimenum > 0) setNet(o, 60 * o.usetimeshour + o.usetimesmin + period.resttimenum)
  period.resttimenum = 0
}

export function deleteRest(o: WorkOrder, period: RestPeriod): void {
  period.disabled = false
  clearRest(o, period)
}

export const REST_NEEDS = { dates: '请先选择工作日期', hours: '请先选择每日开始工作时间' } as const

/** Why a period's pickers cannot open yet, or null. */
export function restPickerBlocked(o: WorkOrder): string | null {
  if (!o.worktime[0]) return REST_NEEDS.dates
  if (!o.endtime) return REST_NEEDS.hours
  return null
}

/** Both times of a period were chosen: accepts them or clears them; gives the refusal's text. */
export function confirmRest(o: WorkOrder, period: RestPeriod): string | null {
  period.showselone = false
  period.showsetwo = false
  const others = o.restList.filter((r) => r !== period)
  const check = checkRest(period, { starttime: o.starttime, endtime: o.endtime, isnextday: o.isnextday }, others)
  if (!check.ok) {
    clearRest(o, period)
    return check.message
  }
  const m = check.minutes
  period.resttime = restLabel(m)
  // the new times replace the old ones
  setNet(o, 60 * o.usetimeshour + o.usetimesmin - m + (period.resttimenum > 0 ? period.resttimenum : 0))
  period.resttimenum = m
  return null
}
