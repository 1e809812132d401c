// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call as send, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'
import { ymd } from '../model/dayOrders'
import { fenceDay } from './fence'

let world: World
let session: Session

/**
 * Both world and session are read at the moment of the call, so a test that reassigns session
 * sends its later calls as the other account.
 */
const call = (literal: string, params: Record<string, unknown> = {}) => send(world, literal, params, session)
const hook = (name: string, body: Record<string, unknown> = {}) => runHook(world, name, body)

// the work place of the test orders
const WORK = { longitude: 120.21263, latitude: 30.29076 }

/** An order whose one day runs all of today (until tomorrow night), with `n` workers. */
function atWorkToday(n: number) {
  const o = hook('paidOrder', { fromDay: 0, takes: n, memnum: n }) as { id: number; days: string[]; takes: { id: number; uid: number }[] }
  // With isnextday the shift runs past midnight into tomorrow, so the present moment lies between
  // dayStart and dayEnd at whatever hour the tests run.
  hook('patchDayOrder', { id: o.id, fields: { starttime: '00:00', endtime: '23:59', isnextday: 1 } })
  return o
}

beforeEach(() => {
  // A new world keeps takes and position reports of one test out of the next, and signing in again
  // undoes a test's switch to the seeker.
  world = createWorld('fence-test')
  session = signInAs(world, DEMO.employer.username)
})

describe('the safety fence', () => {
  it('tells inside (clocked in, within 1000 m), outside (clocked in, farther) and not arrived, with the markers', () => {
    const o = atWorkToday(4)
    const [a, b, c, d] = o.takes
    // d is left out: it reports a position about 110 m from the work place below, yet must count
    // as not arrived, because only clocked-in takes are measured.
    for (const t of [a, b, c]) hook('clockTake', { id: t.id, points: [0] })
    // At this latitude 0.005 degrees of longitude is about 480 m, within the limit, while the 0.03
    // degrees given to b is about 2.9 km.
    hook('reportPosition', { uid: a.uid, longitude: WORK.longitude + 0.005, latitude: WORK.latitude })
    hook('reportPosition', { uid: b.uid, longitude: WORK.longitude + 0.03, latitude: WORK.latitude })
    hook('reportPosition', { uid: d.uid, longitude: WORK.longitude, latitude: WORK.latitude + 0.001 })

    const summary = call('GetSafe&type=0', { id: o.id })
    // in is 2 because c, clocked in without a report, counts as inside beside a.
    expect(summary).toMatchObject({
      code: 1,
      data: { longitude: String(WORK.longitude), latitude: String(WORK.latitude), in: 2, out: 1, nowork: 1, workday: o.days[0], statestr: '工作中' },
    })
    // a worker who never reported a position has no marker
    expect((summary.data as any).list).toEqual([
      { realname: '王小二', avater_url: expect.stringMatching(/^\/vqs_api\/uploads\//), longitude: String(WORK.longitude + 0.005), latitude: String(WORK.latitude) },
      { realname: '赵丽', avater_url: expect.any(String), longitude: String(WORK.longitude + 0.03), latitude: String(WORK.latitude) },
      expect.objectContaining({ realname: '周敏' }),
    ])

    const lists = call('GetSafe&type=1', { id: o.id }).data as any
    expect(lists).toMatchObject({ isShowjgBtn: 1, in: 2, out: 1, nowork: 1 })
    // The groups come as inside, outside, not arrived; c is listed here although it had no marker.
    expect(lists.list.map((g: any[]) => g.map((w) => w.id))).toEqual([[a.uid, c.uid], [b.uid], [d.uid]])
    expect(lists.list[0][0]).toMatchObject({ realname: '王小二', sex: 1, age: 24, creadit: 92, user_tel: '13600000100', accepnum: 5 })
    expect(lists.list[0][0]).not.toHaveProperty('uid')
  })

  it('drops dismissed workers and offers no dismissal once the work has ended', () => {
    const o = atWorkToday(2)
    expect(call('GetReciDis&', { posiid: o.id, disuid: o.takes[1].uid, reason: '', isdo: 1 }).code).toBe(1)
    expect(call('GetSafe&type=1', { id: o.id }).data).toMatchObject({ in: 0, out: 0, nowork: 1, isShowjgBtn: 1 })

    const done = hook('paidOrder', { fromDay: -1, takes: 1 })
    // The only work day was yesterday, so fenceDay falls back to the last day; its end has passed,
    // which turns the flag to 0.
    expect(call('GetSafe&type=1', { id: done.id }).data).toMatchObject({ isShowjgBtn: 0, nowork: 1 })
    expect(call('GetSafe&type=0', { id: done.id }).data).toMatchObject({ workday: done.days[0], statestr: '待结算' })
  })

  it('is the employer’s own: another account is refused', () => {
    const o = atWorkToday(1)
    session = signInAs(world, DEMO.seeker.username)
    expect(call('GetSafe&type=0', { id: o.id })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(call('GetSafe&type=1', { id: o.id }).code).toBe(0)
  })
})

describe('the day the fence shows', () => {
  // a morning of its own: what the fence shows must not depend on the hour the tests run at
  const at = new Date(2026, 8, 16, 10, 0, 0)
  const [yesterday, today, tomorrow, later] = [-1, 0, 1, 2].map((n) => ymd(new Date(at.getFullYear(), at.getMonth(), at.getDate() + n)))
  const order = (workdays: string[], times: Record<string, unknown> = {}) => ({ workdays, starttime: '08:00', endtime: '17:00', isnextday: 0, ...times }) as any
  const now = Math.floor(at.getTime() / 1000)

  // At 10:00 the first case is already caught by the shift in progress, 08:00 to 17:00. In the
  // second, yesterday's shift is over, so the earliest day after today wins over the later one.
  it.each([
    ['today among the work days', [yesterday, today, tomorrow], today],
    ['else the next work day', [yesterday, tomorrow, later], tomorrow],
    ['else the last one', [yesterday], yesterday],
    ['none', [], ''],
  ])('%s', (_, days, shown) => {
    expect(fenceDay(order(days), now)).toBe(shown)
  })

  it('a night shift that began yesterday is the day at work', () => {
    // Yesterday's shift lasts until 23:59 today, so 10:00 falls inside it; without the check for a
    // shift in progress, tomorrow would be shown as the next work day.
    expect(fenceDay(order([yesterday, tomorrow], { starttime: '00:00', endtime: '23:59', isnextday: 1 }), now)).toBe(yesterday)
  })
})
