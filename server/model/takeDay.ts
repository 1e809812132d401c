// The working day of a seeker's take: its hours, its rests, the clock points they give, which
// points are clocked, open or missed, the clocked time and the stage of the orders tab it is in.
import type { World } from '../world'
import { dayTime, findDayOrder, hmOf, ymd, type DayOrder, type Take } from './dayOrders'
import { headFees, workedWage } from './orderState'

export function takeTimes(world: World, take: Take): { start: number; end: number } {
  if (typeof take.workstarttime === 'number' && typeof take.workendtime === 'number') {
    return { start: take.workstarttime, end: take.workendtime }
  }
  const order = findDayOrder(world, take.pid)
  const start = dayTime(take.day, order?.starttime ?? '08:00')
  let end = dayTime(take.day, order?.endtime ?? '18:00', Number(order?.isnextday) === 1)
  if (end <= start) end += 86400
  return { start, end }
}

type RestPeriod = { statimestamp?: string; endtimestamp?: string; disabled?: boolean }

/** The rest periods chosen on the order (`disabled` marks a chosen one), on the take's day. */
function chosenRests(world: World, take: Take, start: number): [number, number][] {
  let list: unknown
  try {
    list = JSON.parse(String(findDayOrder(world, take.pid)?.restList ?? '[]'))
  } catch {
    list = []
  }
  const at = (hm: string) => {
    let t = dayTime(take.day, hm)
    if (t < start) t += 86400
    return t
  }
  return (Array.isArray(list) ? (list as RestPeriod[]) : [])
    .filter((r) => r && r.disabled === true && r.statimestamp && r.endtimestamp)
    .map((r) => [at(r.statimestamp!), at(r.endtimestamp!)] as [number, number])
}

/** The take's rests (its own, else the order's chosen ones) that lie inside its working hours. */
function restsOf(world: World, take: Take, start: number, end: number): [number, number][] {
  const rests = take.rests ?? chosenRests(world, take, start)
  return rests.filter(([s, e]) => start < s && s < e && e < end).sort((a, b) => a[0] - b[0])
}

export interface PlannedPoint {
  /** 1 clock in, 2 clock out */
  clockstatus: 1 | 2
  pstime: number
}

/** The day's clock points: in at the start, out and in around each rest, out at the end. */
export function plannedPoints(world: World, take: Take): PlannedPoint[] {
  const { start, end } = takeTimes(world, take)
  const points: PlannedPoint[] = [{ clockstatus: 1, pstime: start }]
  for (const [s, e] of restsOf(world, take, start, end)) points.push({ clockstatus: 2, pstime: s }, { clockstatus: 1, pstime: e })
  points.push({ clockstatus: 2, pstime: end })
  return points
}

export const CLOCK_WINDOW = 3600

/** 1 clocked; 2 still open; 0 missed (a later point was clocked, its time has gone, or the day is over). */
export function pointStates(take: Take, points: PlannedPoint[], now: number): number[] {
  const clocks = take.clocks ?? {}
  const lastClocked = Math.max(-1, ...Object.keys(clocks).map(Number))
  return points.map((p, i) => {
    if (clocks[i]) return 1
    if (take.day_posi_status !== 0 || i < lastClocked) return 0
    const closes = i < points.length - 1 ? points[i + 1].pstime : p.pstime + CLOCK_WINDOW
    return now > closes ? 0 : 2
  })
}

/**
 * Worked minutes: each clock-in to the clock-out after it, counted inside the working hours
 * between their two points only (an early arrival or a late stay is not paid time). An order paid
 * by its set hours counts every stretch the worker clocked in and out of whole.
 */
function clockedMinutes(take: Take, points: PlannedPoint[], bySetHours: boolean): number {
  const clocks = take.clocks ?? {}
  let seconds = 0
  for (let i = 0; i + 1 < points.length; i += 2) {
    const a = clocks[i]
    const b = clocks[i + 1]
    if (!a || !b) continue
    const [from, to] = bySetHours ? [points[i].pstime, points[i + 1].pstime] : [Math.max(a.ptime, points[i].pstime), Math.min(b.ptime, points[i + 1].pstime)]
    if (to > from) seconds += to - from
  }
  return Math.floor(seconds / 60)
}

/** The working minutes the day's clock points plan, rests left out. */
export function plannedMinutes(world: World, take: Take): number {
  const points = plannedPoints(world, take)
  let seconds = 0
  for (let i = 0; i + 1 < points.length; i += 2) seconds += Math.max(0, points[i + 1].pstime - points[i].pstime)
  return Math.floor(seconds / 60)
}

export function hasWorkedTime(take: Take): boolean {
  return typeof take.workminutes === 'number' || Object.keys(take.clocks ?? {}).length > 0
}

export function minutesOf(world: World, take: Take): number {
  if (typeof take.workminutes === 'number') return take.workminutes
  // PayTimeBasis 1: the order's set hours
  return clockedMinutes(take, plannedPoints(world, take), Number(findDayOrder(world, take.pid)?.jixin) === 1)
}

/** The daily hours of an order and the wages they bring: what was prepaid for a worker's day. */
export function dayEstimate(order: DayOrder | undefined): { hours: number; wages: number } {
  if (!order) return { hours: 0, wages: 0 }
  const hours = Math.round((Number(order.usetimeshour) + Number(order.usetimesmin) / 60) * 100) / 100
  return { hours, wages: headFees(order).wage / 100 }
}

/** The wages of the take's worked time, as the server works them out, yuan. */
export function clockedWages(world: World, order: DayOrder | undefined, take: Take): number {
  return order ? workedWage(order, minutesOf(world, take), plannedMinutes(world, take)) / 100 : 0
}

export function statestrOf(p: PlannedPoint, ptime: number): string {
  if (p.clockstatus === 1 && ptime - p.pstime >= 60) return `迟到${Math.floor((ptime - p.pstime) / 60)}分钟`
  if (p.clockstatus === 2 && p.pstime - ptime >= 60) return `早退${Math.floor((p.pstime - ptime) / 60)}分钟`
  return ''
}

/** The take's working hours as text: "08:00-18:00", "20:00-次日06:00". */
export function workTimeText(world: World, take: Take): string {
  const { start, end } = takeTimes(world, take)
  const nextDay = ymd(new Date(end * 1000)) !== ymd(new Date(start * 1000))
  return `${hmOf(start)}-${nextDay ? '次日' : ''}${hmOf(end)}`
}

/** True once the seeker has clocked in (or out) for the take. */
export function hasClocked(take: Take): boolean {
  return Object.keys(take.clocks ?? {}).length > 0
}

/**
 * When the take's work began: the planned start, or the clock-in when the seeker clocked in
 * before it (up to an hour early), so a clocked-in take is at work and no longer waits to start.
 */
export function workStart(world: World, take: Take): number {
  const { start } = takeTimes(world, take)
  return Math.min(start, ...Object.values(take.clocks ?? {}).map((c) => c.ptime))
}

/** The orders tab's stage of a take (SeekerOrderTab). Face-to-face orders have no stages 3 and 4. */
export function stageOf(world: World, take: Take, now: number): number {
  const status = take.day_posi_status
  if (status >= 4) return 6
  if (status === 2) return 5
  const face = Number(findDayOrder(world, take.pid)?.isface) === 1
  if (status === 1) return face ? 5 : 4
  const { end } = takeTimes(world, take)
  if (now < workStart(world, take)) return 1
  if (now < end + CLOCK_WINDOW) return 2
  return face ? 5 : 3
}
