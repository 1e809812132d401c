// The views of a seeker's take that several pages share: the orders tab's entry, the clock
// points of the lists and of the clocking page, the order detail's take fields, and the take a
// request names.
//
// A take keeps only facts (the clocks, the wages, when it was cancelled...). Its view fields
// (times, clock points, clocked hours, the pending claim) are written back onto the record by
// `syncTake` whenever an action reads or changes it, so other actions that read the record
// directly see the same values.
import type { Account } from '../accounts'
import type { ActionContext } from '../dispatch'
import { findDayOrder, hmOf, nowSeconds, placeText, timeText, type DayOrder, type Take } from '../model/dayOrders'
import { hasRelation } from '../model/relations'
import { pendingClaim } from '../model/seekerRecords'
import { dayEstimate, hasWorkedTime, minutesOf, plannedPoints, pointStates, statestrOf, takeTimes, workStart, workTimeText } from '../model/takeDay'
import { moneyText } from '../model/wallet'
import { SERVICE_TEL } from '../seed'
import type { World } from '../world'

/** The clock points as the lists and the order detail give them. */
export function listPoints(world: World, take: Take, now: number) {
  const points = plannedPoints(world, take)
  const states = pointStates(take, points, now)
  const clocks = take.clocks ?? {}
  return points.map((p, i) => ({
    clockstatus: p.clockstatus,
    punchClockPoint: hmOf(p.pstime),
    punchClockStatus: states[i],
    ptime: clocks[i]?.ptime ?? '',
    ptimeStr: clocks[i] ? hmOf(clocks[i].ptime) : '',
    shouldPunchClockTime: p.pstime,
    haveRep: 0,
  }))
}

/** The clock points as the clocking page and the back-pay claim give them. */
export function infoPoints(world: World, take: Take, now: number) {
  const points = plannedPoints(world, take)
  const states = pointStates(take, points, now)
  const clocks = take.clocks ?? {}
  return points.map((p, i) => {
    const c = clocks[i]
    return {
      type: p.clockstatus === 1 ? '上班' : '下班',
      clockstatus: p.clockstatus,
      pstime: p.pstime,
      pstimestr: hmOf(p.pstime),
      state: states[i],
      ptime: c?.ptime ?? 0,
      ptimestr: c ? hmOf(c.ptime) : '',
      statestr: c ? statestrOf(p, c.ptime) : '',
      haveRep: 0,
      address: c?.address ?? '',
      paddress: c?.picFull ?? '',
      // seconds left to the planned clock-out, once the clock-in before it was made
      countdown: p.clockstatus === 2 && states[i] === 2 && clocks[i - 1] ? Math.max(0, p.pstime - now) : 0,
      tag: i,
      shouldPunchClockTime: p.pstime,
    }
  })
}

/** Writes the take's view fields onto its record. */
export function syncTake(world: World, take: Take, now = nowSeconds()): Take {
  const order = findDayOrder(world, take.pid)
  const { start, end } = takeTimes(world, take)
  const minutes = minutesOf(world, take)
  const claim = pendingClaim(world, take)
  Object.assign(take, {
    // the planned hours; the views give the start of work (`workStart`), which a clock-in may bring forward
    workstarttime: start,
    workendtime: end,
    punchClockArr: listPoints(world, take, now),
    // the day's planned hours until a clock or the employer's count says otherwise
    workduration: hasWorkedTime(take) ? Math.round((minutes / 60) * 100) / 100 : dayEstimate(order).hours,
    expectwages: dayEstimate(order).wages,
    wages: take.wages ?? 0,
    deductwages: take.deductwages ?? 0,
    deductreason: take.deductreason ?? '',
    buwages: claim ? claim.wagesgap : '',
    distime: timeText(take.canceltime),
    // the seeker's own lists of employers
    istalent: order && hasRelation(world, take.uid, order.uid, 1) ? 1 : 0,
    isblack: order && hasRelation(world, take.uid, order.uid, 2) ? 1 : 0,
  })
  return take
}

/** A take as the orders tab lists it. */
export function listEntry(world: World, take: Take, now: number) {
  syncTake(world, take, now)
  const order = findDayOrder(world, take.pid)
  const minutes = minutesOf(world, take)
  const claim = pendingClaim(world, take)
  return {
    id: take.id,
    pid: take.pid,
    senduid: order?.uid ?? 0,
    title: order?.title ?? '',
    workAddress: order ? placeText(order) : '',
    longitude: String(order?.longitude ?? ''),
    latitude: String(order?.latitude ?? ''),
    workday: take.day,
    worktime2: workTimeText(world, take),
    // the pages tell the stage by it: a take clocked in early reads as started
    workstarttime: workStart(world, take),
    // sent as text, as the real server does
    workendtime: String(take.workendtime),
    punchClockArr: take.punchClockArr,
    isface: order?.isface ?? 0,
    insure: order?.insure ?? 0,
    price: order?.price ?? 0,
    pricetype: order?.pricetype ?? 0,
    mobile: order?.mobile ?? '',
    kftel: SERVICE_TEL,
    workduration: take.workduration,
    usetimeshour: Math.floor(minutes / 60),
    usetimesmin: minutes % 60,
    wages: moneyText(take.wages),
    deductwages: moneyText(take.deductwages),
    deductreason: take.deductreason ?? '',
    expectwages: moneyText(take.expectwages),
    needReWages: moneyText(claim ? claim.wagesgap : 0),
    show: claim ? 0 : 1,
    istalent: take.istalent,
    isblack: take.isblack,
    day_posi_status: take.day_posi_status,
    distime: take.distime,
  }
}

/** The take's fields of the seeker's order detail (GetSeekerPositionInfo type 6 with `playerGetPosiId`). */
export function acceptanceDetail(world: World, take: Take, now = nowSeconds()) {
  syncTake(world, take, now)
  return {
    getPosiId: take.id,
    workday: take.day,
    day_posi_status: take.day_posi_status,
    workstarttime: workStart(world, take),
    workendtime: String(take.workendtime),
    punchClockArr: take.punchClockArr,
    workduration: take.workduration,
    wages: moneyText(take.wages),
    deductwages: moneyText(take.deductwages),
    deductreason: take.deductreason,
    buwages: take.buwages === '' ? '' : moneyText(take.buwages),
    expectwages: moneyText(take.expectwages),
    rectime: timeText(take.createtime),
    distime: take.distime,
  }
}

/** The signed-in seeker's take with that id. */
export function ownTake(ctx: ActionContext, seeker: Account, id: unknown): Take | undefined {
  const n = Number(id)
  return ctx.world.data.takes.find((t) => t.id === n && t.uid === seeker.id)
}

/** The seeker's take `id` with its order, if both are there. */
export function ownTakeWithOrder(ctx: ActionContext, seeker: Account, id: unknown): { take: Take; order: DayOrder } | undefined {
  const take = ownTake(ctx, seeker, id)
  const order = take && findDayOrder(ctx.world, take.pid)
  return take && order ? { take, order } : undefined
}

/** The signed-in seeker's take of the order `posiid` on the work date `day`, unless it was cancelled. */
export function heldTakeOn(ctx: ActionContext, seeker: Account, posiid: string, day: string): Take | undefined {
  return ctx.world.data.takes.find((t) => t.uid === seeker.id && t.pid === Number(posiid) && t.day === day && t.day_posi_status <= 2)
}
