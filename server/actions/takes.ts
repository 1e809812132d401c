// The seeker's takes after taking: the orders tab's stages, cancellation with the two-hour rule,
// consent to the employer's wages, urging the employer. Test hooks stand in for the employer's
// pages in the seeker's tests. The views of a take are in takeViews.ts, its working day in
// model/takeDay.ts.
import { fail, ok, registerAction } from '../dispatch'
import { bodySeeker, field, HookError, registerHook } from '../hooks'
import { addTake, findDayOrder, nowSeconds, orderNumber, timeText, workCodes, ymd, type Take } from '../model/dayOrders'
import { closeDays, payTake, settleProblem } from '../model/orderMoney'
import { pendingClaim, type ViolationRecord } from '../model/seekerRecords'
import { hasClocked, stageOf, takeTimes } from '../model/takeDay'
import { forSeeker, pageOf } from './access'
import { isfaceOf } from './common'
import { heldTakeOn, listEntry, ownTake, syncTake } from './takeViews'
import { now } from '../clock'

// ---------- the orders tab ----------

registerAction('GetSeekerPositionList', forSeeker((ctx, seeker) => {
  const type = Number(ctx.value('type'))
  if (![1, 2, 3, 4, 5, 6].includes(type)) return fail('参数错误')
  const isface = isfaceOf(ctx)
  const now = nowSeconds()
  const { world } = ctx
  const rows = world.data.takes
    .filter((t) => t.uid === seeker.id && Number(findDayOrder(world, t.pid)?.isface ?? 0) === isface && stageOf(world, t, now) === type)
    .map((t) => listEntry(world, t, now))
    // upcoming work first while it is ahead; the latest first once it is over
    .sort((a, b) => (type <= 3 ? a.workstarttime - b.workstarttime : b.workstarttime - a.workstarttime) || a.id - b.id)
  return ok(pageOf(rows, ctx))
}))

registerAction(
  'GetSeekerPositionAbnormal',
  forSeeker((ctx, seeker) => {
    const now = nowSeconds()
    const { world } = ctx
    const rows = world.data.takes
      .filter((t) => t.uid === seeker.id && t.day_posi_status === 1 && !pendingClaim(world, t))
      .map((t) => ({ ...listEntry(world, t, now), realname: seeker.realname, sex: seeker.sex }))
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '1' } },
)

// The seeker cancels a take. With the violation fields the server records the violation and
// answers its id.
registerAction(
  'CanclePosition',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const take = ownTake(ctx, seeker, ctx.value('id'))
    if (!take || take.pid !== Number(ctx.value('pid')) || take.day !== ctx.value('workday')) return fail('订单不存在')
    const now = nowSeconds()
    // once clocked in, the seeker is at work: the take is no longer to be cancelled
    if (take.day_posi_status !== 0 || now >= takeTimes(world, take).end || hasClocked(take)) return fail('该订单当前不能取消')
    take.day_posi_status = 4
    take.canceltime = now
    syncTake(world, take, now)
    if (ctx.value('isViolation') !== '1') return ok(null, '取消成功')
    const daynum = Math.max(0, Math.floor(Number(ctx.value('daynum')) || 0))
    const credit = ctx.value('creadit_heave') || '0.00'
    const violation: ViolationRecord = {
      id: world.nextId('violation'),
      uid: seeker.id,
      takeId: take.id,
      pid: take.pid,
      level: ctx.value('level'),
      creadit_heave: credit,
      reason: ctx.value('title'),
      daynum,
      starttime: timeText(now),
      endtime: timeText(now + daynum * 86400),
      posiOId: orderNumber(findDayOrder(world, take.pid)),
      viotype: 0,
      oid: '',
      appealtime: '',
      appealcontent: '',
      appealResult: '',
      picurls: '',
      createtime: now,
    }
    world.data.violations.push(violation)
    const change = Number(credit)
    if (Number.isFinite(change)) seeker.creadit = Math.max(0, Number(seeker.creadit ?? 100) + change)
    return ok(violation.id, '取消成功')
  }),
  { match: { type: '7' } },
)

// The seeker consents to the wages the employer set; they go to the seeker's balance less the
// service fee, and what the prepaid wage leaves goes back to the employer.
registerAction(
  'GetSettlement',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const take = heldTakeOn(ctx, seeker, ctx.value('posiid'), ctx.value('day'))
    if (!take) return fail('订单不存在')
    if (take.day_posi_status === 2) return fail('该订单已结算')
    if (take.day_posi_status !== 1) return fail('雇主还未提交工资')
    const now = nowSeconds()
    const paid = Math.max(0, Math.round(Number(take.wages ?? 0) * 100) - Math.round(Number(take.deductwages ?? 0) * 100))
    const order = findDayOrder(world, take.pid)
    // what goes beyond the prepaid wage is the employer's to pay
    if (order && settleProblem(world, order, paid)) return fail('雇主账户余额不足,暂不能结算,请联系雇主')
    take.day_posi_status = 2
    take.settletime = now
    // once settled, the wages are what was paid
    take.wages = paid / 100
    if (order) payTake(world, order, take, paid)
    syncTake(world, take, now)
    closeDays(world, now)
    return ok(null, '结算成功')
  }),
  { match: { type: '2' } },
)

// "催一下": a reminder to the employer to settle the day.
registerAction(
  'GetMsg',
  forSeeker((ctx, seeker) => {
    const take = ownTake(ctx, seeker, ctx.value('getPosiId'))
    if (!take) return fail('订单不存在')
    if (stageOf(ctx.world, take, nowSeconds()) !== 3) return fail('该订单当前无需催促结算')
    take.reminders = Number(take.reminders ?? 0) + 1
    return ok(null, '已提醒')
  }),
  { match: { type: '5' } },
)

// ---------- test hooks ----------

function optionalNumber(body: unknown, name: string): number | undefined {
  const v = field(body, name)
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (!Number.isFinite(n)) throw new HookError(`${name} must be a number`)
  return n
}

/**
 * A take for a seeker (default the demo seeker) of an order (default the first online order, or
 * the first with `isface`). `startIn` (seconds from now) and `hours` give the take its own
 * working hours, with one hour's rest in the middle when `rest` is set; without them the take
 * works `day` (default the order's first work day) at the order's hours.
 */
registerHook('take', (world, body) => {
  const account = bodySeeker(world, body)
  const isface = optionalNumber(body, 'isface') ?? 0
  const pid = optionalNumber(body, 'pid')
  const order = pid !== undefined ? findDayOrder(world, pid) : world.data.dayOrders.find((o) => Number(o.isface) === isface)
  if (!order) throw new HookError('no such order')
  const startIn = optionalNumber(body, 'startIn')
  const init: Partial<Take> & { pid: number; uid: number; day: string } = {
    pid: order.id,
    uid: account.id,
    day: String(field(body, 'day') ?? order.workdays[0] ?? ymd(now())),
  }
  if (startIn !== undefined) {
    const start = nowSeconds() + Math.round(startIn)
    const end = start + Math.round((optionalNumber(body, 'hours') ?? 8) * 3600)
    init.workstarttime = start
    init.workendtime = end
    init.day = ymd(new Date(start * 1000))
    const mid = Math.floor((start + end) / 2)
    init.rests = field(body, 'rest') ? [[mid - 1800, mid + 1800]] : []
  }
  const take = syncTake(world, addTake(world, init))
  return { id: take.id, pid: take.pid, day: take.day, workstarttime: take.workstarttime, workendtime: take.workendtime, ...workCodes(order) }
})

/** The employer sets the wages of a take ({id, wages, deductwages?, deductreason?, minutes?}): it waits for consent. */
registerHook('setWage', (world, body) => {
  const id = optionalNumber(body, 'id')
  const take = world.data.takes.find((t) => t.id === id)
  if (!take) throw new HookError('no such take')
  if (take.day_posi_status !== 0 && take.day_posi_status !== 1) throw new HookError('the take is not open')
  const wages = optionalNumber(body, 'wages')
  if (wages === undefined || wages < 0) throw new HookError('wages are required')
  take.wages = wages
  take.deductwages = optionalNumber(body, 'deductwages') ?? 0
  take.deductreason = String(field(body, 'deductreason') ?? '')
  const minutes = optionalNumber(body, 'minutes')
  if (minutes !== undefined) take.workminutes = Math.max(0, Math.floor(minutes))
  take.day_posi_status = 1
  syncTake(world, take)
  return { id: take.id, day_posi_status: take.day_posi_status }
})
