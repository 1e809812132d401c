// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call as send, runHook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'

/**
 * Both are rebound before each test, and the helpers below read them at call time. That is why a
 * test can switch who acts simply by assigning a new `session` halfway through.
 */
let world: World
let session: Session

const call = (literal: string, params: Record<string, unknown> = {}) => send(world, literal, params, session)
const hook = (name: string, body: Record<string, unknown> = {}) => runHook(world, name, body)
/**
 * `account`, `take` and `employer` hand back the record held in the world, not a snapshot.
 * Balances to compare against later must therefore be read out as numbers before the action runs.
 * `employer` looks up by username, so it still finds the employer while a worker is signed in.
 */
const account = (id: number) => world.data.accounts.find((a) => a.id === id)!
const take = (id: number) => world.data.takes.find((t) => t.id === id)!
const employer = () => world.data.accounts.find((a) => a.username === DEMO.employer.username)!

type Worker = Record<string, any>
/** A finished day of an online order, 08:00 to 17:00 yesterday, with `n` workers. */
function yesterday(n: number) {
  // `memnum` equals the number of takes, so no place is unfilled and closing the day has no
  // prepaid wage to return for one. Changes of the employer's balance then come from the settling
  // under test. Each worker's full day is worth 9 hours at 20 yuan, 180.
  return hook('paidOrder', { fromDay: -1, takes: n, memnum: n, price: 20 }) as { id: number; days: string[]; takes: { id: number; uid: number }[] }
}
/**
 * `clockstatus` picks which list comes back (1 normal, 0 abnormal), while `onenum` and `twonum`
 * count both groups whichever list is asked for.
 */
const workers = (posiid: number, day: string, clockstatus: 0 | 1) =>
  call('GetRecidwork&', { pageNo: 1, pageSize: 10, clockstatus, type: 2, posiid, day }).data as { onenum: number; twonum: number; isface: number; list: Worker[] }

beforeEach(() => {
  // Tests change takes, claims and balances in place, so each needs its own world. Signing in
  // again also undoes a switch to a worker's session made by the previous test.
  world = createWorld('workforce-test')
  session = signInAs(world, DEMO.employer.username)
})

describe('the workers of a day', () => {
  it('tells normal clocking (every point clocked) from abnormal, with the worker, the clocks and the wages', () => {
    const o = yesterday(3)
    hook('clockTake', { id: o.takes[0].id })
    // This worker clocks only point 0, the start, so the missing end point alone makes the day
    // abnormal. The third worker clocks nothing at all and lands on the same list.
    hook('clockTake', { id: o.takes[1].id, points: [0], late: 12 })
    const normal = workers(o.id, o.days[0], 1)
    expect(normal).toMatchObject({ onenum: 1, twonum: 2, isface: 0 })
    const w = normal.list[0]
    // The star value comes from the credit score: 92 / 10 rounds to 9, and half of that is 4.5.
    // `allprice` is already 180.00 from the clocks, while `wages` stays 0.00 until a wage is set
    // or settled.
    expect(w).toMatchObject({
      uid: o.takes[0].uid,
      realname: '王小二',
      sex: 1,
      age: 24,
      creadit: 92,
      creaditstr: 4.5,
      user_tel: '13600000100',
      day_posi_status: 0,
      usetimeshour: 9,
      usetimesmin: 0,
      allprice: '180.00',
      wages: '0.00',
      wagesgap: '0.00',
      istalent: 0,
      isblank: 0,
    })
    expect(w.clocktime.starWorkTime).toEqual([{ img: expect.stringMatching(/^\/vqs_api\/uploads\//), pstime: '08:00', isok: '' }])
    expect(typeof w.workendtime).toBe('string')
    const abnormal = workers(o.id, o.days[0], 0).list
    expect(abnormal.map((x) => x.uid)).toEqual([o.takes[1].uid, o.takes[2].uid])
    // A late clock-in still counts as clocked and only carries a remark. The end point shows as
    // missed because its time has passed without a clock.
    expect(abnormal[0].clocktime).toEqual({
      starWorkTime: [expect.objectContaining({ pstime: '08:12', isok: '迟到12分钟' })],
      endWorkTime: [{ img: '', pstime: '', isok: '未打卡' }],
    })
  })

  it('lists every worker of a face-to-face day on the one list; another employer’s order is refused', () => {
    const o = hook('paidOrder', { fromDay: -1, takes: 2, isface: 1 })
    // Nobody has clocked here, yet both workers are on the list asked for with `clockstatus` 1: a
    // face-to-face order skips the split by clocks.
    expect(workers(o.id, o.days[0], 1)).toMatchObject({ onenum: 2, twonum: 0, isface: 1 })
    session = signInAs(world, DEMO.seeker.username)
    expect(call('GetRecidwork&', { type: 2, posiid: o.id, day: o.days[0], clockstatus: 1 }).code).toBe(0)
  })
})

describe('settling', () => {
  it('settles one worker at the clocked wage, pays the worker less the service fee and reports the last of the day', () => {
    const o = yesterday(2)
    for (const t of o.takes) hook('clockTake', { id: t.id })
    const before = account(o.takes[0].uid).integral
    const employerBefore = employer().integral
    // Two workers share the day, so `isover` stays 0 after the first settlement and turns 1 once
    // no take of the day has status 0.
    const first = call('GetSettlement&', { posiid: o.id, day: o.days[0], getuid: o.takes[0].uid, type: 1 })
    expect(first).toMatchObject({ code: 1, data: { isover: 0 } })
    expect(take(o.takes[0].id)).toMatchObject({ day_posi_status: 2, wages: 180 })
    // The worker receives 180 less a service fee of 6, so 174, while the take's `wages` keeps the
    // full 180.
    expect(account(o.takes[0].uid).integral).toBe(before + 180 - 6)
    // the wage was prepaid in full: the employer neither pays nor gets back
    expect(employer().integral).toBe(employerBefore)
    // Status 2 blocks a second settlement, which would otherwise pay the same day twice.
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0], getuid: o.takes[0].uid, type: 1 })).toMatchObject({ code: 0, msg: '该员工已结算' })
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0], getuid: o.takes[1].uid, type: 1 }).data).toEqual({ isover: 1 })
  })

  it('a batch settles the normally clocked workers only', () => {
    const o = yesterday(3)
    hook('clockTake', { id: o.takes[0].id })
    hook('clockTake', { id: o.takes[1].id })
    // Leaving out `type` selects the batch handler. The third worker never clocked, so that take
    // keeps status 0 and `isover` stays 0.
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0] }).data).toEqual({ paynum: 2, isover: 0 })
    expect(take(o.takes[2].id).day_posi_status).toBe(0)
    // nobody left to settle is a refusal, not a success
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0] })).toMatchObject({ code: 0, msg: '没有可以批量结算的员工', data: null })
    expect(take(o.takes[2].id).day_posi_status).toBe(0)
  })

  it('refuses one before the work is over when the worker has not clocked out', () => {
    const o = hook('paidOrder', { fromDay: 0, takes: 1 })
    const t = take(o.takes[0].id)
    const now = Math.floor(Date.now() / 1000)
    // Whether today's shift is over would depend on the hour the test runs, so the take is moved
    // to a shift that began an hour ago and ends in an hour. With no clock at the last point
    // either, both conditions that would allow settling fail.
    Object.assign(t, { workstarttime: now - 3600, workendtime: now + 3600 })
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0], getuid: t.uid, type: 1 })).toMatchObject({ code: 0, msg: '员工还未下班,暂不能结算' })
  })
})

describe('custom wages', () => {
  it('loads the take; a lower wage is a deduction with its reason, a higher one the new wage; both wait for consent', () => {
    const o = yesterday(2)
    const [a, b] = o.takes
    hook('clockTake', { id: a.id })
    // an hour late and an hour early: 7 hours
    hook('clockTake', { id: b.id, late: 60 })
    // Both steps name the worker by `jsuid`: type 1 only loads the wage page, type 2 submits a
    // custom wage.
    const q = (uid: number) => ({ posiid: o.id, day: o.days[0], jsuid: uid })
    const loaded = call('GetDedctwages&', { type: 1, ...q(a.uid) }).data as Worker
    expect(loaded.user).toMatchObject({ realname: '王小二', sex: 1, age: 24, user_tel: '13600000100' })
    // the prepaid wage of the order's 9 hours bounds a custom wage
    expect(loaded.list).toMatchObject({ allprice: '180.00', deductreason: '', expectwages: '180.00', usetimeshour: 9 })
    // Clocking in at 09:00 and out at 16:00 gives 7 hours, 140 yuan. The bound for a custom wage
    // remains the prepaid 180, which leaves room to pay this worker more than was clocked.
    expect(call('GetDedctwages&', { type: 1, ...q(b.uid) }).data).toMatchObject({ list: { allprice: '140.00', usetimeshour: 7 } })
    expect(call('GetDedctwages&', { type: 2, ...q(a.uid), price: 180, kodes: '' })).toMatchObject({ code: 0, msg: '结算工资不能等于实际打卡工资' })
    expect(call('GetDedctwages&', { type: 2, ...q(b.uid), price: 181, kodes: '' })).toMatchObject({ code: 0, msg: '结算工资不能大于:180.00' })
    expect(call('GetDedctwages&', { type: 2, ...q(a.uid), price: 150, kodes: '' })).toMatchObject({ code: 0, msg: '请输入扣工资原因' })
    // Three decimals, exponent notation and an oversized number are each refused as amounts. A
    // reason is supplied so that a missing one cannot be the cause.
    for (const price of ['150.005', '1e2', '99999999999999999999']) {
      expect(call('GetDedctwages&', { type: 2, ...q(a.uid), price, kodes: '迟到' })).toMatchObject({ code: 0, msg: '请输入正确的工资金额' })
    }
    expect(call('GetDedctwages&', { type: 2, ...q(a.uid), price: 150, kodes: '迟到' }).code).toBe(1)
    // `wages` keeps the clocked 180 and the 30 taken off is stored beside it, so the amount
    // payable on consent is 180 - 30 = 150.
    expect(take(a.id)).toMatchObject({ day_posi_status: 1, wages: 180, deductwages: 30, deductreason: '迟到' })
    expect(workers(o.id, o.days[0], 1).list[0]).toMatchObject({ day_posi_status: 1, wages: '180.00', deductwages: '30.00' })

    // 150 is above this worker's clocked 140 and within the bound of 180, so it counts as a raise:
    // it replaces `wages`, leaves no deduction and needs no reason.
    expect(call('GetDedctwages&', { type: 2, ...q(b.uid), price: 150, kodes: '' }).code).toBe(1)
    expect(take(b.id)).toMatchObject({ day_posi_status: 1, wages: 150, deductwages: 0, deductreason: '' })
  })

  it('counts worked time inside the shift: an early clock-in and a late clock-out are not paid, so the normal wage and the bound agree', () => {
    const o = yesterday(1)
    // 09:00 to 12:30 at 25 yuan: 87.50 prepaid
    hook('patchDayOrder', { id: o.id, fields: { starttime: '09:00', endtime: '12:30', usetimeshour: 3, usetimesmin: 30, price: 25 } })
    const [t] = o.takes
    // in 42 minutes early, out 42 minutes late
    hook('clockTake', { id: t.id, late: -42 })
    const q = { posiid: o.id, day: o.days[0], jsuid: t.uid }
    // The worker is present from 08:18 to 13:12, 4 hours 54 minutes, which would come to 122.50 if
    // paid in full. Only the 3 hours 30 minutes inside the shift count, giving 87.50, the same as
    // the prepaid wage.
    const { list } = call('GetDedctwages&', { type: 1, ...q }).data as Worker
    expect(list).toMatchObject({ usetimeshour: 3, usetimesmin: 30, allprice: '87.50', expectwages: '87.50' })
    // One cent over the bound is enough to be refused, since the comparison is made in whole
    // cents.
    expect(call('GetDedctwages&', { type: 2, ...q, price: '87.51', kodes: '' })).toMatchObject({ code: 0, msg: '结算工资不能大于:87.50' })
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0], getuid: t.uid, type: 1 }).code).toBe(1)
    expect(take(t.id).wages).toBe(87.5)
  })

  it('a lower wage the worker consents to gives the employer back what the prepaid wage leaves', () => {
    const o = yesterday(1)
    const [t] = o.takes
    hook('clockTake', { id: t.id })
    const employerBefore = employer().integral
    expect(call('GetDedctwages&', { type: 2, posiid: o.id, day: o.days[0], jsuid: t.uid, price: 150, kodes: '迟到' }).code).toBe(1)
    const worker = account(t.uid)
    session = signInAs(world, worker.username)
    // Consent comes from the worker, so the session is switched first and no `getuid` is sent.
    expect(call('GetSettlement&', { type: 2, posiid: o.id, day: o.days[0] }).code).toBe(1)
    // The agreed 150 less the fee of 6 reaches the worker. The other 30 of the prepaid 180 goes
    // back to the employer.
    expect(worker.integral).toBe(144)
    expect(employer().integral).toBe(employerBefore + 30)
  })
})

describe('wage top-up requests', () => {
  // Leaves two takes with a deduction awaiting consent and one open request on each. The wage has
  // to be set first, because `claimTopUp` refuses a take whose wages have not been set.
  function disputed() {
    const o = yesterday(2)
    for (const t of o.takes) hook('clockTake', { id: t.id })
    hook('setWage', { id: o.takes[0].id, wages: 180, deductwages: 30, deductreason: '迟到' })
    hook('setWage', { id: o.takes[1].id, wages: 180, deductwages: 20, deductreason: '早退' })
    const c1 = hook('claimTopUp', { id: o.takes[0].id, wagesgap: 30, name: '老王', tel: '13912345678', reason: '没迟到' }).id
    const c2 = hook('claimTopUp', { id: o.takes[1].id, wagesgap: 20 }).id
    return { o, c1, c2 }
  }
  const claims = (status: number) => call('GetCompensateWages&', { pageNo: 1, pageSize: 10, status, type: 1 }).data as Worker[]

  it('lists them by status with the worker, the witness and the day', () => {
    const { o, c1, c2 } = disputed()
    // Status -1 means no filter, and the newest request comes first because the rows are sorted by
    // descending id.
    expect(claims(-1).map((c) => c.id)).toEqual([c2, c1])
    expect(claims(0)).toHaveLength(2)
    expect(claims(1)).toHaveLength(0)
    const one = call('GetCompensateWages&', { type: 2, id: c1 }).data as Worker
    expect(one).toMatchObject({
      status: 0,
      realname: '王小二',
      wagesgap: '30.00',
      reason: '没迟到',
      guaranteename: '老王',
      guaranteetel: '13912345678',
      posiid: o.id,
      posititle: '超市理货员',
      workdate: o.days[0],
      worktime: '08:00-17:00',
      clocktime: 9,
      clockwages: '180.00',
      realwages: '150.00',
    })
    // The 13 digits are the filing date as eight digits followed by the claim id padded to five.
    expect(one.orderid).toMatch(/^BG\d{13}$/)
    expect(workers(o.id, o.days[0], 1).list[0].wagesgap).toBe('30.00')
  })

  it('agreeing settles the take with the amount added; refusing leaves it waiting for consent; both count in sknum', () => {
    const { o, c1, c2 } = disputed()
    const info = () => (call('GetUserInfo&').data as any).userinfo
    expect(info().sknum).toBe(2)
    const decide = (id: number, isagree: number, refusereason = '') => call('GetSettlement&', { type: 3, posiid: o.id, day: o.days[0], compensateid: id, isagree, refusereason })
    const before = account(o.takes[0].uid).integral
    // The amount settled is the wage less the deduction plus the gap: 180 - 30 + 30 = 180.
    expect(decide(c1, 1).code).toBe(1)
    expect(take(o.takes[0].id)).toMatchObject({ day_posi_status: 2, wages: 180 })
    expect(account(o.takes[0].uid).integral).toBe(before + 180 - 6)
    expect(decide(c2, 0, '工时无误').code).toBe(1)
    expect(take(o.takes[1].id).day_posi_status).toBe(1)
    expect(call('GetCompensateWages&', { type: 2, id: c2 }).data).toMatchObject({ status: 2, refusereason: '工时无误', checktime: expect.stringMatching(/^\d{4}-/) })
    // A decision is final: once the claim's status is no longer 0, even the opposite answer is
    // refused.
    expect(decide(c2, 1)).toMatchObject({ code: 0, msg: '该申请已处理' })
    expect(info().sknum).toBe(0)
  })
})

describe('paying beyond the prepaid wage', () => {
  it('takes an agreed top-up of a settled day from the employer, and refuses it while the balance cannot cover it', () => {
    const o = yesterday(1)
    const [t] = o.takes
    hook('clockTake', { id: t.id })
    expect(call('GetSettlement&', { posiid: o.id, day: o.days[0], getuid: t.uid, type: 1 }).code).toBe(1)
    // This claim is filed on a take already settled at 180, so agreeing pays only the extra 20,
    // and that comes from the employer's current balance.
    const claim = hook('claimTopUp', { id: t.id, wagesgap: 20 }).id
    const decide = () => call('GetSettlement&', { type: 3, posiid: o.id, day: o.days[0], compensateid: claim, isagree: 1, refusereason: '' })
    hook('balance', { integral: 19.99 })
    const worker = account(t.uid).integral
    expect(decide()).toMatchObject({ code: 0, msg: '您的可用余额不够,请先充值' })
    // The refused payment leaves the claim open, so the same request can be agreed to once the
    // balance suffices.
    expect(call('GetCompensateWages&', { type: 2, id: claim }).data).toMatchObject({ status: 0 })
    hook('balance', { integral: 20 })
    expect(decide().code).toBe(1)
    expect(employer().integral).toBe(0)
    // The worker gets the whole 20, as no second service fee is taken.
    expect(account(t.uid).integral).toBe(worker + 20)
    expect(take(t.id).wages).toBe(200)
  })

  it('settles a wage set above the prepaid one with the difference from the employer', () => {
    const o = yesterday(1)
    const [t] = o.takes
    // The hook sets a wage 20 above the prepaid 180, which the custom wage page would refuse. The
    // employer's balance must cover just that difference, so 19.99 is one cent short.
    hook('setWage', { id: t.id, wages: 200 })
    hook('balance', { integral: 19.99 })
    session = signInAs(world, account(t.uid).username)
    expect(call('GetSettlement&', { type: 2, posiid: o.id, day: o.days[0] })).toMatchObject({ code: 0, msg: '雇主账户余额不足,暂不能结算,请联系雇主' })
    expect(take(t.id).day_posi_status).toBe(1)
    hook('balance', { integral: 50 })
    expect(call('GetSettlement&', { type: 2, posiid: o.id, day: o.days[0] }).code).toBe(1)
    expect(employer().integral).toBe(30)
    expect(account(t.uid).integral).toBe(194)
  })
})

describe('tips and dismissal', () => {
  it('moves a tip in cents and refuses one not above 0 or above the balance', () => {
    const o = yesterday(1)
    const uid = o.takes[0].uid
    employer().integral = 50.03
    const tip = (price: unknown) => call('GetReward&', { touid: uid, name: '王小二', price })
    expect(tip('-50')).toMatchObject({ code: 0 })
    expect(tip('0')).toMatchObject({ code: 0 })
    expect(tip('')).toMatchObject({ code: 0 })
    expect(tip('51')).toMatchObject({ code: 0, msg: '您的可用余额不够,请先充值' })
    expect(tip('0.015')).toMatchObject({ code: 0, msg: '请输入正确的打赏金额' })
    expect(tip('0.01').code).toBe(1)
    // `toBe` needs exactly 50.02, so a floating-point remainder from subtracting 0.01 would fail
    // here.
    expect(employer().integral).toBe(50.02)
    expect(account(uid).integral).toBe(0.01)
  })

  it('quotes an entry per open take of the worker on the order and cancels them all', () => {
    const o = hook('paidOrder', { fromDay: 1, days: 2, takes: 2, memnum: 3, price: 20 })
    const uid = o.takes[0].uid
    const quote = call('GetReciDis&', { posiid: o.id, disuid: uid, reason: '', isdo: 0 })
    // Per day: two hours at 20 is 40 for the worker, a tenth of that is 4 for service, and
    // insurance adds 1. That makes 45 a day and 90 for both.
    expect((quote.data as any).posi).toEqual([
      expect.objectContaining({ workday: o.days[0], starttime: '08:00', wagesfootingcount: '40.00', servicefootingcount: '4.00', insurancefootingcount: '1.00' }),
      expect.objectContaining({ workday: o.days[1] }),
    ])
    // the employer pays the quote, the worker receives its wage part
    hook('balance', { integral: 89.99 })
    expect(call('GetReciDis&', { posiid: o.id, disuid: uid, reason: '人已招满', isdo: 1 })).toMatchObject({ code: 0, msg: '您的可用余额不够,请先充值' })
    // The total is checked before any take is cancelled, so falling one cent short pays for
    // neither day.
    expect(account(uid).integral).toBe(0)
    hook('balance', { integral: 90 })
    expect(call('GetReciDis&', { posiid: o.id, disuid: uid, reason: '人已招满', isdo: 1 }).code).toBe(1)
    expect(employer().integral).toBe(0)
    expect(account(uid).integral).toBe(80)
    const mine = world.data.takes.filter((t) => t.pid === o.id && t.uid === uid)
    expect(mine.map((t) => t.day_posi_status)).toEqual([5, 5])
    // The dismissed worker no longer counts among the day's takes, while the order still asks for
    // three people.
    expect(call('GetRecidlist&', { pageNo: 1, pageSize: 10, posiid: o.id, day: o.days[0] }).data).toMatchObject({ memnum: 3, totalnum: 1 })
    expect(call('GetReciDis&', { posiid: o.id, disuid: uid, reason: '', isdo: 0 })).toMatchObject({ code: 0 })
  })
})

describe('what waits for the employer', () => {
  it('counts the takes to settle and the days they are on, in the user record and the start-up configuration', () => {
    const o = yesterday(2)
    // Tomorrow's takes have not ended, so they must not add to the counts below.
    hook('paidOrder', { fromDay: 1, takes: 2 })
    const info = () => (call('GetUserInfo&').data as any).userinfo
    // `bknum` counts takes and `bkdata` counts days, so two workers on one day give 2 and a single
    // entry.
    expect(info()).toMatchObject({ bknum: 2, sknum: 0, bkdata: [{ pid: o.id, workday: o.days[0] }] })
    expect(call('GetConfig&', { deviceId: '' }).data).toMatchObject({ bknum: 2, sknum: 0 })
    hook('clockTake', { id: o.takes[0].id })
    call('GetSettlement&', { posiid: o.id, day: o.days[0] })
    expect(info()).toMatchObject({ bknum: 1 })
  })
})
