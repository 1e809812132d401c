// The employer cancels an order: an unpaid one at once, a paid one at once while no worker is
// matched, else after a quote of the compensation the matched workers get ("isdo" 1 confirms it).
// What the order did not use goes back to the balance; the matched workers receive their
// compensation for the way.
import { yuanFixed } from '../../src/utils/read'
import type { Account } from '../accounts'
import { fail, ok, registerAction } from '../dispatch'
import { hireEnd, type DayOrder, type Take } from '../model/dayOrders'
import { dayStart, ex, headFees, isPaid, liveTakes, orderState, orderTotal } from '../model/orderState'
import { moveMoney } from '../model/wallet'
import type { World } from '../world'
import { withOwnOrder } from './access'

/** What cancelling costs: the workers already matched to a day that has not begun. */
function quote(w: World, o: DayOrder, now: number) {
  const waiting = o.workdays.filter((d) => now < dayStart(o, d)).flatMap((d) => liveTakes(w, o, d))
  const f = headFees(o)
  const bei = 2
  const price = Math.round(Number(o.price) * 100)
  const n = waiting.length
  return {
    takes: waiting,
    /** paid to each matched worker */
    wage: price * bei,
    service: n * f.service,
    cents: n * (price * bei + f.service + f.insurance),
    entry: {
      des: '您的订单已有雇员接单',
      memnum: n,
      bei,
      wagesfootingcount: yuanFixed(n * price * bei),
      servicefootingcount: yuanFixed(n * f.service),
      insurancefootingcount: yuanFixed(n * f.insurance),
    },
  }
}

interface Compensation {
  cents: number
  /** the workers compensated, and what each receives */
  takes: Take[]
  wage: number
  service: number
}

const NONE: Compensation = { cents: 0, takes: [], wage: 0, service: 0 }

function cancel(w: World, o: DayOrder, account: Account, compensation: Compensation): void {
  const paid = isPaid(o) && Number(o.isface) === 0
  o.paystate = 2
  ex(o).cancelby = 'employer'
  ex(o).compensation = compensation.cents
  for (const t of w.data.takes) if (t.pid === o.id && t.day_posi_status === 0) t.day_posi_status = 5
  if (!paid) return
  ex(o).keptservice = compensation.service
  moveMoney(w, account, orderTotal(o) - compensation.cents, `取消订单退款:${o.title}`, o.id)
  for (const t of compensation.takes) {
    const worker = w.data.accounts.find((a) => a.id === t.uid)
    if (worker) moveMoney(w, worker, compensation.wage, `取消订单补偿:${o.title}`, o.id)
  }
}

registerAction(
  'AddPrice',
  withOwnOrder((ctx, o, now) => {
    const state = orderState(ctx.world, o, now)
    if (state >= 3) return fail('订单已取消')
    if (state === 2) return fail('订单已完结,不能取消')
    const account = ctx.session!
    if (state === 0) {
      cancel(ctx.world, o, account, NONE)
      return ok(null, '取消成功')
    }
    if (hireEnd(o) <= now) return fail('招工已结束,不能取消订单')
    const q = quote(ctx.world, o, now)
    const isdo = ctx.value('isdo')
    if (isdo === '1') {
      cancel(ctx.world, o, account, q)
      return ok(null, '取消成功')
    }
    if (q.takes.length === 0) {
      cancel(ctx.world, o, account, NONE)
      return ok({ disPosi: [] }, '取消成功')
    }
    return ok({ disPosi: [q.entry] }, '取消订单需要补偿已匹配的雇员')
  }),
  { match: { type: '2' } },
)

