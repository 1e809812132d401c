// The seeker's day-order actions: the home's markers and recommendations, the day-order list and
// the preferred list with their filters, the order detail, collections and the two-step take.
//
// Until the full-time area has its own model, the seeker home's full-time recommendations and
// their collections read the small list of positions kept here (`homeFullPositions`).
import { findAccount, type Account } from '../accounts'
import { fail, ok, registerAction, type ActionContext, type Reply } from '../dispatch'
import { accountOf, field, HookError, registerHook } from '../hooks'
import {
  addDayOrder,
  addTake,
  daysFromToday,
  demoEmployerFields,
  distanceKm,
  findDayOrder,
  hireEnd,
  nowSeconds,
  orderNumber,
  tagNames,
  takesOf,
  timeText,
  workTimeOf,
  ymd,
  type DayOrder,
} from '../model/dayOrders'
import { DEMO } from '../seed'
import { registerSeed, type World } from '../world'
import { forSeeker, pageOf } from './access'
import { fullUrlOf, isfaceOf } from './common'
import { acceptanceDetail, SERVICE_TEL } from './takes'

/**
 * A seeker and what they collected, as a pair of ids. The full-time collections use the same
 * shape, where `pid` refers to a home position instead of a day order. `collectAction` keeps at
 * most one pair for a seeker and an id.
 */
export interface DayCollect {
  uid: number
  pid: number
}

export interface HomeFullPosition {
  id: number
  uid: number
  title: string
  minprice: number
  maxprice: number
  starttime: string
  endtime: string
  startdate: string
  startdatestr: string
  addres: string
  addresinfo: string
  educational: number
  sex: number
  minage: number
  maxage: number
  longitude: number
  latitude: number
}

/**
 * The types are declared here, but the lists come into being through the `registerSeed` calls
 * below.
 */
declare module '../world' {
  interface WorldData {
    dayCollects: DayCollect[]
    homeFullPositions: HomeFullPosition[]
    /** seeker id → collected position ids */
    homeFullCollects: DayCollect[]
  }
}

registerSeed('dayCollects', () => [])
registerSeed('homeFullCollects', () => [])
registerSeed('homeFullPositions', (world) => {
  const uid = findAccount(world, DEMO.employer.username)?.id ?? 0
  // Spread first in each position so that a position can override it: 前台接待 sets `sex` to 2 over
  // the 0 given here.
  const base = { uid, starttime: '09:00', endtime: '17:00', startdatestr: '周一至周五', sex: 0 }
  return [
    { ...base, id: world.nextId('homeFullPosition'), title: '仓储管理员', minprice: 5000, maxprice: 7000, startdate: '周一至周五', addres: '西溪湿地物流园', addresinfo: '杭州市西湖区文二西路551号', educational: 2, minage: 20, maxage: 45, latitude: 30.27712, longitude: 120.14521 },
    { ...base, id: world.nextId('homeFullPosition'), title: '前台接待', minprice: 4500, maxprice: 6000, startdate: '', addres: '湖滨银泰in77', addresinfo: '杭州市上城区延安路258号', educational: 3, sex: 2, minage: 18, maxage: 35, latitude: 30.25891, longitude: 120.16513 },
  ]
})

// ---------- helpers ----------

/** The job titles of the day-order list's filter. */
export const JOB_TITLES = ['仓库分拣员', '餐厅服务员', '展会搭建小工', '保洁员', '搬运工', '促销员', '快递员', '厨房帮工']

/**
 * Number('') is 0, so blank input is turned into NaN by hand. Callers test for a finite number: a
 * blank price then means no limit instead of a limit of 0, and a blank coordinate is not taken for
 * the equator.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? NaN : n
}

/** The home's cards come one at a time: the `index`-th of the ranked rows, or `none` past the end. */
function cardAt<T>(ctx: ActionContext, ranked: T[], none: string): Reply {
  // Any input ends up as a whole number from 0 upwards: 2.7 becomes 2, while -1 and text that is
  // no number become 0.
  const index = Math.max(0, Math.floor(Number(ctx.value('index')) || 0))
  const row = ranked[index]
  // Even a single card is sent as a list of one. Running past the end is a failed reply, which
  // tells the home that there are no more.
  return row ? ok([row]) : fail(none)
}

/**
 * Gives longitude before latitude, the order in which `distanceKm` takes them.
 */
function pointOf(ctx: ActionContext, lng: string, lat: string): [number, number] {
  return [num(ctx.value(lng)), num(ctx.value(lat))]
}

/**
 * "18,45" gives 18 to 45. With no second number, as in "18", the upper limit falls back to 60.
 */
function ageRange(o: DayOrder): [number, number] {
  const [min, max] = String(o.age ?? '').split(',').map((x) => Number(x))
  return [Number.isFinite(min) ? min : 16, Number.isFinite(max) ? max : 60]
}

/** Net working hours a day. */
function usetimes(o: DayOrder): number {
  // Minutes become a fraction of an hour, rounded to one decimal: 8 hours 30 minutes give 8.5, and
  // 7 hours 50 minutes give 7.8.
  return Math.round((Number(o.usetimeshour) + Number(o.usetimesmin) / 60) * 10) / 10
}

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** Places still open: the fewest over the work days. */
function openPlaces(world: World, o: DayOrder): number {
  // Math.min without arguments returns Infinity, so an order without work days is answered before
  // the spread.
  if (!o.workdays.length) return 0
  // A seeker takes all the days at once, so the fullest day decides. With 5 places and 1, 3 and 2
  // takes on three days, 4, 2 and 3 remain, and the order has 2 open. Overbooked days count as 0.
  return Math.max(0, Math.min(...o.workdays.map((day) => Number(o.memnum) - takesOf(world, o.id, day).length)))
}

function workTimes(o: DayOrder): { worktime: string; worktime2: string } {
  return { worktime2: `${o.starttime}-${o.endtime}`, worktime: workTimeOf(o) }
}

/**
 * Besides being paid for, an order needs at least one work day. Code that runs behind this filter
 * relies on that when it reads the first and last entry of `workdays`.
 */
const isPublished = (o: DayOrder) => o.paystate === 1 && o.workdays.length > 0

function collected(world: World, uid: number, pid: number): boolean {
  return world.data.dayCollects.some((c) => c.uid === uid && c.pid === pid)
}

/** The seeker's takes of the order that are not cancelled, by work day. */
function heldTakes(world: World, uid: number, pid: number) {
  // Statuses up to 2 count as held, and a cancelled take has 4, so it frees the order for the
  // seeker again. The sort by date, then id, makes element 0 the earliest take; it works on the
  // filtered copy, so the stored order stays.
  return world.data.takes.filter((t) => t.uid === uid && t.pid === pid && t.day_posi_status <= 2).sort((a, b) => a.day.localeCompare(b.day) || a.id - b.id)
}

function holdsTake(world: World, uid: number, pid: number): boolean {
  return heldTakes(world, uid, pid).length > 0
}

/**
 * Both age limits are inclusive. An order with `sex` 0 accepts everyone; a seeker whose sex is not
 * recorded counts as 0 and fits just those orders.
 */
function fitsSeeker(o: DayOrder, seeker: Account): boolean {
  const [min, max] = ageRange(o)
  const age = Number(seeker.age) || 0
  const sex = Number(seeker.sex) || 0
  return age >= min && age <= max && (Number(o.sex) === 0 || (sex > 0 && sex === Number(o.sex)))
}

/** The fields every seeker view of an order starts from. */
function common(world: World, o: DayOrder, from: [number, number]) {
  // The age text is split into two numbers here so that the views send `minage` and `maxage` ready
  // to show. Views that must not show them strip them afterwards.
  const [minage, maxage] = ageRange(o)
  const days = o.workdays.length
  // The rounded hours feed the total as well, so the shown figures agree: 25 an hour for 9 hours
  // on 3 days gives an `allMoney` of "675.00".
  const hours = usetimes(o)
  return {
    id: o.id,
    title: o.title,
    price: o.price,
    pricetype: o.pricetype,
    distance: distanceKm(from[0], from[1], o.longitude, o.latitude),
    addres: o.addresinfo ? `${o.addres} ${o.addresinfo}` : o.addres,
    days,
    usetimes: hours,
    isnextday: o.isnextday,
    minage,
    maxage,
    sex: o.sex,
    insure: o.insure,
    allMoney: money(Number(o.price) * hours * days),
    isface: o.isface,
  }
}

/**
 * The id breaks ties between equal distances. Cards are fetched by index and lists by page in
 * separate requests, so the order must come out the same each time.
 */
function byDistance<T extends { distance: number; id: number }>(a: T, b: T): number {
  return a.distance - b.distance || a.id - b.id
}

// ---------- the seeker home ----------

registerAction(
  'GetNear',
  ({ world, value, origin }) => {
    const lng = num(value('longitude'))
    const lat = num(value('latitude'))
    // The map works without a signed-in seeker and depends on the coordinates alone, so a missing
    // one is refused instead of measured from.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail('位置参数错误')
    // The markers are neither ranked nor paged: every published order that is still hiring within
    // 50 km is returned, in stored order.
    const rows = world.data.dayOrders
      .filter((o) => isPublished(o) && hireEnd(o) > nowSeconds() && distanceKm(lng, lat, o.longitude, o.latitude) <= 50)
      .map((o) => ({ price: o.price, pricetype: o.pricetype, longitude: o.longitude, latitude: o.latitude, pic: o.pic ? fullUrlOf(origin, o.pic) : `${origin}/static/images/home/order.png` }))
    return ok(rows)
  },
  { match: { type: '1' } },
)

registerAction(
  'GetSeekerPositionInfo',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const from = pointOf(ctx, 'myLongitude', 'myLatitude')
    // the home sends its stored "isface", which is empty until a tab was chosen
    const isface = isfaceOf(ctx)
    // The ranking is built anew for each card. Once the seeker takes an order it drops out and the
    // later ones move up by one index.
    const ranked = world.data.dayOrders
      .filter((o) => isPublished(o) && o.isface === isface && hireEnd(o) > nowSeconds() && openPlaces(world, o) > 0 && !holdsTake(world, seeker.id, o.id))
      .map((o) => ({
        ...common(world, o, from),
        startdate: o.workdays[0],
        // on this card 1 means not collected
        collect: collected(world, seeker.id, o.id) ? 0 : 1,
        longitude: o.longitude,
        latitude: o.latitude,
      }))
      .sort(byDistance)
      .map(({ minage: _a, maxage: _b, sex: _c, ...row }) => row)
    return cardAt(ctx, ranked, '附近暂无更多订单,换个地点试试吧')
  }),
  { match: { type: '2' } },
)

registerAction(
  'GetNearFullPosition',
  forSeeker((ctx, seeker) => {
    const from = pointOf(ctx, 'myLongitude', 'myLatitude')
    // `isCollect` is 1 for a collected position, the reverse of `collect` on the day-order card.
    // The owner's `uid` is taken off before the row is sent.
    const ranked = ctx.world.data.homeFullPositions
      .map(({ uid: _uid, ...p }) => ({
        ...p,
        distance: distanceKm(from[0], from[1], p.longitude, p.latitude),
        isCollect: ctx.world.data.homeFullCollects.some((c) => c.uid === seeker.id && c.pid === p.id) ? 1 : 0,
      }))
      .sort(byDistance)
    // No position is filtered out here, so with two seeded positions index 2 is the first to get
    // this message.
    return cardAt(ctx, ranked, '附近暂无更多职位推荐')
  }),
  { match: { type: '1' } },
)

/**
 * Builds the collect and cancel handlers for one kind of item. The outer call fixes the list, the
 * name of the id parameter and the word used in messages; the inner call chooses between adding
 * and removing.
 */
function collectAction(kind: 'dayCollects' | 'homeFullCollects', idKey: 'pid' | 'fPid', what: string, exists: (world: World, id: number) => boolean) {
  return (add: boolean) =>
    forSeeker((ctx, seeker) => {
      const id = Number(ctx.value(idKey))
      if (!exists(ctx.world, id)) return fail(`该${what}不存在`)
      const list = ctx.world.data[kind]
      // One search serves both branches: adding needs no match and removing needs one. Since
      // adding refuses an existing pair, cutting out a single element is enough to remove the
      // collection.
      const at = list.findIndex((c) => c.uid === seeker.id && c.pid === id)
      if (add) {
        if (at >= 0) return fail(`您已收藏过该${what}`)
        list.push({ uid: seeker.id, pid: id })
        return ok(null, '收藏成功')
      }
      if (at < 0) return fail(`您未收藏该${what}`)
      list.splice(at, 1)
      return ok(null, '取消成功')
    })
}

/**
 * Types 1 and 2 share one check and one list and differ just in the flag. Type 3 of the same
 * action reads that list below.
 */
const dayCollect = collectAction('dayCollects', 'pid', '订单', (world, id) => !!findDayOrder(world, id))
registerAction('UserCollect', dayCollect(true), { match: { type: '1' } })
registerAction('UserCollect', dayCollect(false), { match: { type: '2' } })

/**
 * Home positions have their own ids, so they need a separate list: position 1 and day order 1
 * would otherwise look like the same collection.
 */
const fullCollect = collectAction('homeFullCollects', 'fPid', '职位', (world, id) => world.data.homeFullPositions.some((p) => p.id === id))
registerAction('UserFullPosiCollect', fullCollect(true), { match: { type: '1' } })
registerAction('UserFullPosiCollect', fullCollect(false), { match: { type: '2' } })

registerAction(
  'UserCollect',
  forSeeker((ctx, seeker) => {
    const { world } = ctx
    const from = pointOf(ctx, 'myLongitude', 'myLatitude')
    const isface = isfaceOf(ctx)
    // Rows keep the order in which they were collected. An order that no longer exists is skipped,
    // but one that is full or past hiring stays, with `stillNeedNum` and `hireendtime` showing its
    // state.
    const rows = world.data.dayCollects
      .filter((c) => c.uid === seeker.id)
      .map((c) => findDayOrder(world, c.pid))
      .filter((o): o is DayOrder => !!o && o.isface === isface)
      .map((o) => ({ ...common(world, o, from), hireendtime: hireEnd(o), stillNeedNum: openPlaces(world, o) }))
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '3' } },
)

// ---------- the day-order list and the preferred list ----------

registerAction(
  'GetFullTimePosition',
  () => ok({ objtitle: JOB_TITLES.map((title, i) => ({ id: i + 1, title })), expectation: '' }),
  { match: { type: '3' } },
)

registerAction(
  'GetSeekerPosition',
  forSeeker((ctx, seeker) => {
    const { world, value } = ctx
    const from = pointOf(ctx, 'myLongitude', 'myLatitude')
    // 0 keeps the day shifts and 1 the night shifts; any other number, such as the -1 for no
    // choice, leaves both in.
    const shift = Number(value('isnextday'))
    const dis = Number(value('dis')) || 0
    const minPrice = num(value('minPrice'))
    const maxPrice = num(value('maxPrice'))
    // Splitting an empty text gives one empty entry. Removing it leaves an empty list, which the
    // filter below reads as no choice of titles.
    const titles = value('selectPosition').split(',').filter(Boolean)
    const myTakes = world.data.takes.filter((t) => t.uid === seeker.id)
    // Goes from the picked takes to the owners of their orders. A take whose order is gone adds
    // undefined to the set, which matches no employer.
    const employersOf = (pick: (t: (typeof myTakes)[number]) => boolean) =>
      new Set(myTakes.filter(pick).map((t) => findDayOrder(world, t.pid)?.uid))
    const worked = employersOf((t) => t.day_posi_status === 2)
    // employers the seeker added to "我的老板" from the orders tab
    const bosses = new Set((world.data.talentRelations ?? []).filter((r) => r.uid === seeker.id && Number(r.typenum) === 1).map((r) => r.playerId))
    // An order stays in this list through its last work day, even when it is full or hiring has
    // ended; the preferred list drops it once hiring ends. The comparison reads the last entry of
    // `workdays`, so the dates have to be stored in ascending order.
    const today = ymd(new Date())
    const rows = world.data.dayOrders
      .filter((o) => isPublished(o) && o.workdays[o.workdays.length - 1] >= today)
      .filter((o) => shift !== 0 && shift !== 1 ? true : (Number(o.isnextday) ? 1 : 0) === shift)
      .filter((o) => value('worked') !== '1' || worked.has(o.uid))
      .filter((o) => value('isMyBoss') !== '1' || bosses.has(o.uid))
      .filter((o) => !Number.isFinite(minPrice) || Number(o.price) >= minPrice)
      .filter((o) => !Number.isFinite(maxPrice) || Number(o.price) <= maxPrice)
      .filter((o) => !titles.length || titles.some((t) => o.title.includes(t) || String(o.comtype ?? '').includes(t)))
      .map((o) => ({
        ...common(world, o, from),
        startdate: o.workdays[0],
        isCollect: collected(world, seeker.id, o.id) ? 1 : 0,
      }))
      .filter((row) => !dis || row.distance <= dis)
      .sort(byDistance)
    // The distance filter has to wait until `common` has worked out the distance, and paging comes
    // last so that a page is a slice of the sorted result.
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '5' } },
)

/**
 * Adding 1 to the day lets Date carry over the end of a month or year, so 31 January gives 1
 * February. It also gives the right date on a day that is not 24 hours long because of a clock
 * change.
 */
function tomorrow(): string {
  const d = new Date()
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
}

registerAction(
  'GetSeekerPreferredList',
  forSeeker((ctx, seeker) => {
    const { world, value } = ctx
    const from = pointOf(ctx, 'myLongitude', 'myLatitude')
    // A blank or 0 means 100 km here, whereas the day-order list treats 0 as no limit.
    const dis = Number(value('dis')) || 100
    // 0 means any shift, 1 tonight, 2 tomorrow's day shift and 3 tomorrow's night shift. A value
    // outside these matches no order.
    const bc = Number(value('bc')) || 0
    const today = ymd(new Date())
    // True when the order runs on that date and its shift is of the wanted kind. The double
    // negation turns `isnextday` into a boolean that can be compared with `night`.
    const shiftOn = (o: DayOrder, day: string, night: boolean) => o.workdays.includes(day) && !!Number(o.isnextday) === night
    const rows = world.data.dayOrders
      .filter((o) => isPublished(o) && hireEnd(o) > nowSeconds())
      .filter((o) => bc === 0 || (bc === 1 && shiftOn(o, today, true)) || (bc === 2 && shiftOn(o, tomorrow(), false)) || (bc === 3 && shiftOn(o, tomorrow(), true)))
      .filter((o) => value('canGet') !== '1' || (openPlaces(world, o) > 0 && fitsSeeker(o, seeker) && !holdsTake(world, seeker.id, o.id)))
      .map((o) => {
        // `worktime2` alone is wanted, the plain start and end such as "08:00-18:00".
        const { worktime2 } = workTimes(o)
        const first = o.workdays[0]
        const last = o.workdays[o.workdays.length - 1]
        const { addres: _addres, ...rest } = common(world, o, from)
        // An order of one day shows a single date, a longer one its first and last joined by "~".
        // Days in between that are not worked can be told from `dayNum`, which counts actual work
        // days.
        return { ...rest, workdate: first === last ? first : `${first}~${last}`, worktime2, dayNum: o.workdays.length, needSumMen: openPlaces(world, o) }
      })
      .filter((row) => row.distance <= dis)
      .sort(byDistance)
    return ok(pageOf(rows, ctx))
  }),
  { match: { type: '5' } },
)

// ---------- the order detail and the take ----------

registerAction(
  'GetSeekerPositionInfo',
  forSeeker((ctx, seeker) => {
    const { world, origin } = ctx
    const o = findDayOrder(world, ctx.value('posiid'))
    // Hiring may be over here, unlike in the home and preferred lists, so a seeker who took the
    // order can still open it afterwards.
    if (!o || !isPublished(o)) return fail('订单不存在或已下架')
    const from = pointOf(ctx, 'myLongitude', 'myLatitude')
    // the take asked for, else the seeker's first take of the order: a taken order reads as taken
    const take =
      world.data.takes.find((t) => t.id === Number(ctx.value('playerGetPosiId')) && t.uid === seeker.id && t.pid === o.id) ??
      heldTakes(world, seeker.id, o.id)[0]
    // the take's fields as its other views give them (times as text, the synced clock points)
    const acceptance = take ? acceptanceDetail(world, take) : { workday: null }
    // A take named in the request is used when it belongs to this seeker and this order; any other
    // id falls back to the earliest held take. `acceptance` is spread last, so the take's values
    // win over the order's fields of the same name. Without a take it still sends `workday` as
    // null, by which the page can tell the two cases apart.
    return ok([
      {
        ...common(world, o, from),
        comname: o.comname,
        dayNum: o.workdays.length,
        startdate: o.workdays[0],
        enddate: o.workdays[o.workdays.length - 1],
        startdatestr: o.workdays.join(','),
        ...workTimes(o),
        desctxt: o.desc,
        flList: tagNames(o.flList).join(','),
        longitude: String(o.longitude),
        latitude: String(o.latitude),
        contacts: o.contacts,
        tel: o.mobile,
        kftel: SERVICE_TEL,
        pic: o.pic ? fullUrlOf(origin, o.pic) : '',
        video: o.video ? fullUrlOf(origin, o.video) : '',
        orderid: orderNumber(o),
        addtime: timeText(o.createtime),
        hireendtime: hireEnd(o),
        memnum: o.memnum,
        ...acceptance,
      },
    ])
  }),
  { match: { type: '6' } },
)

/** The checks both steps of a take make; a message when the order cannot be taken. */
function takeRefusal(ctx: ActionContext, seeker: Account, o: DayOrder | undefined): string | null {
  // The first failed check decides the message, so the order of these lines is visible to the
  // seeker.
  if (!seeker.idcard) return '请先完成实名认证'
  if (!o || !isPublished(o)) return '订单不存在或已下架'
  if (ctx.value('type') !== '3') return '参数错误'
  // Both date lists are sorted before comparing, so their sequence does not matter. A part of the
  // dates is refused, since an order is taken for all its days or not at all.
  const asked = ctx.value('workday').split(',').filter(Boolean).sort().join(',')
  if (asked !== [...o.workdays].sort().join(',')) return '订单信息已变更,请刷新后重试'
  if (hireEnd(o) <= nowSeconds()) return '该订单已结束招聘'
  // Stands before the check for free places: a seeker who holds the last place should read that
  // they have the order already, not that it is full.
  if (holdsTake(ctx.world, seeker.id, o.id)) return '您已抢过该订单,请在订单中查看'
  if (openPlaces(ctx.world, o) <= 0) return '该订单已招满'
  if (!fitsSeeker(o, seeker)) return '您的年龄或性别不符合该订单要求'
  return null
}

registerAction(
  'GetRecPosition',
  forSeeker((ctx, seeker) => {
    const o = findDayOrder(ctx.world, ctx.value('posiId'))
    // This step writes nothing and holds no place; it just builds the question to confirm. A
    // missing order is among the refusals, so `o` is set from here on.
    const refusal = takeRefusal(ctx, seeker, o)
    if (refusal) return fail(refusal)
    const days = o!.workdays.length
    return ok(null, `本订单共${days}天(${ctx.value('sendWorkday')}),上班时间${ctx.value('sendWorkTime')},抢单后请准时到岗,确定抢单吗?`)
  }),
  { match: { isdo: '0' } },
)

registerAction(
  'GetRecPosition',
  forSeeker((ctx, seeker) => {
    const o = findDayOrder(ctx.world, ctx.value('posiId'))
    // The checks run again because things may have changed since the first step: the last place
    // may be gone or hiring may have ended.
    const refusal = takeRefusal(ctx, seeker, o)
    // From the checks to the last `addTake` nothing is awaited, so no other request can slip in
    // between and take the same place.
    if (refusal) return fail(refusal)
    // one take per work date: the orders tab lists them one by one
    for (const day of o!.workdays) {
      // No status is passed, so a new take gets the starting one from `addTake`.
      addTake(ctx.world, {
        pid: o!.id,
        uid: seeker.id,
        day,
        addtime: Number(ctx.value('addtime')) || 0,
        worktime: ctx.value('worktime'),
        expectwages: ctx.value('expectwages'),
        workduration: ctx.value('workduration'),
      })
    }
    return ok(null, '抢单成功')
  }),
  { match: { isdo: '1' } },
)

// ---------- test hooks ----------

// {title, isface?, price?, pricetype?, fromDay?, days?, memnum?, latitude?, longitude?, ...}: a published
// order of the demo employer (work days from `fromDay` days after today, default tomorrow).
registerHook('seekerAddOrder', (world, body) => {
  const title = String(field(body, 'title') ?? '')
  if (!title) throw new HookError('title is required')
  // `fromDay` and `days` only serve to work out the dates, so they are separated from the fields
  // that are copied onto the order.
  const { fromDay = 1, days = 1, ...rest } = (body ?? {}) as Record<string, unknown>
  // Later entries win: the caller's fields override the default place, while the title and the
  // computed dates come last. `fromDay` 1 with `days` 3 gives tomorrow and the two days after it.
  const order = addDayOrder(world, {
    ...demoEmployerFields(world),
    addres: '杭州东站',
    addresinfo: '杭州市上城区天城路1号',
    latitude: 30.29072,
    longitude: 120.21296,
    ...rest,
    title,
    workdays: daysFromToday(Number(fromDay), Number(days)),
  } as Partial<DayOrder> & { uid: number })
  return { id: order.id }
})

// {username}: the account's takes, as the server recorded them.
registerHook('seekerTakes', (world, body) => {
  const account = accountOf(world, body, '')
  // Cancelled takes are included, unlike in `heldTakes`, so a test can see what became of each
  // one.
  return world.data.takes.filter((t) => t.uid === account.id)
})
