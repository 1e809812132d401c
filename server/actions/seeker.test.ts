// @vitest-environment node
// The seeker's day orders: the home, collections, the lists, the detail and the take; and the
// start-up configuration both homes ask for.
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import type { Reply } from '../dispatch'
import { hookNamed } from '../hooks'
import { DEMO } from '../seed'
import { call, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

/**
 * Equals the place stored for the demo seeker, so distances measured from the request and from the
 * record agree for this account.
 */
const HERE = { myLongitude: DEMO.seeker.longitude, myLatitude: DEMO.seeker.latitude }

let world: World
let seeker: Session
// A new world for each test keeps collects, takes and relations from leaking, which the fixed ids
// and counts below depend on. The sign-in comes second because it needs that world.
beforeEach(() => {
  world = createWorld('seeker-test')
  seeker = signInAs(world, DEMO.seeker.username)
})

/**
 * Only a cast, with no check of the reply code: use it on replies whose data is a list. The
 * configuration replies are single objects and are read directly.
 */
const rows = (r: Reply) => r.data as Record<string, any>[]

describe('home recommendations', () => {
  it('ranks the open orders of one settle mode by distance, one per index, and says when there are no more', () => {
    // `type` 2 selects the recommendation card among the handlers of this action, and `index` is a
    // zero-based position in the ranking.
    const ask = (index: number, isface: unknown) => call(world, 'GetSeekerPositionInfo', { type: 2, posiid: 0, ...HERE, index, isface }, seeker)
    const first = ask(0, 0)
    expect(first.code).toBe(1)
    expect(rows(first)).toHaveLength(1)
    // The exact key set, sorted on both sides because key order does not matter. The handler drops
    // minage, maxage and sex from the row, so a field added to the shared order row fails here
    // until it is listed or dropped too.
    expect(Object.keys(rows(first)[0]).sort()).toEqual(
      ['addres', 'allMoney', 'collect', 'days', 'distance', 'id', 'insure', 'isface', 'isnextday', 'latitude', 'longitude', 'price', 'pricetype', 'startdate', 'title', 'usetimes'].sort(),
    )
    expect([rows(first)[0].title, rows(ask(1, 0))[0].title]).toEqual(['仓库分拣员', '展会搭建小工'])
    // Only two open orders have settle mode 0, at indexes 0 and 1, so index 2 falls past the end
    // and is answered as a failure, not as an empty list.
    expect(ask(2, 0)).toMatchObject({ code: 0 })
    // never written: the online orders
    expect(rows(ask(0, ''))[0].title).toBe('仓库分拣员')
    // Each settle mode has its own ranking, so index 0 starts again with the other mode's nearest
    // order.
    expect(rows(ask(0, 1))[0].title).toBe('餐厅服务员')
  })

  it('marks a collected order with collect 0 and counts it in the configuration', () => {
    const id = rows(call(world, 'GetSeekerPositionInfo', { type: 2, ...HERE, index: 0, isface: 0 }, seeker))[0].id
    expect(call(world, 'UserCollect&', { type: 1, pid: id }, seeker).code).toBe(1)
    // Collecting twice is refused, so the count checked below stays at 1.
    expect(call(world, 'UserCollect&', { type: 1, pid: id }, seeker).code).toBe(0)
    // Collecting does not take an order out of the ranking, as only takes do that, so index 0
    // still gives the same order.
    expect(rows(call(world, 'GetSeekerPositionInfo', { type: 2, ...HERE, index: 0, isface: 0 }, seeker))[0].collect).toBe(0)
    expect((call(world, 'GetConfig&', { deviceId: '' }, seeker).data as any).collnum).toEqual([1, 0, 0])
    const list = call(world, 'UserCollect&', { type: 3, pageNo: 1, pageSize: 5, ...HERE, isface: 0 }, seeker)
    expect(rows(list).map((r) => r.id)).toEqual([id])
    // The collection list is split by settle mode: the one collected order has mode 0 and must not
    // show under mode 1.
    expect(rows(call(world, 'UserCollect&', { type: 3, pageNo: 1, pageSize: 5, ...HERE, isface: 1 }, seeker))).toEqual([])
    expect(call(world, 'UserCollect&', { type: 2, pid: id }, seeker).code).toBe(1)
    expect(call(world, 'UserCollect&', { type: 2, pid: id }, seeker).code).toBe(0)
  })
})

describe('distances', () => {
  // where the app's home stands for a seeker whose record holds no place
  const NO_PLACE = { myLongitude: 114.057868, myLatitude: 22.543099 }
  // Empty coordinates leave the choice of the point to the server.
  const NONE = { myLongitude: '', myLatitude: '' }
  const homeCard = (session: Session, at: Record<string, unknown>) => rows(call(world, 'GetSeekerPositionInfo', { type: 2, posiid: 0, ...at, index: 0, isface: 0 }, session))[0]
  const detail = (session: Session, id: number, at: Record<string, unknown>) =>
    rows(call(world, 'GetSeekerPositionInfo', { type: 6, playerGetPosiId: '', posiid: id, ...at }, session))[0].distance
  // Every filter is neutral here. The order must be among the first five rows, otherwise `find`
  // gives undefined and reading the distance throws.
  const listed = (session: Session, id: number, at: Record<string, unknown>) =>
    rows(call(world, 'GetSeekerPosition&', { type: 5, pageNo: 1, pageSize: 5, ...at, isnextday: -1, worked: 0, isMyBoss: 0, dis: 0, minPrice: '', maxPrice: '', selectPosition: '' }, session)).find((r) => r.id === id)!.distance

  it('measures a seeker without a place from the point the home stands at, on the card, in the list and in the detail', () => {
    const fresh = signInAs(world, DEMO.fresh.username)
    const card = homeCard(fresh, NO_PLACE)
    // One seeded order lies near 120.15, 30.28, about 860 km north and 600 km east of this point,
    // so roughly 1050 km away; the demo seeker's own place would give under 5.
    expect(card.distance).toBeGreaterThan(1000)
    // Exact equality is meant: the views have to share both the starting point and the rounding.
    expect(detail(fresh, card.id, NONE)).toBe(card.distance)
    expect(listed(fresh, card.id, NONE)).toBe(card.distance)
  })

  it('measures from the point the request sends, else from the place the record holds', () => {
    const card = homeCard(seeker, HERE)
    expect(card.distance).toBeLessThan(5)
    expect(detail(seeker, card.id, HERE)).toBe(card.distance)
    expect(detail(seeker, card.id, NONE)).toBe(card.distance)
    // a place chosen on the phone and sent with the request
    expect(detail(seeker, card.id, NO_PLACE)).toBe(homeCard(seeker, NO_PLACE).distance)
  })
})

describe('day-order list filters', () => {
  // A request in which no filter takes effect. Each case spreads its change over it, so a
  // difference in the result comes from that one filter.
  const base = { type: 5, pageNo: 1, pageSize: 5, ...HERE, isnextday: -1, worked: 0, isMyBoss: 0, dis: 0, minPrice: '', maxPrice: '', selectPosition: '' }
  // The expected titles are compared in order. For the pay case, the seeded prices are 25, 22 and
  // 3, and only 25 lies between 23 and 30.
  it.each([
    ['no filter', {}, ['仓库分拣员', '餐厅服务员', '展会搭建小工']],
    ['night shift', { isnextday: 1 }, []],
    ['within 3 km', { dis: 3 }, ['仓库分拣员', '餐厅服务员']],
    ['hourly pay 23 to 30', { minPrice: 23, maxPrice: 30 }, ['仓库分拣员']],
    ['two titles', { selectPosition: '餐厅服务员,展会搭建小工' }, ['餐厅服务员', '展会搭建小工']],
    ['employers worked for', { worked: 1 }, []],
  ])('%s', (_label, filter, titles) => {
    const reply = call(world, 'GetSeekerPosition&', { ...base, ...filter }, seeker)
    expect(reply.code).toBe(1)
    expect(rows(reply).map((r) => r.title)).toEqual(titles)
  })

  it('keeps to the employers the seeker set as "我的老板"', () => {
    const account = world.data.accounts.find((a) => a.username === DEMO.seeker.username)!
    const employer = world.data.accounts.find((a) => a.username === DEMO.employer.username)!
    expect(rows(call(world, 'GetSeekerPosition&', { ...base, isMyBoss: 1 }, seeker))).toEqual([])
    // The relation is written straight into the world: the seeker owns it and the employer is its
    // target. All three seeded orders belong to that employer, so the filtered list goes from none
    // to three.
    world.data.relations.push({ owner: account.id, target: employer.id, typenum: 1 })
    expect(rows(call(world, 'GetSeekerPosition&', { ...base, isMyBoss: 1 }, seeker))).toHaveLength(3)
  })

  it('gives every list row its price type', () => {
    const piece = (hookNamed('seekerAddOrder')!(world, { title: '计件打包', pricetype: 1 }) as { id: number }).id
    // Needed for the third list below, which holds collected orders only.
    expect(call(world, 'UserCollect&', { type: 1, pid: piece }, seeker).code).toBe(1)
    const lists = [
      call(world, 'GetSeekerPosition&', base, seeker),
      call(world, 'GetSeekerPreferredList&', { type: 5, pageNo: 1, pageSize: 5, ...HERE, myAddress: '', dis: 100, bc: 0, canGet: 0 }, seeker),
      call(world, 'UserCollect&', { type: 3, pageNo: 1, pageSize: 5, ...HERE, isface: 0 }, seeker),
    ]
    // A missing row fails as well, because undefined does not match the object, so this also
    // proves that the order appears in each list.
    for (const reply of lists) expect(rows(reply).find((r) => r.id === piece)).toMatchObject({ pricetype: 1 })
  })

  it('pages five rows at a time', () => {
    // Three seeded orders and four added ones make seven: five rows on page 1 and two on page 2.
    for (let i = 0; i < 4; i++) hookNamed('seekerAddOrder')!(world, { title: `加单${i}` })
    expect(rows(call(world, 'GetSeekerPosition&', base, seeker))).toHaveLength(5)
    expect(rows(call(world, 'GetSeekerPosition&', { ...base, pageNo: 2 }, seeker))).toHaveLength(2)
  })

  it('keeps the preferred list within its range and to the orders the seeker can take', () => {
    const pref = (o: Record<string, unknown>) =>
      rows(call(world, 'GetSeekerPreferredList&', { type: 5, pageNo: 1, pageSize: 5, ...HERE, myAddress: '', dis: 100, bc: 0, canGet: 0, ...o }, seeker)).map((r) => r.title)
    // Differs in two ways at once: it asks for sex 2, and it lies about 25 km north of the seeded
    // orders, so inside the range of 100 but outside 10.
    hookNamed('seekerAddOrder')!(world, { title: '女装导购', sex: 2, latitude: 30.5, longitude: 120.15 })
    expect(pref({})).toEqual(['仓库分拣员', '餐厅服务员', '展会搭建小工', '女装导购'])
    expect(pref({ dis: 10 })).toEqual(['仓库分拣员', '餐厅服务员', '展会搭建小工'])
    // The range stays at 100 here, so the added order disappears because the seeker cannot take it
    // and not because of its distance.
    expect(pref({ canGet: 1 })).toEqual(['仓库分拣员', '餐厅服务员', '展会搭建小工'])
    expect(pref({ bc: 2 })).toEqual(['仓库分拣员', '展会搭建小工', '女装导购'])
  })
})

describe('map markers', () => {
  it('gives the open orders near the point with a picture each', () => {
    const reply = call(world, 'GetNear&', { type: 1, longitude: DEMO.seeker.longitude, latitude: DEMO.seeker.latitude }, seeker)
    // The markers come in stored order, without sorting by distance, and both settle modes are
    // included.
    expect(rows(reply).map((m) => [m.price, m.pricetype])).toEqual([[25, 0], [22, 0], [3, 1]])
    expect(rows(reply)[0]).toEqual({ price: 25, pricetype: 0, longitude: 120.14521, latitude: 30.27712, pic: 'http://127.0.0.1/static/images/home/order.png' })
    // No order lies within the 50 km radius of this point. That is still a successful reply with
    // an empty list, unlike the cards.
    expect(rows(call(world, 'GetNear&', { type: 1, longitude: 114.06, latitude: 22.54 }, seeker))).toEqual([])
  })
})

describe('taking an order', () => {
  // Builds the request from the stored order, because the server compares `workday` with the
  // order's own dates. Of the rest it checks only the order id and `type`; the time, wages and
  // duration are recorded as sent.
  const takeOf = (world: World, id: number) => {
    const o = world.data.dayOrders.find((d) => d.id === id)!
    return { posiId: id, memnum: o.memnum, type: 3, workduration: 9, expectwages: '675.00', workday: o.workdays.join(','), worktime: '08:00-18:00', addtime: 1700000000000, sendWorkday: o.workdays[0], sendWorkTime: '08:00-18:00' }
  }

  it('checks, then records one take per work date, and refuses a second take', () => {
    const params = takeOf(world, 1)
    const check = call(world, 'GetRecPosition&isdo=0', params, seeker)
    expect(check.code).toBe(1)
    expect(check.msg).toContain('确定抢单')
    // The first step only asks for confirmation and must leave nothing behind.
    expect(world.data.takes).toHaveLength(0)
    expect(call(world, 'GetRecPosition&isdo=1', params, seeker).code).toBe(1)
    const account = world.data.accounts.find((a) => a.username === DEMO.seeker.username)!
    // Relies on order 1 being the first stored order.
    expect(world.data.takes.map((t) => [t.pid, t.uid, t.day, t.day_posi_status])).toEqual(
      world.data.dayOrders[0].workdays.map((day) => [1, account.id, day, 0]),
    )
    expect(call(world, 'GetRecPosition&isdo=0', params, seeker)).toMatchObject({ code: 0, msg: '您已抢过该订单,请在订单中查看' })
  })

  it('shows a taken order as taken: fewer places, not offered as takeable, the detail carries the take', () => {
    const pref = (canGet: number) =>
      rows(call(world, 'GetSeekerPreferredList&', { type: 5, pageNo: 1, pageSize: 5, ...HERE, myAddress: '', dis: 100, bc: 0, canGet }, seeker))
    const detail = () => rows(call(world, 'GetSeekerPositionInfo', { type: 6, playerGetPosiId: '', posiid: 1, ...HERE }, seeker))[0]
    // Read before the take, so that the check below compares a change and does not depend on the
    // seeded number.
    const places = pref(0).find((r) => r.id === 1)!.needSumMen
    expect(call(world, 'GetRecPosition&isdo=1', takeOf(world, 1), seeker).code).toBe(1)
    // Order 1 has three work dates, so one take adds three records, yet the places fall by one: a
    // seeker fills one place however many dates there are.
    expect(pref(0).find((r) => r.id === 1)!.needSumMen).toBe(places - 1)
    expect(pref(1).map((r) => r.id)).not.toContain(1)
    const first = world.data.takes.find((t) => t.day === world.data.dayOrders[0].workdays[0])!
    // No take id is sent, so the detail falls back to the seeker's first held take, the one for
    // the first work date.
    expect(detail()).toMatchObject({ id: 1, getPosiId: first.id, workday: first.day, day_posi_status: 0 })
    // once cancelled the order can be taken again and reads as not taken
    for (const t of world.data.takes) t.day_posi_status = 4
    // Status 4 no longer counts as holding the order, so the detail finds no take and gives a null
    // work date.
    expect(detail().workday).toBeNull()
    expect(pref(1).map((r) => r.id)).toContain(1)
  })

  it.each([
    ['a seeker without real name', DEMO.fresh.username, {}, '请先完成实名认证'],
    ['dates that are not the order\u2019s', DEMO.seeker.username, { workday: '2000-01-01' }, '订单信息已变更,请刷新后重试'],
    ['an unknown order', DEMO.seeker.username, { posiId: 999 }, '订单不存在或已下架'],
  ])('refuses %s in both steps', (_label, username, change, msg) => {
    const session = signInAs(world, username)
    // The request is built from order 1 even for the unknown id, since `takeOf` would throw for an
    // order that does not exist; the change is laid over it afterwards.
    const params = { ...takeOf(world, 1), ...change }
    // The second step can be called without the first, so it has to repeat the same checks.
    for (const step of ['0', '1']) expect(call(world, `GetRecPosition&isdo=${step}`, params, session)).toMatchObject({ code: 0, msg })
    expect(world.data.takes).toHaveLength(0)
  })

  it('gives the detail with its dates, tags and the fields the page sends back', () => {
    const d = rows(call(world, 'GetSeekerPositionInfo', { type: 6, playerGetPosiId: '', posiid: 1, ...HERE }, seeker))[0]
    const o = world.data.dayOrders[0]
    expect(d).toMatchObject({ id: 1, startdate: o.workdays[0], enddate: o.workdays[2], startdatestr: o.workdays.join(','), dayNum: 3, days: 3, flList: '欢迎新手,包工作餐,认真负责', usetimes: 9, worktime2: '08:00-18:00', workday: null })
    expect(call(world, 'GetSeekerPositionInfo', { type: 6, posiid: 77, ...HERE }, seeker).code).toBe(0)
  })
})

describe('start-up configuration', () => {
  it('tells an unverified seeker to verify and hands a shared link over once', () => {
    const fresh = signInAs(world, DEMO.fresh.username)
    // Must run before the first configuration request, because that request uses the link up: the
    // second one gets an empty text.
    hookNamed('startupConfig')!(world, { username: DEMO.fresh.username, sharetopage: '3_A' })
    const first = call(world, 'GetConfig&', { deviceId: 'android_x', longitude: 0, latitude: 0 }, fresh).data as any
    // `idcard` 1 tells the app that verification is still needed; the verified seeker gets 0
    // below.
    expect(first).toMatchObject({ idcard: 1, sharetopage: '3_A', mesnum: '0', order: 0, collnum: [0, 0, 0], getfullposi: [0, 0] })
    expect((call(world, 'GetConfig&', { deviceId: '' }, fresh).data as any).sharetopage).toBe('')
    expect((call(world, 'GetConfig&', { deviceId: '' }, seeker).data as any).idcard).toBe(0)
  })

  it('gives an employer the employer form', () => {
    const employer = signInAs(world, DEMO.employer.username)
    const data = call(world, 'GetConfig&', { deviceId: '' }, employer).data as any
    expect(Object.keys(data).sort()).toEqual(['bknum', 'deftitle', 'idcard', 'isvip', 'kefutel', 'mesnum', 'openvip', 'pubmsg', 'sknum', 'sysmesnum', 'sysmsg', 'usermesnum'])
    // employers' notices, not the seekers'
    const seekerNotices = (call(world, 'GetConfig&', { deviceId: '' }, seeker).data as any).sysmsg as string[]
    // Without this an empty notice list would pass the next check.
    expect(data.sysmsg.length).toBeGreaterThan(0)
    // Comparing the offending notices with an empty list makes a failure print their text.
    expect(data.sysmsg.filter((n: string) => seekerNotices.includes(n) || n.includes('抢单'))).toEqual([])
  })

  it('answers the update check and records a location report', () => {
    expect(call(world, 'Version&', { platform: 'web', app_ver: 2, zip_ver: 9 }).data).toMatchObject({ app_ver: 2, zip_ver: 9 })
    const report = { type: 5, longitude: 120.1, latitude: 30.2, addresses: '浙江省杭州市', province: '浙江省', city: '杭州市', district: '', street: '' }
    expect(call(world, 'UpdatePlayer', report, seeker).code).toBe(1)
    expect(call(world, 'UpdatePlayer', { ...report, longitude: '' }, seeker).code).toBe(0)
    // Just one report is stored, so the refused one left no trace. The longitude was sent as a
    // number and is kept as text.
    expect(world.data.locationReports).toEqual([expect.objectContaining({ longitude: '120.1', addresses: '浙江省杭州市' })])
  })
})
