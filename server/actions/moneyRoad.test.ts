// @vitest-environment node
// A day of work as both sides go through it, and the money it moves: every balance movement is a
// line of its owner's statement, so the lines add up to the balance.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

let world: World
let employer: Session
let seeker: Session

const DAY = '2026-09-17'
const at = (hm: string) => vi.setSystemTime(new Date(`${DAY}T${hm}:00`))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-09-16T10:00:00'))
  world = createWorld('money-road')
  employer = signInAs(world, DEMO.employer.username)
  seeker = signInAs(world, DEMO.seeker.username)
})

afterEach(() => {
  vi.useRealTimers()
})

type Line = { title: string; amount: string; type: number; createtime: string }

/** Every line of the statement, newest first, page by page as the records page reads it. */
function statement(s: Session): Line[] {
  const lines: Line[] = []
  for (let pageNo = 1; ; pageNo++) {
    const page = call(world, 'GetRevenueExpenditure&', { pageNo, pageSize: 10, type: 1 }, s).data as Line[]
    lines.push(...page)
    if (page.length < 10) return lines
  }
}

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const signedSum = (lines: Line[]) => lines.reduce((sum, l) => sum + (l.type === 0 ? cents(l.amount) : -cents(l.amount)), 0)
const record = (s: Session) => (call(world, 'GetUserInfo&', {}, s).data as { userinfo: Record<string, string> }).userinfo
const rows = (lines: Line[]) => lines.map((l) => [l.title, l.amount, l.type])

function publish(): number {
  const reply = call(
    world,
    'AddPosition&',
    {
      title: '午市帮厨', comtype: '11', sex: 0, age: '20,40', desc: '', pic: '', video: '', addres: '湖滨银泰in77',
      addresinfo: '延安路258号', latitude: 30.25891, longitude: 120.16513, addid: 0, memnum: 2, pricetype: 0, price: '25',
      telset: 1, kaigon: 0, renlian: 0, zaotui: 0, jixin: 0, flList: '', mobile: DEMO.employer.username, starttime: '09:00',
      endtime: '12:30', startdate: DAY, enddate: DAY, startdatestr: DAY, restList: '[]', usetimeshour: 3, usetimesmin: 30,
      isnextday: 0, type: 0, editId: 0, contacts: '李', insure: 1, isface: 0,
    },
    employer,
  )
  expect(reply.code).toBe(1)
  return (reply.data as { id: number }).id
}

describe('a day of work adds up on both sides', () => {
  it('publish, pay, take, clock, settle, tip, top-up and withdraw: each statement finds its balance', () => {
    // the employer tops up with Alipay
    const { tradeno } = call(world, 'AliApplyPay&type=2', { amount: '200', paytype: 1, posiid: 0, ismpwx: 0 }, employer).data as { tradeno: string }
    expect(call(world, 'GetRecharge&', { type: 3, status: 1, tradeno, returninfo: '{}' }, employer).code).toBe(1)

    // the seeded orders are running too
    const seeded = { trade: cents(record(employer).tradintegral), service: cents(record(employer).serintegral) }
    // 3.5 hours at 25 yuan for two workers: 175.00 wages, 17.50 fee, 2.00 cover, 1.05 + 0.13 tax
    const id = publish()
    expect(call(world, 'GetWaitPosition', { posiid: id }, employer).data).toMatchObject({ payall: '195.68', integral: '700.00' })
    expect(call(world, 'PayPosition&', { id, paypwd: '' }, employer).code).toBe(1)
    expect(record(employer).integral).toBe('504.32')
    expect(cents(record(employer).tradintegral)).toBe(seeded.trade + 19568)
    expect(cents(record(employer).serintegral)).toBe(seeded.service + 1750)

    const taken = call(world, 'GetRecPosition&isdo=1', { posiId: id, memnum: 2, type: 3, workday: DAY, worktime: '' }, seeker)
    expect(taken.code).toBe(1)
    const take = world.data.takes.find((t) => t.pid === id)!
    const clock = (index: number) =>
      call(world, 'GetSeekerPunchClockInfo', { picUrl: 'p.png', picFullUrl: 'p.png', type: 2, getPosiId: take.id, index, ma: '' }, seeker)
    // in 42 minutes early, out on time: 3.5 hours of work
    at('08:18')
    expect(clock(0).code).toBe(1)
    at('12:30')
    expect(clock(1).code).toBe(1)

    at('12:40')
    const day = call(world, 'GetRecidwork&', { pageNo: 1, pageSize: 10, clockstatus: 1, type: 2, posiid: id, day: DAY }, employer).data as { list: Record<string, unknown>[] }
    expect(day.list[0]).toMatchObject({ usetimeshour: 3, usetimesmin: 30, allprice: '87.50' })
    expect(call(world, 'GetSettlement&', { posiid: id, day: DAY, getuid: take.uid, type: 1 }, employer)).toMatchObject({ code: 1, data: { isover: 1 } })
    expect(call(world, 'GetReward&', { touid: take.uid, name: DEMO.seeker.realname, price: '10' }, employer).code).toBe(1)

    // the worker asks for 5 more; the employer agrees
    const filed = call(world, 'PosiBackpay&', { posiid: id, day: DAY, wages: '5', zmName: '', zmTel: '', des: '', workHour: 3, workMin: 30, workWages: '87.50' }, seeker)
    expect(filed.code).toBe(1)
    expect(call(world, 'GetSettlement&', { type: 3, posiid: id, day: DAY, compensateid: filed.data, isagree: 1, refusereason: '' }, employer).code).toBe(1)

    for (const username of [DEMO.seeker.username, DEMO.employer.username]) runHook(world, 'accountRecord', { username, fields: { zfbopenid: '2088' } })
    expect(call(world, 'GetCash&type=2', { amount: '50', paytype: 0, ismpwx: 0 }, seeker).code).toBe(1)
    expect(call(world, 'GetCash&type=2', { amount: '100', paytype: 0, ismpwx: 0 }, employer).code).toBe(1)

    const mine = statement(seeker)
    expect(rows(mine)).toEqual([
      ['提现手续费', '1.50', 1],
      ['提现', '48.50', 1],
      ['补工资:午市帮厨', '5.00', 0],
      ['收到打赏', '10.00', 0],
      ['平台服务费:午市帮厨', '6.00', 1],
      ['工资:午市帮厨', '87.50', 0],
      ['期初余额', '100.50', 0],
    ])
    expect(record(seeker)).toMatchObject({ integral: '147.00', unintegral: '147.00' })
    expect(signedSum(mine)).toBe(14700)

    const theirs = statement(employer)
    // the one place nobody took gives back its wage, fee, cover and tax: 87.50 + 8.75 + 1.00 + 0.52 + 0.07
    expect(rows(theirs).slice(0, 7)).toEqual([
      ['提现手续费', '3.00', 1],
      ['提现', '97.00', 1],
      ['补工资:午市帮厨', '5.00', 1],
      ['打赏:张三', '10.00', 1],
      ['未招满退款:午市帮厨', '97.84', 0],
      ['支付订单:午市帮厨', '195.68', 1],
      ['账户充值', '200.00', 0],
    ])
    // the order is finished: no money of it is in trade; the fee of the place worked stays a fee
    expect(record(employer).integral).toBe('487.16')
    expect(cents(record(employer).tradintegral)).toBe(seeded.trade)
    expect(cents(record(employer).serintegral)).toBe(seeded.service + 875)
    expect(signedSum(theirs)).toBe(48716)
    expect(theirs.every((l) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(l.createtime))).toBe(true)
  })
})
