// How an employer's day order stands: what it costs as publishing prices it, whether it is paid,
// the system's cancelling of an unpaid order whose recruiting has ended, and each work day's state.
//
// What a work day is in comes from the clock and the takes: before its start it is recruiting
// (or waiting once full), between start and end at work, after the end to settle, settled or off
// work by its takes. Tests pin a day's state with the "paidOrder" hook's `dayStates`.
import { readCents, yuanFixed } from '../../src/utils/read'
import type { World } from '../world'
import { dayTime, hireEnd, takesOf, type DayOrder, type Take } from './dayOrders'

/** What the employer's actions keep on an order besides its published fields. */
export interface OrderExtras {
  /** who cancelled an order whose paystate is 2 */
  cancelby?: 'employer' | 'system'
  /** the template the order was made from or saved as; 0 = none */
  temid?: number
  /** the order's total as publishing priced it, yuan (text) */
  payall?: number | string
  /** compensation charged when the paid order was cancelled, cents */
  compensation?: number
  /** the service fee part of that compensation, cents */
  keptservice?: number
  /** service fees of dismissals, cents */
  disservice?: number
  /** the refund of each done day's unfilled places, by work date, cents, once given */
  closed?: Record<string, { cents: number; service: number }>
  /** the prepaid service fee as publishing priced it, yuan (text) */
  payser?: number | string
  /** a day's DayState pinned by a test hook, by work date */
  dayStates?: Record<string, number>
  /** end of recruiting pinned by a test hook, seconds */
  hireend?: number
  showsaq?: number
}

export const ex = (o: DayOrder) => o as DayOrder & OrderExtras

// ---------- the price, as publishing sets it ----------

export interface OrderFees {
  pay: string
  paystr: string
  payser: string
  payserstr: string
  payinsure: string
  payinsurestr: string
  vat: string
  vatstr: string
  vatadd: string
  vataddstr: string
  payall: string
}

/** Wages for every worker and day, 10 % service fee, 1 yuan cover a worker a day, taxes on the fee. */
export function feesOf(order: DayOrder): OrderFees {
  const days = order.workdays.length
  const perDay =
    order.pricetype === 0 ? order.price * (order.usetimeshour + order.usetimesmin / 60) : order.price
  const pay = readCents(perDay * order.memnum * days)
  const payser = Math.round(pay * 0.1)
  const payinsure = order.insure === 1 ? 100 * order.memnum * days : 0
  const vat = Math.round(payser * 0.06)
  const vatadd = Math.round(vat * 0.12)
  const hours = order.usetimeshour + (order.usetimesmin ? `小时${order.usetimesmin}分钟` : '小时')
  const unit = order.pricetype === 0 ? `${order.price}元/小时×${hours}` : `${order.price}元/件`
  return {
    pay: yuanFixed(pay),
    paystr: `${unit}×${order.memnum}人×${days}天`,
    payser: yuanFixed(payser),
    payserstr: '预支付工资×10%',
    payinsure: yuanFixed(payinsure),
    payinsurestr: `1元/人/天×${order.memnum}人×${days}天`,
    vat: yuanFixed(vat),
    vatstr: '服务费×6%',
    vatadd: yuanFixed(vatadd),
    vataddstr: '增值税×12%',
    payall: yuanFixed(pay + payser + payinsure + vat + vatadd),
  }
}

/** What a published order stores of its fees and its number of paid days. */
export function feesAndDays(order: DayOrder): OrderFees & { payday: number } {
  return { ...feesOf(order), payday: order.workdays.length }
}

// ---------- money per worker and day, in cents ----------

export interface HeadFees {
  wage: number
  service: number
  insurance: number
}

/** What one worker costs the employer for one day, in cents. */
export function headFees(o: DayOrder): HeadFees {
  const price = Math.round(Number(o.price) * 100)
  const hours = Number(o.usetimeshour) + Number(o.usetimesmin) / 60
  const wage = Number(o.pricetype) === 0 ? Math.round(price * hours) : price
  const service = Math.round(wage * 0.1)
  const insurance = Number(o.isface) === 0 && Number(o.insure) === 1 ? 100 : 0
  return { wage, service, insurance }
}

/**
 * The wage of `worked` of the `planned` minutes of a worker's day, cents: the hourly price for the
 * time worked, or for piece pay the day's share; never above the wage prepaid for the day.
 */
export function workedWage(o: DayOrder, worked: number, planned: number): number {
  const prepaid = headFees(o).wage
  if (worked <= 0) return 0
  const wage = Number(o.pricetype) === 0 ? Math.round((Math.round(Number(o.price) * 100) * worked) / 60) : Math.round((prepaid * worked) / Math.max(1, planned))
  return Math.min(prepaid, wage)
}

// priced as publishing prices an order: 6 % tax on the service fee, 12 % surcharge on the tax
export const vatOf = (_wages: number, service: number) => Math.round(service * 0.06)
export const extraOf = (vat: number) => Math.round(vat * 0.12)

/** The total an order costs up front, cents. */
export function orderTotal(o: DayOrder): number {
  const paid = ex(o).payall
  if (paid !== undefined && paid !== '' && Number.isFinite(Number(paid))) return Math.round(Number(paid) * 100)
  const f = headFees(o)
  const n = Number(o.memnum) * o.workdays.length
  const vat = vatOf(f.wage * n, f.service * n)
  return (f.wage + f.service + f.insurance) * n + vat + extraOf(vat)
}

// ---------- states ----------

export const dayStart = (o: DayOrder, day: string) => dayTime(day, o.starttime)
export const dayEnd = (o: DayOrder, day: string) => dayTime(day, o.endtime, Number(o.isnextday) === 1)

export function isPaid(o: DayOrder): boolean {
  // a face-to-face order is published without a payment
  return o.paystate === 1 || (Number(o.isface) === 1 && o.paystate === 0)
}

/** An unpaid online order whose recruiting has ended is cancelled by the system. */
export function sweep(o: DayOrder, now: number): void {
  if (o.paystate === 0 && !isPaid(o) && hireEnd(o) <= now) {
    o.paystate = 2
    ex(o).cancelby = 'system'
  }
}

export const liveTakes = (w: World, o: DayOrder, day: string) => takesOf(w, o.id, day)

/** The DayState of one work day: 1 to settle, 2 cancelled, 3 settled, 4 recruiting, 5 full and waiting for the start, 6 at work, 7 off work. */
export function dayState(w: World, o: DayOrder, day: string, now: number): number {
  if (o.paystate === 2) return 2
  const pinned = ex(o).dayStates?.[day]
  if (pinned) return pinned
  const takes = liveTakes(w, o, day)
  if (now < dayStart(o, day)) return takes.length < Number(o.memnum) ? 4 : 5
  if (now < dayEnd(o, day)) return 6
  if (!takes.length) return 7
  if (Number(o.isface) === 1) return 3
  return takes.every((t) => t.day_posi_status === 2) ? 3 : 1
}

/** The order's state: 0 unpaid, 1 running, 2 finished, 3 cancelled by the employer, 4 by the system. */
export function orderState(w: World, o: DayOrder, now: number): number {
  if (o.paystate === 2) return ex(o).cancelby === 'system' ? 4 : 3
  if (!isPaid(o)) return 0
  const done = o.workdays.length > 0 && o.workdays.every((d) => [3, 7].includes(dayState(w, o, d, now)))
  return done ? 2 : 1
}

// ---------- the takes' wages ----------

/** A take whose worker has clocked in. */
export const clockedIn = (t: Take) => !!t.clocks && Object.keys(t.clocks).length > 0

/** What the employer pays for a take, cents: the wage set for it, else the day's wage. */
const takeWage = (o: DayOrder, t: Take) => (t.wages !== undefined ? Math.round(Number(t.wages) * 100) : headFees(o).wage)

export function settledWages(o: DayOrder, takes: Take[]): number {
  return takes.filter((t) => t.day_posi_status === 2).reduce((s, t) => s + takeWage(o, t), 0)
}

export function waitingWages(o: DayOrder, takes: Take[]): number {
  return takes.filter((t) => t.day_posi_status !== 2).reduce((s, t) => s + takeWage(o, t), 0)
}
