// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call as send, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let session: Session

const call = (literal: string, params: Record<string, unknown> = {}) => send(world, literal, params, session)
const signIn = (username: string) => (session = signInAs(world, username))
const hook = (name: string, body: Record<string, unknown> = {}) => runHook(world, name, body)

type Item = { id: number; state: number; wait: { day: string; state: number; statestr: string; hasmemenum: number }[]; payday: number }
const list = (type: number, jieIndex = 0, pageNo = 1) => call('GetPosition&', { pageNo, pageSize: 10, type, jieIndex }).data as Item[]
const ids = (type: number, jieIndex = 0) => list(type, jieIndex).map((o) => o.id)
/**
 * Looks the employer up by name instead of through the session, so it still gives the employer's
 * balance after a test signs in as someone else.
 */
const balance = () => world.data.accounts.find((a) => a.username === DEMO.employer.username)!.integral

beforeEach(() => {
  world = createWorld('employer-orders-test')
  signIn(DEMO.employer.username)
})

describe('the order list', () => {
  it('puts each order under the tab of its state, newest first, and filters by day span', () => {
    // Creation order matters: ids grow with each hook call, and the expectations for tab 3 and
    // span 2 list the later order first.
    const unpaid = hook('paidOrder', { paid: false }).id
    const lapsed = hook('paidOrder', { paid: false, hireendInPast: true }).id
    const running = hook('paidOrder', { days: 3 }).id
    const finished = hook('paidOrder', { fromDay: -3, days: 2, takes: 1, settled: 1 }).id
    const cancelled = hook('paidOrder', {}).id
    expect(call('AddPrice&type=2', { id: cancelled, isdo: 0 }).code).toBe(1)

    expect(ids(0)).toEqual([unpaid])
    // The seeded world has a running order of this employer too, so tab 1 is checked for
    // membership, while tabs 0, 2 and 3 can be compared whole.
    expect(ids(1)).toEqual(expect.arrayContaining([running]))
    expect(ids(1)).not.toContain(finished)
    expect(ids(2)).toEqual([finished])
    expect(ids(3)).toEqual([cancelled, lapsed])
    expect(list(3).map((o) => o.state)).toEqual([3, 4])
    // Span 2 keeps orders with more than one work day: the new three-day order, then the seeded
    // order 1. Span 1 keeps those with at most one.
    expect(ids(1, 2)).toEqual([running, 1])
    expect(ids(1, 1)).not.toContain(running)
    expect(list(9 as never)).toBeNull()
  })

  it('gives each work day its progress from the clock and the takes', () => {
    const id = hook('paidOrder', { days: 2, memnum: 2, takes: 2 }).id
    const full = list(1).find((o) => o.id === id)!
    expect(full.wait.map((d) => [d.state, d.hasmemenum])).toEqual([
      [2, 2],
      [2, 2],
    ])
    const past = hook('paidOrder', { fromDay: -1, takes: 2, settled: 1 }).id
    // dayStates pins days by index using the detail's codes, which the list translates: 6 becomes
    // 3 and 7 becomes 6. Index 0 is not pinned and, without takes, shows 1.
    const pinned = hook('paidOrder', { days: 3, dayStates: { 1: 6, 2: 7 } }).id
    const rows = list(1)
    expect(rows.find((o) => o.id === past)!.wait.map((d) => d.state)).toEqual([4])
    expect(rows.find((o) => o.id === pinned)!.wait.map((d) => d.state)).toEqual([1, 3, 6])
  })

  it('pages ten at a time', () => {
    for (let i = 0; i < 12; i++) hook('paidOrder', { paid: false })
    expect(list(0, 0, 1)).toHaveLength(10)
    expect(list(0, 0, 2)).toHaveLength(2)
  })
})

describe('saving an order as a template', () => {
  it('takes "收藏为模板" off the order once it is kept', () => {
    const { id } = hook('paidOrder', { fromDay: -3, days: 2, takes: 1, settled: 1, title: '上周的分拣订单' })
    // Reads the list anew on each call, because saving the template must change what the list
    // tells about the order. Item leaves temid out, hence the cast.
    const temid = () => (list(2).find((o) => o.id === id) as unknown as { temid: number }).temid
    expect(temid()).toBe(0)
    expect(call('AddTmp&', { id, title: '周末分拣', addid: 0 })).toMatchObject({ code: 1, msg: '收藏成功' })
    const kept = call('AddTmp&type=1', { pageNo: 1, pageSize: 5 }).data as { id: number; title: string }[]
    expect(kept[0].title).toBe('周末分拣')
    expect(temid()).toBe(kept[0].id)
  })
})

describe('the paid order detail and fees', () => {
  it('shows the order with its days and the fees of one day', () => {
    // One take for three places leaves both days recruiting, so the detail gives state 4, where
    // the list would give progress 1 for the same day.
    const { id, days } = hook('paidOrder', { days: 2, memnum: 3, takes: 1, price: 20 })
    const detail = call('GetPositionInfo', { type: 1, posiid: id, day: '' })
    expect(detail.code).toBe(1)
    const d = detail.data as { days: { day: string; state: number; playercount: number }[]; hireendtime: number; state: number; flList: string }
    expect(d.days.map((x) => [x.day, x.state, x.playercount])).toEqual([
      [days[0], 4, 1],
      [days[1], 4, 1],
    ])
    expect(d.state).toBe(1)
    expect(d.flList).toBe('欢迎新手,包工作餐')
    expect(d.hireendtime).toBeGreaterThan(Date.now() / 1000)

    // The fees are for the 3 places asked for, not for the one take that getposi counts; service
    // is a tenth of the wages. The refund stays 0.00 while the day is still recruiting.
    const fees = call('GetPositionInfo', { type: 2, posiid: id, day: days[1] }).data as Record<string, string | number>
    // 9 hours at 20 yuan, 3 heads
    expect(fees).toMatchObject({ memnum: 3, getposi: 1, wagespaycount: '540.00', servicepaycount: '54.00', insurancepaycount: '3.00', refundcount: '0.00' })
    expect(call('GetPositionInfo', { type: 2, posiid: id, day: '2000-01-01' }).code).toBe(0)
  })

  it('refunds what a finished day did not use, once, to the balance the fee table tells', () => {
    const before = balance()
    // Two places at 180 yuan and one settled take: 360.00 paid for, 180.00 used, 180.00 to give
    // back in wages. The hook marks the order paid without drawing on the balance, so the balance
    // taken before it is the base.
    const { id, days } = hook('paidOrder', { fromDay: -2, memnum: 2, takes: 1, settled: 1 })
    const fees = call('GetPositionInfo', { type: 2, posiid: id, day: days[0] }).data as Record<string, string>
    // Compares in whole cents, since sums of yuan fractions in floating point may miss equality by
    // a tiny remainder.
    const c = (k: string) => Math.round(Number(fees[k]) * 100)
    expect(c('paycount')).toBe(c('footingcount') + c('refundcount'))
    expect(fees.wagesrefundcount).toBe('180.00')
    expect(Math.round(balance() * 100)).toBe(Math.round(before * 100) + c('refundcount'))
    call('GetPositionInfo', { type: 2, posiid: id, day: days[0] })
    expect(Math.round(balance() * 100)).toBe(Math.round(before * 100) + c('refundcount'))
    const [line] = call('GetRevenueExpenditure&', { pageNo: 1, pageSize: 10, type: 1 }).data as { title: string; amount: string; type: number }[]
    expect(line).toMatchObject({ title: '未招满退款:超市理货员', amount: fees.refundcount, type: 0 })
  })

  it("does not show another employer's order", () => {
    const { id } = hook('paidOrder', {})
    signIn(DEMO.seeker.username)
    expect(call('GetPositionInfo', { type: 1, posiid: id, day: '' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('cancelling', () => {
  it('cancels an unpaid order at once', () => {
    const { id } = hook('paidOrder', { paid: false })
    expect(call('AddPrice&type=2', { id })).toMatchObject({ code: 1, msg: '取消成功' })
    expect(ids(3)).toContain(id)
    expect(call('AddPrice&type=2', { id })).toMatchObject({ code: 0, msg: '订单已取消' })
  })

  it('cancels a paid order without takes at once and refunds it', () => {
    const before = balance()
    const { id } = hook('paidOrder', { memnum: 1 })
    const payall = Number(hook('orderRecord', { id }).order.payall)
    const reply = call('AddPrice&type=2', { id, isdo: 0 })
    // An empty disPosi means there is nothing to compensate, so isdo 0 already cancels; with takes
    // the same call merely quotes.
    expect(reply).toMatchObject({ code: 1, data: { disPosi: [] } })
    expect(balance()).toBeCloseTo(before + payall, 2)
  })

  it('quotes the compensation first, then cancels and charges it', () => {
    const before = balance()
    const { id } = hook('paidOrder', { memnum: 3, takes: 2, price: 20 })
    const payall = Number(hook('orderRecord', { id }).order.payall)
    const quote = call('AddPrice&type=2', { id, isdo: 0 })
    expect(quote.code).toBe(1)
    // Per worker, two hours at 20 yuan make 40.00, service is a tenth of the 180.00 day wage,
    // 18.00, and cover is 1.00. For two workers that is 80.00 + 36.00 + 2.00 = 118.00, the amount
    // missing from the refund below.
    expect((quote.data as { disPosi: unknown[] }).disPosi).toEqual([
      { des: '您的订单已有雇员接单', memnum: 2, bei: 2, wagesfootingcount: '80.00', servicefootingcount: '36.00', insurancefootingcount: '2.00' },
    ])
    expect(ids(1)).toContain(id)
    expect(call('AddPrice&type=2', { id, isdo: 1 }).code).toBe(1)
    expect(ids(3)).toContain(id)
    expect(balance()).toBeCloseTo(before + payall - 118, 2)
    const takes = world.data.takes.filter((t) => t.pid === id)
    expect(takes.map((t) => t.day_posi_status)).toEqual([5, 5])
    // each matched worker receives the two hours' wage for the way
    for (const t of takes) {
      // GetRevenueExpenditure answers for the signed-in account, so each worker has to be signed
      // in before reading the latest entry.
      signIn(world.data.accounts.find((a) => a.id === t.uid)!.username)
      expect((call('GetRevenueExpenditure&', { pageNo: 1, pageSize: 10, type: 1 }).data as unknown[])[0]).toMatchObject({ title: '取消订单补偿:超市理货员', amount: '40.00', type: 0 })
    }
  })

  // The first column just names the case. The first order works tomorrow and is refused for its
  // recruiting end; the second had its one day two days ago, with its take settled.
  it.each([
    ['recruiting has ended', { hireendInPast: true }, '招工已结束,不能取消订单'],
    ['the order is finished', { fromDay: -2, takes: 1, settled: 1 }, '订单已完结,不能取消'],
  ])('refuses when %s', (_label, body, msg) => {
    const { id } = hook('paidOrder', body)
    expect(call('AddPrice&type=2', { id, isdo: 0 })).toMatchObject({ code: 0, msg })
  })
})

describe('workers near an address', () => {
  it('answers pictures around the point without a type, and the seeker markers with type 1', () => {
    const near = call('GetNear&', { longitude: 120.1, latitude: 30.2 })
    expect(near.code).toBe(1)
    const markers = near.data as { iconPath: string; longitude: number; latitude: number }[]
    expect(markers.length).toBeGreaterThan(0)
    for (const m of markers) {
      expect(m.iconPath).toMatch(/^http/)
      // A hundredth of a degree is roughly a kilometre here, which bounds how far east or west of
      // the asked point a picture may lie.
      expect(Math.abs(m.longitude - 120.1)).toBeLessThan(0.01)
    }
    expect(call('GetNear&', {}).code).toBe(0)
    const seekerForm = call('GetNear&', { type: 1, longitude: 120.15, latitude: 30.27 }).data as Record<string, unknown>[]
    expect(seekerForm.every((m) => 'price' in m)).toBe(true)
  })
})
