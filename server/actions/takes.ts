// The seeker's takes after taking: the orders tab's stages, cancellation with the two-hour rule,
// consent to the employer's wages, the employer lists ("我的老板", not again), urging the
// employer; and the views of a take that the clocking page, the back-pay claim and the order
// detail share. Test hooks stand in for the employer until the employer's pages exist.
//
// A take keeps only facts (the clocks, the wages, when it was cancelled...). Its view fields
// (times, clock points, clocked hours, the pending claim) are written back onto the record by
// `syncTake` whenever an action here reads or changes it, so other actions that read the record
// directly see the same values.
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'
import { addTake, dayTime, findDayOrder, hmOf, nowSeconds, orderNumber, timeText, workCodes, ymd, type DayOrder, type Take } from '../model/dayOrders'
import { forSeeker, pageOf } from './access'
import { isfaceOf } from './common'

export const SERVICE_TEL = '400-800-1234'

export interface TalentRelation {
  /** the seeker */
  uid: number
  /** the employer */
  playerId: number
  /** 1 favoured employers ("我的老板"), 2 not to work for again */
  typenum: 1 | 2
}

export interface ViolationRecord {
  id: number
  uid: number
  takeId: number
  pid: number
  level: string
  creadit_heave: string
  reason: string
  daynum: number
  starttime: string
  endtime: string
  posiOId: string
  /** 0 not appealed, 1 waiting, 2 granted, 3 refused */
  viotype: number
  oid: string
  appealtime: string
  appealcontent: string
  appealResult: string
  picurls: string
  createtime: number
}

export interface BackPayClaimRecord {
  id: number
  uid: number
  takeId: number
  posiid: number
  day: string
  /** the amount claimed, yuan */
  wagesgap: number
  zmName: string
  zmTel: string
  des: string
  workHour: number
  workMin: number
  workWages: number
  /** 0 waiting for review, 1 granted, 2 refused */
  status: number
  createtime: number
}

declare module '../world' {
  interface WorldData {
    talentRelations: TalentRelation[]
    violations: ViolationRecord[]
    backPayClaims: BackPayClaimRecord[]
  }
}

registerSeed('talentRelations', () => [])
registerSeed('violations', () => [])
registerSeed('backPayClaims', () => [])

// ---------- times ----------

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

/** The order's chosen rest periods on the take's day, inside its working hours. */
function restsOf(world: World, take: Take, start: number, end: number): [number, number][] {
  let rests: [number, number][] = take.rests ?? []
  if (!take.rests) {
    const order = findDayOrder(world, take.pid)
    let list: { statimestamp?: string; endtimestamp?: string; disabled?: boolean }[] = []
    try {
      list = JSON.parse(String(order?.restList ?? '[]'))
    } catch {
      list = []
    }
    const at = (hm: string) => {
      let t = dayTime(take.day, hm)
      if (t < start) t += 86400
      return t
    }
    rests = (Array.isArray(list) ? list : [])
      .filter((r) => r && r.disabled === true && r.statimestamp && r.endtimestamp)
      .map((r) => [at(r.statimestamp!), at(r.endtimestamp!)] as [number, number])
  }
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

/** Clocked minutes: each clock-in to the clock-out after it. */
function clockedMinutes(take: Take, points: PlannedPoint[]): number {
  const clocks = take.clocks ?? {}
  let seconds = 0
  for (let i = 0; i + 1 < points.length; i += 2) {
    const a = clocks[i]
    const b = clocks[i + 1]
    if (a && b && b.ptime > a.ptime) seconds += b.ptime - a.ptime
  }
  return Math.floor(seconds / 60)
}

function hasWorkedTime(take: Take): boolean {
  return typeof take.workminutes === 'number' || Object.keys(take.clocks ?? {}).length > 0
}

export function minutesOf(world: World, take: Take): number {
  return typeof take.workminutes === 'number' ? take.workminutes : clockedMinutes(take, plannedPoints(world, take))
}

const money = (n: number) => Math.round(n * 100) / 100

/** The daily hours of an order and the wages they would bring. */
export function dayEstimate(order: DayOrder | undefined): { hours: number; wages: number } {
  if (!order) return { hours: 0, wages: 0 }
  const hours = Math.round((Number(order.usetimeshour) + Number(order.usetimesmin) / 60) * 100) / 100
  return { hours, wages: money(Number(order.price) * hours) }
}

/** The wages of the clocked time, as the server works them out. */
export function clockedWages(order: DayOrder | undefined, minutes: number): number {
  return order ? money((Number(order.price) * minutes) / 60) : 0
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

// ---------- stages and views ----------

export function pendingClaim(world: World, take: Take): BackPayClaimRecord | undefined {
  return world.data.backPayClaims.find((c) => c.takeId === take.id && c.status === 0)
}

function relation(world: World, uid: number, employer: number, typenum: 1 | 2): boolean {
  return world.data.talentRelations.some((r) => r.uid === uid && r.playerId === employer && r.typenum === typenum)
}

/** The orders tab's stage of a take (SeekerOrderTab). Face-to-face orders have no stages 3 and 4. */
export function stageOf(world: World, take: Take, now: number): number {
  const status = take.day_posi_status
  if (status >= 4) return 6
  if (status === 2) return 5
  const face = Number(findDayOrder(world, take.pid)?.isface) === 1
  if (status === 1) return face ? 5 : 4
  const { start, end } = takeTimes(world, take)
  if (now < start) return 1
  if (now < end + CLOCK_WINDOW) return 2
  return face ? 5 : 3
}

/** Writes the take's view fields onto its record. */
export function syncTake(world: World, take: Take, now = nowSeconds()): Take {
  const order = findDayOrder(world, take.pid)
  const { start, end } = takeTimes(world, take)
  const minutes = minutesOf(world, take)
  const claim = pendingClaim(world, take)
  Object.assign(take, {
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
    istalent: order && relation(world, take.uid, order.uid, 1) ? 1 : 0,
    isblack: order && relation(world, take.uid, order.uid, 2) ? 1 : 0,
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
    workAddress: order ? `${order.addres}${order.addresinfo ? ` ${order.addresinfo}` : ''}` : '',
    longitude: String(order?.longitude ?? ''),
    latitude: String(order?.latitude ?? ''),
    workday: take.day,
    worktime2: workTimeText(world, take),
    workstarttime: take.workstarttime ?? 0,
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
    wages: take.wages ?? 0,
    deductwages: take.deductwages ?? 0,
    deductreason: take.deductreason ?? '',
    expectwages: take.expectwages,
    needReWages: claim ? claim.wagesgap : 0,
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
    workstarttime: take.workstarttime,
    workendtime: String(take.workendtime),
    punchClockArr: take.punchClockArr,
    workduration: take.workduration,
    wages: take.wages,
    deductwages: take.deductwages,
    deductreason: take.deductreason,
    buwages: take.buwages,
    expectwages: take.expectwages,
    rectime: timeText(take.createtime),
    distime: take.distime,
  }
}

// ---------- helpers of the actions ----------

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
    if (take.day_posi_status !== 0 || now >= takeTimes(world, take).end) return fail('该订单当前不能取消')
    take.day_posi_status = 4
    take.canceltime = now
    syncTake(world, take, now)
    if (ctx.value('isViolation') !== '1' && ctx.value('isViolation') !== 'true') return ok(null, '取消成功')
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

// The seeker consents to the wages the employer set; the wages go to the seeker's balance.
registerAction(
  'GetSettlement',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const take = world.data.takes.find((t) => t.uid === seeker.id && t.pid === Number(ctx.value('posiid')) && t.day === ctx.value('day') && t.day_posi_status <= 2)
    if (!take) return fail('订单不存在')
    if (take.day_posi_status === 2) return fail('该订单已结算')
    if (take.day_posi_status !== 1) return fail('雇主还未提交工资')
    const now = nowSeconds()
    take.day_posi_status = 2
    take.settletime = now
    const paid = (Math.round(Number(take.wages ?? 0) * 100) - Math.round(Number(take.deductwages ?? 0) * 100)) / 100
    seeker.integral = Math.round((Number(seeker.integral) + Math.max(0, paid)) * 100) / 100
    syncTake(world, take, now)
    return ok(null, '结算成功')
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetTalentTool',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const typenum = Number(ctx.value('typenum'))
    if (typenum !== 1 && typenum !== 2) return fail('参数错误')
    const playerId = Number(ctx.value('playerId'))
    const employer = world.data.accounts.find((a) => a.id === playerId && Number(a.idtype) === 1)
    if (!employer) return fail('该雇主不存在')
    if (relation(world, seeker.id, playerId, typenum)) return fail(typenum === 1 ? '已在我的老板中' : '已设置为以后不来')
    world.data.talentRelations.push({ uid: seeker.id, playerId, typenum })
    const now = nowSeconds()
    for (const t of world.data.takes) if (t.uid === seeker.id && findDayOrder(world, t.pid)?.uid === playerId) syncTake(world, t, now)
    return ok(null, '设置成功')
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
  const account = accountOf(world, body, DEMO.seeker.username)
  const isface = optionalNumber(body, 'isface') ?? 0
  const pid = optionalNumber(body, 'pid')
  const order = pid !== undefined ? findDayOrder(world, pid) : world.data.dayOrders.find((o) => Number(o.isface) === isface)
  if (!order) throw new HookError('no such order')
  const startIn = optionalNumber(body, 'startIn')
  const init: Partial<Take> & { pid: number; uid: number; day: string } = {
    pid: order.id,
    uid: account.id,
    day: String(field(body, 'day') ?? order.workdays[0] ?? ymd(new Date())),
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
