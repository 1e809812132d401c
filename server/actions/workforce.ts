// The employer's people of a paid day order: the workers of a work day with their clocks and
// wages, settling them (one, all normally clocked, or a wage top-up request's decision), custom
// wages, tips, dismissal, the taken-order list, and the employer's counts of what waits.
//
// A worker's clocking is normal when every clock point of the day was clocked. Settling pays the
// worker's balance (model/orderMoney.ts); once settled, a take's `wages` holds what was paid.
import { yuanFixed } from '../../src/utils/read'
import type { Account } from '../accounts'
import { fail, ok, registerAction, registerSweep, type ActionContext, type Reply } from '../dispatch'
import { field, HookError, registerHook } from '../hooks'
import { findDayOrder, hmOf, nowSeconds, takesOf, timeText, ymd, distanceKm, type DayOrder, type Take } from '../model/dayOrders'
import { hasRelation } from '../model/relations'
import { storePicture } from '../model/workers'
import type { World } from '../world'
import { pendingClaim, type BackPayClaimRecord } from '../model/seekerRecords'
import { clockedWages, minutesOf, plannedPoints, pointStates, statestrOf, takeTimes, workTimeText } from '../model/takeDay'
import { closeDays, dismissalProblem, payDismissal, payTake, payTopUp, settleProblem, type DismissalCost } from '../model/orderMoney'
import { amountCents, moneyText, moveMoney } from '../model/wallet'
import { forEmployer, ownOrder as ownOrderOf, pageOf, withOwnOrder } from './access'
import { syncTake } from './takeViews'

declare module '../model/seekerRecords' {
  interface BackPayClaimRecord {
    /** when the employer decided, seconds */
    checktime?: number
    refusereason?: string
  }
}

declare module '../model/dayOrders' {
  interface Take {
    /** the reason the employer gave for a dismissal */
    disreason?: string
    /** 1 once the employer evaluated the take */
    opinion?: number
  }
}

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => Math.round(c) / 100

const isOnline = (o: DayOrder) => Number(o.isface) === 0

/** The employer's own order named by `posiid`. */
const ownOrder = (ctx: ActionContext) => ownOrderOf(ctx, ctx.value('posiid'))

function accountById(world: World, id: number): Account | undefined {
  return world.data.accounts.find((a) => a.id === id)
}

// ---------- the worker's take as the employer sees it ----------

function clockEntries(world: World, take: Take, now: number) {
  const points = plannedPoints(world, take)
  const states = pointStates(take, points, now)
  const clocks = take.clocks ?? {}
  const entries = points.map((p, i) => {
    const c = clocks[i]
    if (c) return { clockstatus: p.clockstatus, img: c.picFull, pstime: hmOf(c.ptime), isok: statestrOf(p, c.ptime) }
    return { clockstatus: p.clockstatus, img: '', pstime: '', isok: states[i] === 0 ? '未打卡' : '' }
  })
  const pick = (status: 1 | 2) => entries.filter((e) => e.clockstatus === status).map(({ clockstatus: _s, ...e }) => e)
  return { starWorkTime: pick(1), endWorkTime: pick(2), normal: points.every((_, i) => !!clocks[i]) }
}

/** Every clock point of the day clocked. */
export function clockedNormally(world: World, take: Take): boolean {
  const clocks = take.clocks ?? {}
  return plannedPoints(world, take).every((_, i) => !!clocks[i])
}

/** The wage of the clocked time: the normal settlement amount, yuan. */
function clockedAmount(world: World, order: DayOrder, take: Take): number {
  return clockedWages(world, order, take)
}

/** The position an account reported last. */
export function lastReport(world: World, uid: number) {
  return [...world.data.locationReports].reverse().find((r) => r.uid === uid)
}

/** Outside the work area: the worker's last reported position is more than 1 km from the work place. */
export function outside(world: World, take: Take, order: DayOrder): boolean {
  const last = lastReport(world, take.uid)
  if (!last) return false
  return distanceKm(Number(last.longitude), Number(last.latitude), order.longitude, order.latitude) > 1
}

export function person(world: World, uid: number) {
  const a = accountById(world, uid)
  const creadit = Number(a?.creadit ?? 0)
  return {
    uid,
    avater_url: a?.avatar ?? '',
    realname: a?.realname || a?.nickname || '',
    sex: a?.sex ?? '',
    age: a?.age ?? '',
    creadit,
    creaditstr: Math.round(creadit / 10) / 2,
    user_tel: a?.username ?? '',
    accepnum: a?.accepnum ?? 0,
    goodopinion: a?.goodopinion ?? 0,
    badopinion: a?.badopinion ?? 0,
  }
}

/** The wage fields of a take, also those of the custom wage page. */
function wageFields(world: World, order: DayOrder, take: Take, now: number) {
  syncTake(world, take, now)
  const minutes = minutesOf(world, take)
  const { starWorkTime, endWorkTime } = clockEntries(world, take, now)
  return {
    clocktime: { starWorkTime, endWorkTime },
    price: order.price,
    pricetype: order.pricetype,
    usetimeshour: Math.floor(minutes / 60),
    usetimesmin: minutes % 60,
    allprice: moneyText(clockedAmount(world, order, take)),
    wages: moneyText(take.wages ?? 0),
    deductwages: moneyText(take.deductwages ?? 0),
  }
}

export function orderWorker(world: World, order: DayOrder, take: Take, now = nowSeconds()) {
  const claim = pendingClaim(world, take)
  return {
    ...person(world, take.uid),
    ...wageFields(world, order, take, now),
    day_posi_status: take.day_posi_status,
    isface: order.isface,
    notin: outside(world, take, order) ? 1 : 0,
    wagesgap: moneyText(claim ? claim.wagesgap : 0),
    opinion: take.opinion ?? 0,
    pid: order.id,
    workday: take.day,
    istalent: hasRelation(world, order.uid, take.uid, 1) ? 1 : 0,
    isblank: hasRelation(world, order.uid, take.uid, 2) ? 1 : 0,
    // sent as text, as the real server does
    workendtime: String(takeTimes(world, take).end),
  }
}

// ---------- what waits for the employer ----------

/** Takes of the employer's online orders whose work is over and that nobody has settled yet. */
function takesToSettle(world: World, employer: Account, now: number): Take[] {
  return world.data.takes.filter((t) => {
    const o = findDayOrder(world, t.pid)
    return !!o && o.uid === employer.id && isOnline(o) && o.paystate === 1 && t.day_posi_status === 0 && takeTimes(world, t).end <= now
  })
}

function claimsOf(world: World, employer: Account): BackPayClaimRecord[] {
  return world.data.backPayClaims.filter((c) => findDayOrder(world, c.posiid)?.uid === employer.id)
}

/** The employer's counters of the user record and the start-up configuration. */
export function employerCounts(world: World, employer: Account, now = nowSeconds()) {
  const waiting = takesToSettle(world, employer, now)
  const days = new Map<string, { pid: number; workday: string }>()
  for (const t of waiting) days.set(`${t.pid}|${t.day}`, { pid: t.pid, workday: t.day })
  return {
    bknum: waiting.length,
    sknum: claimsOf(world, employer).filter((c) => c.status === 0).length,
    bkdata: [...days.values()].sort((a, b) => a.workday.localeCompare(b.workday) || a.pid - b.pid),
  }
}

// a day that is done gives back what its unfilled places prepaid, whoever asks next
registerSweep((world) => closeDays(world, nowSeconds()))

// ---------- the workers of a day ----------

registerAction(
  'GetRecidwork',
  withOwnOrder((ctx, order, now) => {
    const { world } = ctx
    const takes = takesOf(world, order.id, ctx.value('day'))
    const normal = takes.filter((t) => clockedNormally(world, t))
    const abnormal = takes.filter((t) => !clockedNormally(world, t))
    // a face-to-face order has no clocks: its workers all stand on the one list
    const rows = !isOnline(order) ? takes : ctx.value('clockstatus') === '0' ? abnormal : normal
    return ok({
      onenum: isOnline(order) ? normal.length : takes.length,
      twonum: isOnline(order) ? abnormal.length : 0,
      isface: order.isface,
      list: pageOf(rows, ctx, 10).map((t) => orderWorker(world, order, t, now)),
    })
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetRecidlist',
  withOwnOrder((ctx, order, now) => {
    const takes = takesOf(ctx.world, order.id, ctx.value('day'))
    return ok({ memnum: order.memnum, totalnum: takes.length, list: pageOf(takes, ctx, 10).map((t) => orderWorker(ctx.world, order, t, now)) })
  }),
)

// ---------- settling ----------

/** 1 once no take of the day waits for the employer's settlement. */
function isoverOf(world: World, order: DayOrder, day: string): number {
  return takesOf(world, order.id, day).some((t) => t.day_posi_status === 0) ? 0 : 1
}

/** Settles a take at `c` cents and pays it; check `settleProblem` first. */
function settleAt(world: World, order: DayOrder, take: Take, c: number, now: number): void {
  take.day_posi_status = 2
  take.wages = yuan(c)
  take.deductwages = take.deductwages ?? 0
  take.settletime = now
  payTake(world, order, take, c)
  syncTake(world, take, now)
  closeDays(world, now)
}

/** A take the employer may settle now: open, and the worker clocked out at the end or the work is over. */
function settleable(world: World, take: Take, now: number): boolean {
  if (take.day_posi_status !== 0) return false
  const points = plannedPoints(world, take)
  return !!take.clocks?.[points.length - 1] || takeTimes(world, take).end <= now
}

function withOnlineDay(handler: (ctx: ActionContext, order: DayOrder, day: string) => Reply) {
  return withOwnOrder((ctx, order) => {
    if (!isOnline(order)) return fail('当面结订单请当面结算')
    const day = ctx.value('day')
    if (!order.workdays.includes(day)) return fail('该日期不是上班日期')
    return handler(ctx, order, day)
  })
}

registerAction(
  'GetSettlement',
  withOnlineDay((ctx, order, day) => {
    const { world } = ctx
    const now = nowSeconds()
    const due = takesOf(world, order.id, day).filter((t) => t.day_posi_status === 0 && clockedNormally(world, t))
    if (!due.length) return fail('没有可以批量结算的员工')
    const amounts = due.map((t) => cents(clockedAmount(world, order, t)))
    const problem = amounts.map((c) => settleProblem(world, order, c)).find((p) => p !== null)
    if (problem) return fail(problem)
    due.forEach((t, i) => settleAt(world, order, t, amounts[i], now))
    return ok({ paynum: due.length, isover: isoverOf(world, order, day) }, '结算成功')
  }),
  { match: { type: '' } },
)

registerAction(
  'GetSettlement',
  withOnlineDay((ctx, order, day) => {
    const { world } = ctx
    const now = nowSeconds()
    const take = takesOf(world, order.id, day).find((t) => t.uid === Number(ctx.value('getuid')))
    if (!take) return fail('该员工没有接这天的订单')
    if (take.day_posi_status !== 0) return fail('该员工已结算')
    if (!settleable(world, take, now)) return fail('员工还未下班,暂不能结算')
    const amount = cents(clockedAmount(world, order, take))
    const problem = settleProblem(world, order, amount)
    if (problem) return fail(problem)
    settleAt(world, order, take, amount, now)
    return ok({ isover: isoverOf(world, order, day) }, '结算成功')
  }),
  { match: { type: '1' } },
)

// The employer's decision on a wage top-up request: agreeing settles the take with the amount
// added; refusing leaves the take waiting for the worker's consent again.
registerAction(
  'GetSettlement',
  withOnlineDay((ctx, order, day) => {
    const { world } = ctx
    const claim = world.data.backPayClaims.find((c) => c.id === Number(ctx.value('compensateid')))
    if (!claim || claim.posiid !== order.id || claim.day !== day) return fail('补工资申请不存在')
    if (claim.status !== 0) return fail('该申请已处理')
    const take = world.data.takes.find((t) => t.id === claim.takeId)
    if (!take) return fail('订单不存在')
    const now = nowSeconds()
    const isagree = ctx.value('isagree')
    if (isagree !== '0' && isagree !== '1') return fail('参数错误')
    const decided = () => {
      claim.checktime = now
      claim.refusereason = ctx.value('refusereason')
      claim.status = isagree === '1' ? 1 : 2
    }
    if (isagree === '0') {
      decided()
      syncTake(world, take, now)
      return ok(null, '已拒绝')
    }
    const gap = cents(claim.wagesgap)
    if (take.day_posi_status === 2) {
      // the day was paid: the top-up comes from the employer's balance
      const problem = payTopUp(world, order, take, gap)
      if (problem) return fail(problem)
      decided()
      take.wages = yuan(cents(take.wages) + gap)
      syncTake(world, take, now)
    } else {
      const amount = cents(take.wages) - cents(take.deductwages) + gap
      const problem = settleProblem(world, order, amount)
      if (problem) return fail(problem)
      decided()
      settleAt(world, order, take, amount, now)
    }
    return ok(null, '已同意')
  }),
  { match: { type: '3' } },
)

// ---------- custom wages ----------

function workerTake(ctx: ActionContext): { order: DayOrder; take: Take } | Reply {
  const order = ownOrder(ctx)
  if (!order) return fail('订单不存在')
  const take = takesOf(ctx.world, order.id, ctx.value('day')).find((t) => t.uid === Number(ctx.value('jsuid')))
  return take ? { order, take } : fail('该员工没有接这天的订单')
}

registerAction(
  'GetDedctwages',
  forEmployer((ctx) => {
    const found = workerTake(ctx)
    if ('code' in found) return found
    const { order, take } = found
    const { uid, realname, sex, age, user_tel } = person(ctx.world, take.uid)
    const fields = wageFields(ctx.world, order, take, nowSeconds())
    return ok({
      user: { uid, realname, sex, age, user_tel },
      list: { ...fields, deductreason: take.deductreason ?? '', expectwages: moneyText(take.expectwages) },
    })
  }),
  { match: { type: '1' } },
)

// A lower wage is a deduction with its reason, a higher one the new wage; either waits for the
// worker's consent.
registerAction(
  'GetDedctwages',
  forEmployer((ctx) => {
    const found = workerTake(ctx)
    if ('code' in found) return found
    const { order, take } = found
    const { world } = ctx
    if (take.day_posi_status !== 0 && take.day_posi_status !== 1) return fail('该员工已结算')
    if (pendingClaim(world, take)) return fail('该员工的补工资申请待您审核')
    const wage = amountCents(ctx.value('price'))
    if (wage === null) return fail('请输入正确的工资金额')
    const clocked = cents(clockedAmount(world, order, take))
    if (wage === clocked) return fail('结算工资不能等于实际打卡工资')
    syncTake(world, take)
    // the prepaid wage bounds a custom one, as it bounds the clocked one
    const bound = cents(take.expectwages)
    if (wage > bound) return fail(`结算工资不能大于:${yuanFixed(bound)}`)
    const reason = ctx.value('kodes')
    if (wage < clocked && reason.trim() === '') return fail('请输入扣工资原因')
    if (Array.from(reason).length > 15) return fail('扣工资原因最多15字')
    if (wage < clocked) Object.assign(take, { wages: yuan(clocked), deductwages: yuan(clocked - wage), deductreason: reason })
    else Object.assign(take, { wages: yuan(wage), deductwages: 0, deductreason: '' })
    take.day_posi_status = 1
    syncTake(world, take)
    return ok(null, '提交成功')
  }),
  { match: { type: '2' } },
)

// ---------- tips ----------

registerAction(
  'GetReward',
  forEmployer((ctx, employer) => {
    const to = accountById(ctx.world, Number(ctx.value('touid')))
    if (!to || to.id === employer.id) return fail('打赏对象不存在')
    const amount = amountCents(ctx.value('price'))
    if (amount === null) return fail('请输入正确的打赏金额')
    if (amount > cents(employer.integral)) return fail('您的可用余额不够,请先充值')
    moveMoney(ctx.world, employer, -amount, `打赏:${to.realname || to.nickname}`)
    moveMoney(ctx.world, to, amount, '收到打赏')
    return ok(null, '打赏成功')
  }),
)

// ---------- dismissal ----------

/** The worker's takes of the order that have not ended yet: what a dismissal concerns. */
function openTakes(world: World, order: DayOrder, uid: number, now: number): Take[] {
  return world.data.takes
    .filter((t) => t.pid === order.id && t.uid === uid && t.day_posi_status === 0 && now < takeTimes(world, t).end)
    .sort((a, b) => takeTimes(world, a).start - takeTimes(world, b).start)
}

/** What dismissing from one take costs, cents: two hours' wage to the worker, the service fee and the insurance. */
function dismissalCost(world: World, order: DayOrder, take: Take, now: number): { cost: DismissalCost; entry: Record<string, unknown> } {
  const price = cents(order.price)
  const wage = Number(order.pricetype) === 0 ? price * 2 : price
  const cost = { wage, service: Math.round(wage * 0.1), insurance: Number(order.insure) === 1 ? 100 : 0 }
  const started = now >= takeTimes(world, take).start
  return {
    cost,
    entry: {
      id: take.id,
      workday: take.day,
      starttime: hmOf(takeTimes(world, take).start),
      wagesfootingcount: yuanFixed(cost.wage),
      servicefootingcount: yuanFixed(cost.service),
      insurancefootingcount: yuanFixed(cost.insurance),
      des: started ? '员工已开工,解雇需补偿2小时工价' : '员工可能已经在来的路上了,解雇需补偿2小时工价',
    },
  }
}

registerAction(
  'GetReciDis',
  withOwnOrder((ctx, order, now) => {
    const { world } = ctx
    const uid = Number(ctx.value('disuid'))
    const takes = openTakes(world, order, uid, now)
    if (!takes.length) return fail('该员工没有可以解雇的订单')
    const costs = takes.map((t) => dismissalCost(world, order, t, now))
    if (ctx.value('isdo') !== '1') return ok({ posi: costs.map((c) => c.entry) })
    const reason = ctx.value('reason')
    if (Array.from(reason).length > 140) return fail('解雇原因最多140字')
    const problem = dismissalProblem(world, order, costs.map((c) => c.cost))
    if (problem) return fail(problem)
    takes.forEach((t, i) => {
      t.day_posi_status = 5
      t.canceltime = now
      t.disreason = reason
      payDismissal(world, order, t, costs[i].cost)
      syncTake(world, t, now)
    })
    return ok(null, '解雇成功')
  }),
)

// ---------- wage top-up requests ----------

function claimView(world: World, claim: BackPayClaimRecord) {
  const order = findDayOrder(world, claim.posiid)
  const take = world.data.takes.find((t) => t.id === claim.takeId)
  const worker = person(world, claim.uid)
  const now = nowSeconds()
  const clocks = take ? clockEntries(world, take, now) : { starWorkTime: [], endWorkTime: [] }
  const minutes = take ? minutesOf(world, take) : 0
  const settled = take ? (take.day_posi_status === 2 ? cents(take.wages) : cents(take.wages) - cents(take.deductwages)) : 0
  return {
    id: claim.id,
    status: claim.status,
    realname: worker.realname,
    avaterurl: worker.avater_url,
    wagesgap: moneyText(claim.wagesgap),
    reason: claim.des,
    guaranteename: claim.zmName,
    guaranteetel: claim.zmTel,
    createtime: timeText(claim.createtime),
    orderid: `BG${ymd(new Date(claim.createtime * 1000)).replace(/-/g, '')}${String(claim.id).padStart(5, '0')}`,
    checktime: timeText(claim.checktime),
    refusereason: claim.refusereason ?? '',
    posiid: claim.posiid,
    posititle: order?.title ?? '',
    workdate: claim.day,
    worktime: take ? workTimeText(world, take) : '',
    starWorkTime: clocks.starWorkTime,
    endWorkTime: clocks.endWorkTime,
    clocktime: Math.round((minutes / 60) * 100) / 100,
    clockwages: moneyText(order && take ? clockedAmount(world, order, take) : 0),
    realwages: yuanFixed(settled),
  }
}

registerAction(
  'GetCompensateWages',
  forEmployer((ctx, employer) => {
    const status = Number(ctx.value('status') || -1)
    const rows = claimsOf(ctx.world, employer)
      .filter((c) => status === -1 || c.status === status)
      .sort((a, b) => b.id - a.id)
    return ok(pageOf(rows, ctx, 10).map((c) => claimView(ctx.world, c)))
  }),
  { match: { type: '1' } },
)

registerAction(
  'GetCompensateWages',
  forEmployer((ctx, employer) => {
    const claim = claimsOf(ctx.world, employer).find((c) => c.id === Number(ctx.value('id')))
    return claim ? ok(claimView(ctx.world, claim)) : fail('补工资申请不存在')
  }),
  { match: { type: '2' } },
)

// ---------- test hooks ----------

/**
 * {id, points? (indexes, default every point), late? (minutes after each clock-in's time, and
 * before each clock-out's)}: the take's worker clocks those points with a photo.
 */
registerHook('clockTake', (world, body) => {
  const take = world.data.takes.find((t) => t.id === Number(field(body, 'id')))
  if (!take) throw new HookError('no such take')
  const points = plannedPoints(world, take)
  const chosen = field(body, 'points')
  const indexes = Array.isArray(chosen) ? chosen.map(Number) : points.map((_, i) => i)
  if (indexes.some((i) => !Number.isInteger(i) || i < 0 || i >= points.length)) throw new HookError('no such clock point')
  const late = Number(field(body, 'late') ?? 0) * 60
  const clocks = { ...(take.clocks ?? {}) }
  for (const i of indexes) {
    const p = points[i]
    const pic = storePicture(world, p.clockstatus === 1 ? [90, 170, 120] : [230, 160, 70])
    clocks[i] = { ptime: p.pstime + (p.clockstatus === 1 ? late : -late), pic, picFull: pic, address: '' }
  }
  take.clocks = clocks
  syncTake(world, take)
  return { id: take.id, clocked: Object.keys(clocks).map(Number) }
})

/**
 * {id (the take), wagesgap, reason?, name?, tel?}: the take's worker files a wage top-up request
 * against the wage the employer set, as the seeker's pages do.
 */
registerHook('claimTopUp', (world, body) => {
  const take = world.data.takes.find((t) => t.id === Number(field(body, 'id')))
  if (!take || (take.day_posi_status !== 1 && take.day_posi_status !== 2)) throw new HookError('no take with wages set')
  if (pendingClaim(world, take)) throw new HookError('a request waits already')
  const wagesgap = Number(field(body, 'wagesgap'))
  if (!(wagesgap > 0)) throw new HookError('wagesgap must be above 0')
  const claim: BackPayClaimRecord = {
    id: world.nextId('backPayClaim'),
    uid: take.uid,
    takeId: take.id,
    posiid: take.pid,
    day: take.day,
    wagesgap,
    zmName: String(field(body, 'name') ?? ''),
    zmTel: String(field(body, 'tel') ?? ''),
    des: String(field(body, 'reason') ?? '少算了工时'),
    workHour: 0,
    workMin: 0,
    workWages: 0,
    status: 0,
    createtime: nowSeconds(),
  }
  world.data.backPayClaims.push(claim)
  syncTake(world, take)
  return { id: claim.id }
})
