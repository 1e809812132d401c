// Rules of the clocking page: the distance to the work place, the clocking window, the code
// check and what the clock button and its status line say. "now" is whole Unix seconds.
import type { ClockInfoPoint } from '@/types/takes'
import { readNumber, readText } from './read'

export const CLOCK_RANGE_M = 1000
export const CLOCK_WINDOW_S = 3600

const EARTH_RADIUS_KM = 6378.137
const rad = (d: number) => (d * Math.PI) / 180

/** Whole metres between two points (haversine), halves rounded up. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = rad(lat1) - rad(lat2)
  const b = rad(lng1) - rad(lng2)
  const s = 2 * Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2))
  return Math.round(s * EARTH_RADIUS_KM * 1000)
}

export function inRange(meters: number): boolean {
  return meters <= CLOCK_RANGE_M
}

/** Metres as kilometres with the decimals they need: 1500 → "1.5". */
export function kmText(meters: number): string {
  return String(meters / 1000)
}

export function isClockOut(p: Pick<ClockInfoPoint, 'type'>): boolean {
  return p.type === '下班'
}

/** Why a tap on the clock button of the point at `index` may not go on, or null. */
export function windowRefusal(points: ClockInfoPoint[], index: number, now: number): string | null {
  const p = points[index]
  if (!p) return null
  if (index === 0 && readNumber(p.pstime) - now > CLOCK_WINDOW_S) return '上班前1小时才可以打卡'
  if (index === points.length - 1 && now - readNumber(p.pstime) > CLOCK_WINDOW_S) return '下班超过1小时不可以打卡了'
  return null
}

/** The first point still to be clocked, or null. */
export function firstPending(points: ClockInfoPoint[]): number | null {
  const i = points.findIndex((p) => readNumber(p.state) === 2)
  return i < 0 ? null : i
}

export type ClockStep = { kind: 'code'; message: string } | { kind: 'early' } | { kind: 'photo' }

/** What a tap on the clock button leads to once the window allows it (distance 0 = no position). */
export function clockStep(p: ClockInfoPoint, distance: number, now: number): ClockStep {
  const word = isClockOut(p) ? '下班码' : '上班码'
  if (distance === 0) return { kind: 'code', message: `未获取到定位,可向雇主要${word}打卡` }
  if (distance > CLOCK_RANGE_M) return { kind: 'code', message: `不在打卡范围,可向雇主要${word}打卡` }
  if (isClockOut(p) && now < readNumber(p.pstime)) return { kind: 'early' }
  return { kind: 'photo' }
}

/** Checks a typed code: even positions take the start code, odd ones the finish code. */
export function codeRefusal(index: number, typed: string, kaigon: unknown, zaotui: unknown): string | null {
  const even = index % 2 === 0
  const want = even ? kaigon : zaotui
  const matches = typed.trim() !== '' && /^\d+$/.test(typed.trim()) && Number(typed) === Math.trunc(readNumber(want)) && readText(want) !== ''
  if (matches) return null
  return even ? '上班码错误~' : '下班码错误~'
}

export function buttonLabel(p: ClockInfoPoint): string {
  if (isClockOut(p) && readNumber(p.countdown) === 0) return `提前${p.type}`
  return `${p.type}打卡`
}

/** Red when out of range or for an early clock-out. */
export function buttonRed(p: ClockInfoPoint, inRangeFlag: number): boolean {
  return inRangeFlag === 0 || buttonLabel(p) === '提前下班'
}

export interface StatusPart {
  text: string
  red: boolean
}

/** The status line under the clock button. */
export function statusLine(points: ClockInfoPoint[], p: ClockInfoPoint, distance: number, now: number): StatusPart[] {
  const first = points[0]
  if (first && readNumber(first.state) === 2 && readNumber(first.pstime) - now > CLOCK_WINDOW_S) return [{ text: '上班前1小时才可打卡', red: true }]
  const parts: StatusPart[] = []
  if (distance > CLOCK_RANGE_M) parts.push({ text: `距打卡点${kmText(distance)}千米,请使用打卡码!`, red: true })
  else if (distance === 0) parts.push({ text: '未获取到位置,请使用打卡码!', red: true })
  else parts.push({ text: `距打卡点${distance}米`, red: false })
  const due = readNumber(p.pstime)
  if (!isClockOut(p) && now > due) parts.push({ text: `迟到${Math.floor((now - due) / 60)}分钟,请尽快打卡`, red: true })
  if (isClockOut(p) && now < due) parts.push({ text: `目前打卡属早退,请${p.pstimestr}后打卡`, red: true })
  return parts
}

/** The early clock-out link shows under these points. */
export function showsEarlyLink(p: ClockInfoPoint): boolean {
  return readNumber(p.state) === 2 && readNumber(p.clockstatus) === 2 && readNumber(p.countdown) > 0
}

/** "HH:MM:SS" of the phone's local time. */
export function clockText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
