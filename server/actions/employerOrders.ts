// The employer's own day orders after publishing: the list by tab and day span with each work
// day's progress, the paid order's detail and per-day fees, cancelling (at once, or with the
// compensation quote first), and the workers near a work address. How an order and its days
// stand is in model/orderState.ts; saving an order as a template in templates.ts.
import { yuanFixed } from '../../src/utils/read'
import { fail, ok, registerAction } from '../dispatch'
import { field as bodyField, HookError, registerHook } from '../hooks'
import {
  addDayOrder,
  addTake,
  daysFromToday,
  demoEmployerFields,
  findDayOrder,
  hireEnd,
  nowSeconds,
  orderNumber,
  timeText,
  workCodes,
  workTimeOf,
  type DayOrder,
} from '../model/dayOrders'
import {
  clockedIn,
  dayStart,
  dayState,
  ex,
  extraOf,
  feesAndDays,
  headFees,
  isPaid,
  liveTakes,
  orderState,
  orderTotal,
  settledWages,
  sweep,
  vatOf,
  waitingWages,
} from '../model/orderState'
import { workerAccount } from '../model/workers'
import type { World } from '../world'
import { pageOf, withOwnOrder } from './access'
import { orderFacts } from './orderViews'

/**
 * Keyed by the state dayState returns. These numbers are not in chronological order and differ
 * from the progress numbers of the list, so go through PROGRESS when moving from one to the other.
 */
export const DAY_LABEL: Record<number, string> = { 1: '待结算', 2: '已取消', 3: '已结算', 4: '招聘中', 5: '待开工', 6: '工作中', 7: '已下班' }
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

/**
 * Tab 3 gathers two order states, 3 and 4, so cancelled orders and lapsed unpaid ones share it. A
 * tab without an entry here makes GetPosition fail.
 */
const TAB_STATES: Record<string, number[]> = { '0': [0], '1': [1], '2': [2], '3': [3, 4] }

function durationText(seconds: number): string {
  // A start already reached gives 0分钟. Otherwise leftover seconds are dropped and hours are not
  // split into days: 90000 seconds give 25小时0分钟.
  if (seconds <= 0) return '0分钟'
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  return `${h > 0 ? `${h}小时` : ''}${m}分钟`
}

// ---------- the order list ----------

function listItem(w: World, o: DayOrder, now: number) {
  const days = o.workdays
  // Counts takes, not people: a worker who takes two days of the order adds 2 to workstr.
  const takesAll = days.flatMap((d) => liveTakes(w, o, d))
  const wait = days.map((day, i) => {
    const state = dayState(w, o, day, now)
    // PROGRESS needs an entry for any state dayState can return; a missing one would make this
    // destructuring throw.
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
  // Amounts are summed in cents and turned into yuan text by yuanFixed at the end. A stored
  // showsaq wins even when it is 0, because ?? falls through on null or undefined alone; without
  // one, paid orders with isface 0 get 1.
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
    payall: yuanFixed(orderTotal(o)),
    haspayall: yuanFixed(days.reduce((s, d) => s + settledWages(o, liveTakes(w, o, d)), 0)),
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
  // Sweeps the orders before the tab filter reads their state, with the same now for both, so an
  // order is not judged by two different moments.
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
  // Who is counted depends on the day: unsettled takes while settlement is pending, settled ones
  // once done. With three takes and one settled, state 1 shows 2. A settled day with isface other
  // than 0 counts the live takes instead.
  const playercount = state === 1 ? toSettle.length : state === 3 && Number(o.isface) === 0 ? settled.length : matched
  const fees = dayFees(w, o, day, now)
  return {
    day,
    state,
    statestr: DAY_LABEL[state],
    playercount,
    memnum: o.memnum,
    refund: fees.refundcount,
    servicefootingcount: yuanFixed(f.service * matched),
    haspayall: yuanFixed(settledWages(o, takes)),
    paywages: yuanFixed(waitingWages(o, toSettle)),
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
  // Refunds are worked out for days that are cancelled, settled or over; in the other states the
  // refund is 0, since places may still be filled or work still settled.
  const done = [2, 3, 7].includes(state)
  const pay = { wages: f.wage * n, service: f.service * n, insurance: f.insurance * n }
  const payVat = vatOf(pay.wages, pay.service)
  // a cancelled order keeps the compensation on its first day
  const compensation = cancelled && day === o.workdays[0] ? (ex(o).compensation ?? 0) : 0
  // Used wages are what was settled, or the compensation on a cancelled order, while service and
  // insurance follow the number of matched takes. One settled take of two places at 180 yuan uses
  // 18000 of 36000 cents.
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
  // The row name becomes the prefix of three reply fields, so wages yields wagespaycount,
  // wagesfootingcount and wagesrefundcount; renaming a key changes the reply.
  for (const [key, [p, s]] of Object.entries(rows)) {
    // Clamping at 0 keeps a row that used more than was paid from lowering the refund of the other
    // rows.
    const r = done ? Math.max(0, p - s) : 0
    out[`${key}paycount`] = yuanFixed(p)
    out[`${key}footingcount`] = yuanFixed(s)
    out[`${key}refundcount`] = yuanFixed(r)
    paycount += p
    footingcount += s
    refundcount += r
  }
  return { ...out, paycount: yuanFixed(paycount), footingcount: yuanFixed(footingcount), refundcount: yuanFixed(refundcount), getposi: matched }
}

// GetPositionInfo is registered twice and match picks by the type parameter. One now serves the
// order state and its days, so they agree within a reply.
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
    // An unlisted day is refused before dayFees runs, which would otherwise compute fees for a
    // date the order does not have.
    if (!o.workdays.includes(day)) return fail('该日期不是上班日期')
    return ok({
      days: o.workdays.map((d) => ({ day: d, statestr: DAY_LABEL[dayState(ctx.world, o, d, now)] })),
      memnum: o.memnum,
      ...dayFees(ctx.world, o, day, now),
    })
  }),
  { match: { type: '2' } },
)

// ---------- test hooks ----------

function field<T>(body: unknown, name: string, fallback: T): T {
  // The fallback applies to undefined alone, so false, 0 and null from the body are kept. The cast
  // checks nothing at run time, so numbers and texts are converted by the callers.
  const v = bodyField(body, name)
  return v === undefined ? fallback : (v as T)
}

/**
 * {title?, isface?, price?, pricetype?, memnum?, fromDay? (days after today, may be negative),
 *  days? (how many), paid? (default yes), takes? (per day, each by a worker account of its own),
 *  settled? (takes settled per day, at the day's wage),
 *  dayStates? ({index: DayState}), hireendInPast?, showsaq?}: a published order of the demo
 *  employer with seekers' takes; answers {id, days, takes: [{id, uid, day}]}.
 */
registerHook('paidOrder', (world, body) => {
  const days = daysFromToday(Number(field(body, 'fromDay', 1)), Math.max(1, Number(field(body, 'days', 1))))
  // Anything but a literal false counts as paid, so 0 or the text "false" still makes a paid
  // order.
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
    // nine hours without a rest, as the editor would count them
    usetimeshour: 9,
    usetimesmin: 0,
    type: days.length > 1 ? 1 : 0,
    workdays: days,
    paystate: paid ? 1 : 0,
  })
  const takes = Number(field(body, 'takes', 0))
  const settled = Number(field(body, 'settled', 0))
  const made: { id: number; uid: number; day: string }[] = []
  days.forEach((day, i) => {
    // Worker k is the same account on each day: two takes over two days make four takes by two
    // workers. The first `settled` of them per day are paid, in yuan, hence the division of the
    // cent wage by 100.
    for (let k = 0; k < takes; k++) {
      // a settled take was paid the day's wage
      const paid = k < settled ? { day_posi_status: 2, wages: headFees(order).wage / 100 } : { day_posi_status: 0 }
      const t = addTake(world, { pid: order.id, uid: workerAccount(world, k).id, day, ...paid })
      made.push({ id: t.id, uid: t.uid, day })
    }
    const pinned = field<Record<string, number>>(body, 'dayStates', {})[String(i)]
    // The body names days by index, the order keeps them by date. A pin of 0 is ignored as falsy.
    if (pinned) ex(order).dayStates = { ...(ex(order).dayStates ?? {}), [day]: Number(pinned) }
  })
  if (field(body, 'hireendInPast', false)) ex(order).hireend = nowSeconds() - 60
  const showsaq = field<number | undefined>(body, 'showsaq', undefined)
  if (showsaq !== undefined) ex(order).showsaq = Number(showsaq)
  // The fees are derived from the order record, so this follows its creation, and the results are
  // written onto that same record.
  Object.assign(order, feesAndDays(order), { temid: 0 })
  return { id: order.id, days, takes: made }
})

// {id}: the order's record as the server keeps it, and the employer's balance.
registerHook('orderRecord', (world, body) => {
  const o = findDayOrder(world, field(body, 'id', 0))
  if (!o) throw new HookError('no such order')
  // The balance belongs to the order's owner, whoever is signed in, and reads 0 when no such
  // account exists.
  const employer = world.data.accounts.find((a) => a.id === o.uid)
  return { order: o, integral: employer?.integral ?? 0 }
})

