// Work-time arithmetic of a day order: the daily hours (the end may fall on the next day), the
// rest periods placed on the clock, and the net working time a day. Times are "HH:MM" texts; all
// of them sit on one day, "today", with the part of a shift after midnight one day on. Durations
// are whole minutes; stamps (what the order keeps) are milliseconds.

import { ymd } from './time'

export const DAY_MS = 86_400_000
const DAY_MIN = 1440

/** Minutes since midnight of an "HH:MM" text; NaN when it is not one. */
export function minutesOf(text: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const h = Number(m[1])
  const min = Number(m[2])
  if (h > 23 || min > 59) return NaN
  return h * 60 + min
}

/** `a` is earlier than `b` on the clock (by hour, then minute). */
export function isEarlier(a: string, b: string): boolean {
  return minutesOf(a) < minutesOf(b)
}

export interface DailyTime {
  /** the end lies on the day after the start */
  isnextday: boolean
  /** whole minutes from start to end */
  gross: number
  hours: number
  minutes: number
  /** under half an hour: the page refuses it */
  tooShort: boolean
}

export const MIN_DAILY_MINUTES = 30

/** The daily hours from `start` to `end`; an end earlier than the start is on the next day. */
export function dailyTime(start: string, end: string): DailyTime {
  const isnextday = isEarlier(end, start)
  const gross = minutesOf(end) + (isnextday ? DAY_MIN : 0) - minutesOf(start)
  const hours = Math.floor(gross / 60)
  const minutes = gross % 60
  return { isnextday, gross, hours, minutes, tooShort: hours === 0 && minutes < MIN_DAILY_MINUTES }
}

/** Milliseconds of `today`'s date at "HH:MM", one day on when `nextDay`; 0 for an empty time. */
export function stampAt(today: Date, time: string, nextDay = false): number {
  const min = minutesOf(time)
  if (!Number.isFinite(min)) return 0
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate(), Math.floor(min / 60), min % 60)
  return d.getTime() + (nextDay ? DAY_MS : 0)
}

/** Splits whole minutes into hours and the minutes beyond them. */
export function splitMinutes(total: number): { hours: number; minutes: number } {
  const t = Math.max(0, Math.floor(total))
  return { hours: Math.floor(t / 60), minutes: t % 60 }
}

/** The net-time text: "8小时0分钟", or with a blank after the hours ("8小时 0分钟"). */
export function netTimeText(hours: number, minutes: number, spaced = false): string {
  return `${hours}小时${spaced ? ' ' : ''}${minutes}分钟`
}

export interface PlacedRest {
  /** minutes from today's midnight */
  start: number
  end: number
}

/**
 * Places a rest on the clock: an end earlier than the start runs over midnight; otherwise a rest
 * that starts before the daily start lies in the part of the shift after midnight.
 */
export function placeRest(restStart: string, restEnd: string, dayStart: string): PlacedRest {
  let start = minutesOf(restStart)
  let end = minutesOf(restEnd)
  if (isEarlier(restEnd, restStart)) {
    end += DAY_MIN
  } else if (isEarlier(restStart, dayStart)) {
    start += DAY_MIN
    end += DAY_MIN
  }
  return { start, end }
}

export interface RestTimes {
  statimestamp: string
  endtimestamp: string
}

export interface WorkDay {
  starttime: string
  endtime: string
  isnextday: boolean
}

export type RestCheck = { ok: true; minutes: number } | { ok: false; message: string }

export const REST_MESSAGES = {
  same: '开始休息时间和结束休息时间不能相同',
  tooEarly: '开工半小时后才能休息哦',
  tooLate: '收工半小时前不能休息哦',
  tooShort: '休息时间不能小于10分钟哦',
  clash: '休息时间不能重复,且间隔不能小于半小时',
} as const

/** Checks a rest period against the daily hours and the other periods (those with both times). */
export function checkRest(rest: RestTimes, day: WorkDay, others: RestTimes[]): RestCheck {
  if (rest.statimestamp === rest.endtimestamp) return { ok: false, message: REST_MESSAGES.same }
  const { start, end } = placeRest(rest.statimestamp, rest.endtimestamp, day.starttime)
  const w0 = minutesOf(day.starttime)
  const w1 = minutesOf(day.endtime) + (day.isnextday ? DAY_MIN : 0)
  if (start < w0 + 30) return { ok: false, message: REST_MESSAGES.tooEarly }
  if (end > w1 - 30) return { ok: false, message: REST_MESSAGES.tooLate }
  if (end - start < 10) return { ok: false, message: REST_MESSAGES.tooShort }
  for (const other of others) {
    if (!other.statimestamp || !other.endtimestamp) continue
    const o = placeRest(other.statimestamp, other.endtimestamp, day.starttime)
    // overlapping, or less than half an hour apart
    if (start < o.end + 30 && end > o.start - 30) return { ok: false, message: REST_MESSAGES.clash }
  }
  return { ok: true, minutes: end - start }
}

/** "休息1小时 5分钟", "休息1小时", "休息45分钟". */
export function restLabel(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  if (h > 0 && m > 0) return `休息${h}小时 ${m}分钟`
  if (h > 0) return `休息${h}小时`
  return `休息${minutes}分钟`
}


function dateOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** Every date from `first` to `last`, both included (year-month-day texts). */
export function datesBetween(first: string, last: string): string[] {
  const a = dateOf(first)
  const b = dateOf(last)
  if (!a || !b) return []
  const out: string[] = []
  for (let d = a; d.getTime() <= b.getTime(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    out.push(ymd(d))
  }
  return out
}

/** The `n` days that follow `today`: tomorrow, the day after, ... */
export function nextDays(n: number, today: Date): string[] {
  const out: string[] = []
  for (let i = 1; i <= n; i++) out.push(ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + i)))
  return out
}

