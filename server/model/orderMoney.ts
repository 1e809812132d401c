// The money of a paid online day order after its payment: what settling a worker's day pays and
// gives back, a wage top-up, a dismissal's cost, the refund of the places nobody filled once a day
// is done, and the employer's figures of money in running orders and of service fees.
//
// The employer prepaid each place of each day: the wage (`headFees`), the service fee, the cover
// and the taxes on the fee. Settling a worker draws on the place's prepaid wage: what it leaves
// goes back to the employer at once, what goes beyond it comes out of the employer's balance. Every
// movement goes through `moveMoney`, so both sides' statements add up. Amounts are whole cents.
import { readCents } from '../../src/utils/read'
import type { Account } from '../accounts'
import type { World } from '../world'
import type { DayOrder, Take } from './dayOrders'
import { dayState, ex, extraOf, headFees, liveTakes, orderState, orderTotal, vatOf } from './orderState'
import { moveMoney } from './wallet'

/** What the platform keeps of a worker's settled online day: the "需扣服务费" its order shows. */
export const SEEKER_FEE_CENTS = 600

export const SHORT_BALANCE = '您的可用余额不够,请先充值'

const accountById = (world: World, id: number): Account | undefined => world.data.accounts.find((a) => a.id === id)
const online = (o: DayOrder) => Number(o.isface) === 0
const covers = (account: Account | undefined, cents: number) => cents <= 0 || (!!account && readCents(account.integral) >= cents)

/** Why the employer cannot settle a worker's day at `paid` (the balance does not cover what goes beyond the prepaid wage), or null. */
export function settleProblem(world: World, o: DayOrder, paid: number): string | null {
  return online(o) && !covers(accountById(world, o.uid), paid - headFees(o).wage) ? SHORT_BALANCE : null
}

/**
 * Pays a settled worker's day at `paid`: the worker receives it less the service fee, the employer
 * gets back what the prepaid wage leaves or pays what goes beyond it. Check `settleProblem` first.
 * A face-to-face day is paid by hand: no money moves here.
 */
export function payTake(world: World, o: DayOrder, take: Take, paid: number): void {
  if (!online(o)) return
  const worker = accountById(world, take.uid)
  if (worker && paid > 0) {
    moveMoney(world, worker, paid, `工资:${o.title}`, o.id)
    moveMoney(world, worker, -Math.min(SEEKER_FEE_CENTS, paid), `平台服务费:${o.title}`, o.id)
  }
  const employer = accountById(world, o.uid)
  const rest = headFees(o).wage - paid
  if (employer) moveMoney(world, employer, rest, rest > 0 ? `结算退款:${o.title}` : `补发工资:${o.title}`, o.id)
}

/** A wage top-up agreed to after the day was settled: from the employer's balance to the worker; or why not. */
export function payTopUp(world: World, o: DayOrder, take: Take, gap: number): string | null {
  const employer = accountById(world, o.uid)
  if (!online(o) || gap <= 0) return null
  if (!covers(employer, gap)) return SHORT_BALANCE
  moveMoney(world, employer!, -gap, `补工资:${o.title}`, o.id)
  const worker = accountById(world, take.uid)
  if (worker) moveMoney(world, worker, gap, `补工资:${o.title}`, o.id)
  return null
}

export interface DismissalCost {
  /** paid to the worker */
  wage: number
  service: number
  insurance: number
}

/** Why the employer cannot pay these dismissal costs, or null. */
export function dismissalProblem(world: World, o: DayOrder, costs: DismissalCost[]): string | null {
  const total = costs.reduce((s, c) => s + c.wage + c.service + c.insurance, 0)
  return online(o) && !covers(accountById(world, o.uid), total) ? SHORT_BALANCE : null
}

/**
 * The employer pays what dismissing the worker from one day costs; the worker receives the wage
 * part. The place's prepaid money comes back with the day's unfilled places.
 */
export function payDismissal(world: World, o: DayOrder, take: Take, cost: DismissalCost): void {
  if (!online(o)) return
  const employer = accountById(world, o.uid)
  if (employer) moveMoney(world, employer, -(cost.wage + cost.service + cost.insurance), `解雇费用:${o.title}`, o.id)
  const worker = accountById(world, take.uid)
  if (worker) moveMoney(world, worker, cost.wage, `解雇补偿:${o.title}`, o.id)
  ex(o).disservice = (ex(o).disservice ?? 0) + cost.service
}

/** What the unfilled places of a day prepaid, and its service fee part: the day's refund once it is done. */
function unfilledRefund(world: World, o: DayOrder, day: string): { cents: number; service: number } {
  const f = headFees(o)
  const places = Number(o.memnum)
  const matched = Math.min(places, liveTakes(world, o, day).length)
  const unfilled = places - matched
  const [payVat, keptVat] = [vatOf(0, f.service * places), vatOf(0, f.service * matched)]
  return {
    cents: unfilled * (f.wage + f.service + f.insurance) + payVat - keptVat + extraOf(payVat) - extraOf(keptVat),
    service: unfilled * f.service,
  }
}

/**
 * Gives the employer back, once, what the unfilled places of every done day prepaid (a day is done
 * when its workers are all settled, or it ended without any).
 */
export function closeDays(world: World, now: number): void {
  for (const o of world.data.dayOrders) {
    if (!online(o) || o.paystate !== 1) continue
    for (const day of o.workdays) {
      if (ex(o).closed?.[day] || ![3, 7].includes(dayState(world, o, day, now))) continue
      const refund = unfilledRefund(world, o, day)
      ex(o).closed = { ...(ex(o).closed ?? {}), [day]: refund }
      const employer = accountById(world, o.uid)
      if (employer) moveMoney(world, employer, refund.cents, `未招满退款:${o.title}`, o.id)
    }
  }
}

/** The service fee an order prepaid, cents: as publishing priced it, else from its places. */
function prepaidService(o: DayOrder): number {
  const stored = ex(o).payser
  if (typeof stored === 'string' && stored !== '') return readCents(stored)
  return headFees(o).service * Number(o.memnum) * o.workdays.length
}

/**
 * The employer's money in running online orders (what was paid less what settled places and
 * refunds took out of it) and the service fees of all its online orders, cents.
 */
export function tradeFigures(world: World, employer: Account, now: number): { trade: number; service: number } {
  let trade = 0
  let service = 0
  for (const o of world.data.dayOrders) {
    if (o.uid !== employer.id || !online(o)) continue
    const closed = Object.values(ex(o).closed ?? {})
    if (o.paystate === 2) service += ex(o).keptservice ?? 0
    if (o.paystate !== 1) continue
    service += prepaidService(o) - closed.reduce((s, c) => s + c.service, 0) + (ex(o).disservice ?? 0)
    if (orderState(world, o, now) !== 1) continue
    const settled = o.workdays.flatMap((d) => liveTakes(world, o, d)).filter((t) => t.day_posi_status === 2).length
    trade += orderTotal(o) - settled * headFees(o).wage - closed.reduce((s, c) => s + c.cents, 0)
  }
  return { trade, service }
}
