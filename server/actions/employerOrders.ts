// The employer's own day orders: the list by tab and day span with each work day's progress, the
// paid order's detail and per-day fees, cancelling (at once, or with the compensation quote
// first), and the workers near a work address. Saving an order as a template is in employer.ts.
//
// What a work day is in comes from the clock and the takes: before its start it is recruiting
// (or waiting once full), between start and end at work, after the end to settle, settled or off
// work by its takes. Tests pin a day's state with the "paidOrder" hook's `dayStates`.
import type { Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type ActionHandler, type Reply } from '../dispatch'
import { field as bodyField, HookError, registerHook } from '../hooks'
import {
  addDayOrder,
  addTake,
  dayTime,
  daysFromToday,
  demoEmployerFields,
  findDayOrder,
  hireEnd,
  nowSeconds,
  orderNumber,
  takesOf,
  timeText,
  workCodes,
  workTimeOf,
  type DayOrder,
  type Take,
} from '../model/dayOrders'
import type { World } from '../world'
import { pageOf } from './access'
import { feesOf, orderFacts } from './employer'

// ---------- what this file keeps on an order and a take ----------

interface OrderExtras {
  /** who cancelled an order whose paystate is 2 */
  cancelby?: 'employer' | 'system'
  /** the template the order was made from or saved as; 0 = none */
  temid?: number
  /** the order's total as publishing priced it, yuan (text) */
  payall?: number | string
  /** compensation charged when the paid order was cancelled, cents */
  compensation?: number
  /** a day's DayState pinned by a test hook, by work date */
  dayStates?: Record<string, number>
  /** end of recruiting pinned by a test hook, seconds */
  hireend?: number
  showsaq?: number
}

const ex = (o: DayOrder) => o as DayOrder & OrderExtras

const DAY_LABEL: Record<number, string> = { 1: '待结算', 2: '已取消', 3: '已结算', 4: '招聘中', 5: '待开工', 6: '工作中', 7: '已下班' }
// DayState of the detail → DayProgress of the list, with the list's label
const PROGRESS: Record<number, [number, string]> = {
  4: [1, '匹配中'],
  5: [2, '匹配结束,等待开工'],
  6: [3, '工作中'],
  1: [4, '待结算'],
  3: [5, '已结算'],
  7: [6, '已下班'],
  2: [6, '已取消'],
}

// ---------- money, in cents ----------

const yuan = (c: number) => Math.round(c) / 100
const money = (c: number) => (Math.round(c) / 100).toFixed(2)

interface HeadFees {
  wage: number
  service: number
  insurance: number
}

/** What one worker costs the employer for one day, in cents. */
function headFees(o: DayOrder): HeadFees {
  const price = Math.round(Number(o.price) * 100)
  const hours = Number(o.usetimeshour) + Number(o.usetimesmin) / 60
  const wage = Number(o.pricetype) === 0 ? Math.round(price * hours) : price
  const service = Math.round(wage * 0.1)
  const insurance = Number(o.isface) === 0 && Number(o.insure) === 1 ? 100 : 0
  return { wage, service, insurance }
}

// priced as publishing prices an order: 6 % tax on the service fee, 12 % surcharge on the tax
const vatOf = (_wages: number, service: number) => Math.round(service * 0.06)
const extraOf = (vat: number) => Math.round(vat * 0.12)

/** The total an order costs up front, cents. */
function orderTotal(o: DayOrder): number {
  const paid = ex(o).payall
  if (paid !== undefined && paid !== '' && Number.isFinite(Number(paid))) return Math.round(Number(paid) * 100)
  const f = headFees(o)
  const n = Number(o.memnum) * o.workdays.length
  const vat = vatOf(f.wage * n, f.service * n)
  return (f.wage + f.service + f.insurance) * n + vat + extraOf(vat)
}

// ---------- states ----------

const dayStart = (o: DayOrder, day: string) => dayTime(day, o.starttime)
const dayEnd = (o: DayOrder, day: string) => dayTime(day, o.endtime, Number(o.isnextday) === 1)

function isPaid(o: DayOrder): boolean {
  // a face-to-face order is published without a payment
  return o.paystate === 1 || (Number(o.isface) === 1 && o.paystate === 0)
}

/** An unpaid online order whose recruiting has ended is cancelled by the system. */
function sweep(o: DayOrder, now: number): void {
  if (o.paystate === 0 && !isPaid(o) && hireEnd(o) <= now) {
    o.paystate = 2
    ex(o).cancelby = 'system'
  }
}

const liveTakes = (w: World, o: DayOrder, day: string) => takesOf(w, o.id, day)

function dayState(w: World, o: DayOrder, day: string, now: number): number {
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

function orderState(w: World, o: DayOrder, now: number): number {
  if (o.paystate === 2) return ex(o).cancelby === 'system' ? 4 : 3
  if (!isPaid(o)) return 0
  const done = o.workdays.length > 0 && o.workdays.every((d) => [3, 7].includes(dayState(w, o, d, now)))
  return done ? 2 : 1
}

const TAB_STATES: Record<string, number[]> = { '0': [0], '1': [1], '2': [2], '3': [3, 4] }

function durationText(seconds: number): string {
  if (seconds <= 0) return '0分钟'
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  return `${h > 0 ? `${h}小时` : ''}${m}分钟`
}

/** A take whose worker has clocked in. */
const clockedIn = (t: Take) => !!t.clocks && Object.keys(t.clocks).length > 0

/** What the employer pays for a take, cents: the wage set for it, else the day's wage. */
const takeWage = (o: DayOrder, t: Take) => (t.wages !== undefined ? Math.round(Number(t.wages) * 100) : headFees(o).wage)

function settledWages(o: DayOrder, takes: Take[]): number {
  return takes.filter((t) => t.day_posi_status === 2).reduce((s, t) => s + takeWage(o, t), 0)
}

function waitingWages(o: DayOrder, takes: Take[]): number {
  return takes.filter((t) => t.day_posi_status !== 2).reduce((s, t) => s + takeWage(o, t), 0)
}

/** A handler for the signed-in employer's order named by `id` (or `posiid`), swept at `now`. */
function withOwnOrder(handler: (ctx: ActionContext, o: DayOrder, now: number) => Reply): ActionHandler {
  return (ctx) => {
    const o = findDayOrder(ctx.world, ctx.value('id') || ctx.value('posiid'))
    if (!o || o.uid !== ctx.session!.id) return fail('订单不存在')
    const now = nowSeconds()
    sweep(o, now)
    return handler(ctx, o, now)
  }
}

// ---------- the order list ----------

function listItem(w: World, o: DayOrder, now: number) {
  const days = o.workdays
  const takesAll = days.flatMap((d) => liveTakes(w, o, d))
  const wait = days.map((day, i) => {
    const state = dayState(w, o, day, now)
    const [progress, label] = PROGRESS[state]
    const takes = liveTakes(w, o, day)
    return {
      id: `${o.id}-${i + 1}`,
      day,
      state: progress,
      statestr: label,
      hasmemenum: takes.length,
      worknum: takes.filter(clockedIn).length,
    }
  })
  return {
    id: o.id,
    title: o.title,
    price: o.price,
    pricetype: o.pricetype,
    isface: o.isface,
    ...workCodes(o),
    startdate: days[0] ?? '',
    enddate: days[days.length - 1] ?? '',
    payday: days.length,
    worktime: workTimeOf(o),
    hireendtime: timeText(hireEnd(o)),
    workstr: String(takesAll.length),
    memnum: o.memnum,
    usetimeshour: o.usetimeshour,
    usetimesmin: o.usetimesmin,
    payall: money(orderTotal(o)),
    haspayall: yuan(days.reduce((s, d) => s + settledWages(o, liveTakes(w, o, d)), 0)),
    state: orderState(w, o, now),
    wait,
    showsaq: ex(o).showsaq ?? (isPaid(o) && Number(o.isface) === 0 ? 1 : 0),
    showshare: orderState(w, o, now) === 1 && hireEnd(o) > now ? 1 : 0,
    temid: ex(o).temid ?? 0,
    addid: o.addid,
    type: o.type,
  }
}

registerAction('GetPosition', (ctx) => {
  const tab = ctx.value('type') || '0'
  const states = TAB_STATES[tab]
  if (!states) return fail('订单类型错误')
  const span = ctx.value('jieIndex') || '0'
  const now = nowSeconds()
  const mine = ctx.world.data.dayOrders.filter((o) => o.uid === ctx.session!.id)
  mine.forEach((o) => sweep(o, now))
  const rows = mine
    .filter((o) => states.includes(orderState(ctx.world, o, now)))
    .filter((o) => (span === '1' ? o.workdays.length <= 1 : span === '2' ? o.workdays.length > 1 : true))
    .sort((a, b) => b.id - a.id)
  return ok(pageOf(rows, ctx, 10).map((o) => listItem(ctx.world, o, now)))
})

// ---------- the paid order's detail and fees ----------

function detailDay(w: World, o: DayOrder, day: string, now: number) {
  const state = dayState(w, o, day, now)
  const takes = liveTakes(w, o, day)
  const cancelledTakes = w.data.takes.filter((t) => t.pid === o.id && t.day === day && t.day_posi_status === 5)
  const f = headFees(o)
  const matched = state === 2 ? cancelledTakes.length : takes.length
  const toSettle = takes.filter((t) => t.day_posi_status !== 2)
  const settled = takes.filter((t) => t.day_posi_status === 2)
  const worked = takes.filter(clockedIn).length
  const playercount = state === 1 ? toSettle.length : state === 3 && Number(o.isface) === 0 ? settled.length : matched
  const fees = dayFees(w, o, day, now)
  return {
    day,
    state,
    statestr: DAY_LABEL[state],
    playercount,
    memnum: o.memnum,
    refund: fees.refundcount,
    servicefootingcount: money(f.service * matched),
    haspayall: money(settledWages(o, takes)),
    paywages: money(waitingWages(o, toSettle)),
    sytime: durationText(dayStart(o, day) - now),
    worknum: worked,
    worknonum: Math.max(0, takes.length - worked),
    workallnum: takes.length,
  }
}

function dayFees(w: World, o: DayOrder, day: string, now: number) {
  const state = dayState(w, o, day, now)
  const f = headFees(o)
  const n = Number(o.memnum)
  const takes = liveTakes(w, o, day)
  const cancelled = state === 2
  const matched = cancelled ? w.data.takes.filter((t) => t.pid === o.id && t.day === day && t.day_posi_status === 5).length : takes.length
  const done = [2, 3, 7].includes(state)
  const pay = { wages: f.wage * n, service: f.service * n, insurance: f.insurance * n }
  const payVat = vatOf(pay.wages, pay.service)
  // a cancelled order keeps the compensation on its first day
  const compensation = cancelled && day === o.workdays[0] ? (ex(o).compensation ?? 0) : 0
  const foot = {
    wages: cancelled ? compensation : settledWages(o, takes),
    service: f.service * matched,
    insurance: f.insurance * matched,
  }
  const footVat = vatOf(foot.wages, foot.service)
  const rows = {
    wages: [pay.wages, foot.wages],
    service: [pay.service, foot.service],
    insurance: [pay.insurance, foot.insurance],
    addtax: [payVat, footVat],
    extra: [extraOf(payVat), extraOf(footVat)],
  } as const
  const out: Record<string, string> = {}
  let paycount = 0
  let footingcount = 0
  let refundcount = 0
  for (const [key, [p, s]] of Object.entries(rows)) {
    const r = done ? Math.max(0, p - s) : 0
    out[`${key}paycount`] = money(p)
    out[`${key}footingcount`] = money(s)
    out[`${key}refundcount`] = money(r)
    paycount += p
    footingcount += s
    refundcount += r
  }
  return { ...out, paycount: money(paycount), footingcount: money(footingcount), refundcount: money(refundcount), getposi: matched }
}

registerAction(
  'GetPositionInfo',
  withOwnOrder((ctx, o, now) =>
    ok({
      ...orderFacts(o, ctx.origin),
      isface: o.isface,
      ...workCodes(o),
      mobile: o.mobile,
      orderid: orderNumber(o),
      addtime: timeText(o.createtime),
      state: orderState(ctx.world, o, now),
      hireendtime: hireEnd(o),
      days: o.workdays.map((d) => detailDay(ctx.world, o, d, now)),
    }),
  ),
  { match: { type: '1' } },
)

registerAction(
  'GetPositionInfo',
  withOwnOrder((ctx, o, now) => {
    const day = ctx.value('day')
    if (!o.workdays.includes(day)) return fail('该日期不是上班日期')
    return ok({
      days: o.workdays.map((d) => ({ day: d, statestr: DAY_LABEL[dayState(ctx.world, o, d, now)] })),
      memnum: o.memnum,
      ...dayFees(ctx.world, o, day, now),
    })
  }),
  { match: { type: '2' } },
)

// ---------- cancelling ----------

function refund(account: Account | undefined, c: number): void {
  if (!account || c <= 0) return
  account.integral = Math.round(Number(account.integral) * 100 + c) / 100
}

/** What cancelling costs: the workers already matched to a day that has not begun. */
function quote(w: World, o: DayOrder, now: number) {
  const waiting = o.workdays.filter((d) => now < dayStart(o, d)).flatMap((d) => liveTakes(w, o, d))
  const f = headFees(o)
  const bei = 2
  const price = Math.round(Number(o.price) * 100)
  const n = waiting.length
  return {
    takes: waiting,
    cents: n * (price * bei + f.service + f.insurance),
    entry: {
      des: '您的订单已有雇员接单',
      memnum: n,
      bei,
      wagesfootingcount: money(n * price * bei),
      servicefootingcount: money(n * f.service),
      insurancefootingcount: money(n * f.insurance),
    },
  }
}

function cancel(w: World, o: DayOrder, account: Account, compensation: number): void {
  const paid = isPaid(o) && Number(o.isface) === 0
  o.paystate = 2
  ex(o).cancelby = 'employer'
  ex(o).compensation = compensation
  for (const t of w.data.takes) if (t.pid === o.id && t.day_posi_status === 0) t.day_posi_status = 5
  if (paid) refund(account, orderTotal(o) - compensation)
}

registerAction(
  'AddPrice',
  withOwnOrder((ctx, o, now) => {
    const state = orderState(ctx.world, o, now)
    if (state >= 3) return fail('订单已取消')
    if (state === 2) return fail('订单已完结,不能取消')
    const account = ctx.session!
    if (state === 0) {
      cancel(ctx.world, o, account, 0)
      return ok(null, '取消成功')
    }
    if (hireEnd(o) <= now) return fail('招工已结束,不能取消订单')
    const q = quote(ctx.world, o, now)
    const isdo = ctx.value('isdo')
    if (isdo === '1') {
      cancel(ctx.world, o, account, q.cents)
      return ok(null, '取消成功')
    }
    if (q.takes.length === 0) {
      cancel(ctx.world, o, account, 0)
      return ok({ disPosi: [] }, '取消成功')
    }
    return ok({ disPosi: [q.entry] }, '取消订单需要补偿已匹配的雇员')
  }),
  { match: { type: '2' } },
)

// ---------- workers near a work address ----------

// Offsets (degrees) of the demo workers around a point; the map shows them around any address.
const WORKER_OFFSETS = [
  [0.004, 0.002],
  [-0.003, 0.005],
  [0.006, -0.004],
  [-0.005, -0.003],
  [0.001, -0.007],
]

registerAction(
  'GetNear',
  (ctx) => {
    const lng = Number(ctx.value('longitude'))
    const lat = Number(ctx.value('latitude'))
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || ctx.value('longitude') === '' || ctx.value('latitude') === '') return fail('缺少位置')
    const icon = `${ctx.origin}/static/images/office/hiring/worker.png`
    return ok(WORKER_OFFSETS.map(([dx, dy]) => ({ iconPath: icon, longitude: Math.round((lng + dx) * 1e6) / 1e6, latitude: Math.round((lat + dy) * 1e6) / 1e6 })))
  },
  { match: { type: '' } },
)

// ---------- test hooks ----------

function field<T>(body: unknown, name: string, fallback: T): T {
  const v = bodyField(body, name)
  return v === undefined ? fallback : (v as T)
}

/**
 * {title?, isface?, price?, pricetype?, memnum?, fromDay? (days after today, may be negative),
 *  days? (how many), paid? (default yes), takes? (per day), settled? (takes settled per day),
 *  dayStates? ({index: DayState}), hireendInPast?, showsaq?}: a published order of the demo
 *  employer with seekers' takes; answers {id, days}.
 */
registerHook('paidOrder', (world, body) => {
  const days = daysFromToday(Number(field(body, 'fromDay', 1)), Math.max(1, Number(field(body, 'days', 1))))
  const paid = field<unknown>(body, 'paid', true) !== false
  const order = addDayOrder(world, {
    ...demoEmployerFields(world),
    title: String(field(body, 'title', '超市理货员')),
    isface: Number(field(body, 'isface', 0)),
    price: Number(field(body, 'price', 20)),
    pricetype: Number(field(body, 'pricetype', 0)),
    memnum: Number(field(body, 'memnum', 3)),
    addres: '杭州东站',
    addresinfo: '杭州市上城区天城路1号',
    latitude: 30.29076,
    longitude: 120.21263,
    addid: 0,
    flList: '1,3',
    desc: '超市货架整理与补货。',
    starttime: '08:00',
    endtime: '17:00',
    usetimeshour: 8,
    usetimesmin: 0,
    type: days.length > 1 ? 1 : 0,
    workdays: days,
    paystate: paid ? 1 : 0,
  })
  const takes = Number(field(body, 'takes', 0))
  const settled = Number(field(body, 'settled', 0))
  days.forEach((day, i) => {
    for (let k = 0; k < takes; k++) {
      addTake(world, { pid: order.id, uid: 100 + k, day, day_posi_status: k < settled ? 2 : 0 })
    }
    const pinned = field<Record<string, number>>(body, 'dayStates', {})[String(i)]
    if (pinned) ex(order).dayStates = { ...(ex(order).dayStates ?? {}), [day]: Number(pinned) }
  })
  if (field(body, 'hireendInPast', false)) ex(order).hireend = nowSeconds() - 60
  const showsaq = field<number | undefined>(body, 'showsaq', undefined)
  if (showsaq !== undefined) ex(order).showsaq = Number(showsaq)
  Object.assign(order, feesOf(order), { payday: order.workdays.length, temid: 0 })
  return { id: order.id, days }
})

// {id}: the order's record as the server keeps it, and the employer's balance.
registerHook('orderRecord', (world, body) => {
  const o = findDayOrder(world, field(body, 'id', 0))
  if (!o) throw new HookError('no such order')
  const employer = world.data.accounts.find((a) => a.id === o.uid)
  return { order: o, integral: employer?.integral ?? 0 }
})

