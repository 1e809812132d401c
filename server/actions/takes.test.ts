// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import './index'
import { DEMO } from '../seed'
import { call, runHook as hook, signInAs, type Session } from '../testApi'
import { createWorld, type World } from '../world'
import { findAccount } from '../accounts'
import { nowSeconds } from '../clock'
import { TakenOrderState, type TakenOrderDetail } from '../../src/types/takes'
import { takenOrderState } from '../../src/utils/takeRules'

/**
 * Runs the seeker's actions on taken orders against a test world: the orders tab, the order
 * detail, cancelling, clocking, appeals, back-pay claims, marking the employer and urging. Takes
 * mostly come from the 'take' hook, whose startIn and hours place the working day before, around
 * or after the present, so a stage is reached without waiting. The 'setWage' hook plays the
 * employer and has to run before consent or a claim. The tests then act as the seeker and mostly
 * read the outcome back through the lists, which checks the stored state and its views together.
 */
let world: World
let seeker: Session
// Takes, violations and balances live in the world, so a new one per test keeps checks such as an
// empty violations list independent of what ran before. The sign-in comes second because it needs
// that world. The helpers below read both variables when called, not when defined.
beforeEach(() => {
  world = createWorld('takes-test')
  seeker = signInAs(world, DEMO.seeker.username)
})

/**
 * type picks the stage: 1 waiting, 2 at work, 3 over but unsettled, 4 wages awaiting consent, 5
 * done, 6 cancelled. The stage is worked out at the time of the call, so a call has to follow the
 * step it checks. isface filters by the kind of order behind the take, and a page holds at most
 * five rows.
 */
const list = (type: number, isface = 0) => call(world, 'GetSeekerPositionList&', { type, pageNo: 1, pageSize: 5, isface }, seeker).data as Record<string, any>[]
/**
 * Comparing whole id lists also shows that no other take slipped into the stage.
 */
const ids = (type: number, isface = 0) => list(type, isface).map((r) => r.id)

describe('the stages of the orders tab', () => {
  it('moves a take from waiting through work, settlement and consent to done', () => {
    const waiting = hook(world, 'take', { startIn: 3 * 3600 })
    const atWork = hook(world, 'take', { startIn: -600, hours: 8 })
    // It began 36 hours ago and lasted 8, so it ended 28 hours ago. All three takes belong to the
    // same order, and the consent below names a take by order and day; a start this far back gives
    // it a day the other two do not share.
    const over = hook(world, 'take', { startIn: -36 * 3600, hours: 8 })
    expect(ids(1)).toEqual([waiting.id])
    expect(ids(2)).toEqual([atWork.id])
    expect(ids(3)).toEqual([over.id])

    // Setting the wages turns day_posi_status from 0 to 1, which moves the take from stage 3 to
    // stage 4. The 485 minutes come back split as 8 hours and 5 minutes.
    hook(world, 'setWage', { id: over.id, wages: 200, deductwages: 12.5, deductreason: '迟到', minutes: 485 })
    expect(ids(3)).toEqual([])
    const [entry] = list(4)
    expect(entry).toMatchObject({ id: over.id, wages: '200.00', deductwages: '12.50', usetimeshour: 8, usetimesmin: 5, show: 1, day_posi_status: 1 })

    // Read just before the consent because the seeker starts with a seeded balance. The gain is
    // 200 - 12.50 = 187.50 less the 6.00 fee, so 181.50, compared with a tolerance because the sum
    // is floating point.
    const before = Number(findAccount(world, DEMO.seeker.username)!.integral)
    // The order id and the day come from the listed entry, since consent takes no take id. It sets
    // the status to 2, so the repeated call further down meets the settled check and is refused
    // before money moves.
    const consent = call(world, 'GetSettlement&', { type: 2, posiid: entry.pid, day: entry.workday }, seeker)
    expect(consent.code).toBe(1)
    expect(ids(5)).toEqual([over.id])
    // the wages less the service fee the order shows
    expect(Number(findAccount(world, DEMO.seeker.username)!.integral)).toBeCloseTo(before + 187.5 - 6)
    // The statement is newest first, so a page of two holds just what this consent wrote: the
    // wages coming in as type 0 and the fee going out as type 1, not one net line of 181.50.
    const lines = call(world, 'GetRevenueExpenditure&', { pageNo: 1, pageSize: 2, type: 1 }, seeker).data as Record<string, any>[]
    expect(lines.map((l) => [l.title, l.amount, l.type])).toEqual([
      ['平台服务费:仓库分拣员', '6.00', 1],
      ['工资:仓库分拣员', '187.50', 0],
    ])
    // consenting twice pays once
    expect(call(world, 'GetSettlement&', { type: 2, posiid: entry.pid, day: entry.workday }, seeker).code).toBe(0)
  })

  it('puts a face-to-face take past its hours under done, and only in its own mode', () => {
    // The work ended four hours ago and no wages were set. An ordinary take would now wait in
    // stage 3, while this one goes straight to stage 5. Passing isface also makes the hook pick an
    // order of that kind, which is what the list filters on.
    const face = hook(world, 'take', { isface: 1, startIn: -12 * 3600, hours: 8 })
    expect(ids(5, 1)).toEqual([face.id])
    expect(ids(5, 0)).toEqual([])
    expect(ids(3, 1)).toEqual([])
  })

  it('lists the takes that the take flow made, one per work day', () => {
    const order = world.data.dayOrders.find((o) => o.workdays.length === 3)!
    // One call carries the three days joined by commas, and the take flow turns them into three
    // takes.
    call(world, 'GetRecPosition&isdo=1', { posiId: order.id, memnum: order.memnum, type: 3, workday: order.workdays.join(','), worktime: '' }, seeker)
    const rows = list(1)
    // Stage 1 sorts by start time, earliest first, so the rows match the order's days as long as
    // those are in date order and still ahead.
    expect(rows.map((r) => r.workday)).toEqual(order.workdays)
    expect(rows[0].punchClockArr.map((p: any) => p.clockstatus)).toEqual([1, 2, 1, 2])
    expect(Number(rows[0].workendtime)).toBeGreaterThan(rows[0].workstarttime)
  })

  it('offers a take waiting for consent to the wage prompt until a claim is filed', () => {
    const t = hook(world, 'take', { startIn: -12 * 3600 })
    hook(world, 'setWage', { id: t.id, wages: 100 })
    // A function, because the list has to be read again after the claim. It holds takes with
    // day_posi_status 1 and no pending claim.
    const abnormal = () => call(world, 'GetSeekerPositionAbnormal', { type: 1, pageNo: 1, pageSize: 5 }, seeker).data as Record<string, any>[]
    expect(abnormal()[0]).toMatchObject({ id: t.id, realname: DEMO.seeker.realname })
    const claim = call(world, 'PosiBackpay&', { posiid: t.pid, day: t.day, wages: '20', zmName: '', zmTel: '', des: '', workHour: 8, workMin: 0, workWages: 200 }, seeker)
    expect(claim.code).toBe(1)
    expect(abnormal()).toEqual([])
    // The claim leaves day_posi_status at 1, so the take stays in stage 4 although the prompt has
    // dropped it. show falls to 0 and the claimed 20 appears as needReWages.
    expect(list(4)[0]).toMatchObject({ show: 0, needReWages: '20.00' })
  })
})

describe('the order detail of a take', () => {
  it('carries the take as the orders tab lists it, with the time it was taken as text', () => {
    const t = hook(world, 'take', { pid: 1, startIn: 3600 })
    // In this reply id is the order's and getPosiId the take's, whereas in the orders tab id is
    // the take's. Mixing them up would look for the wrong record.
    const detail = (call(world, 'GetSeekerPositionInfo', { playerGetPosiId: t.id, posiid: t.pid, type: 6, myLongitude: '', myLatitude: '' }, seeker).data as Record<string, any>[])[0]
    const entry = list(1).find((r) => r.id === t.id)!
    // Hours, clock points and wages are compared with the listed entry instead of fixed values, so
    // the two views cannot drift apart unnoticed. distime stays empty until a cancellation.
    expect(detail).toMatchObject({
      id: t.pid,
      getPosiId: t.id,
      workday: entry.workday,
      workstarttime: entry.workstarttime,
      workendtime: entry.workendtime,
      punchClockArr: entry.punchClockArr,
      expectwages: entry.expectwages,
      distime: '',
    })
    expect(detail.rectime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})

describe('cancelling a take', () => {
  // id, workday and pid must all fit one take of the seeker. extra is spread last, so a case can
  // add the violation fields or replace one of the three with a wrong value.
  const cancel = (t: Record<string, any>, extra: Record<string, unknown> = {}) =>
    call(world, 'CanclePosition&type=7', { id: t.id, workday: t.day, pid: t.pid, ...extra }, seeker)

  it('records the violation that a late cancellation carries and answers its id', () => {
    const t = hook(world, 'take', { startIn: 3600 })
    // The server does not work out the violation itself: it stores the level, credit change and
    // days that the call carries, and title becomes the reason. The reply's data is the new
    // record's id, which the lookup below relies on.
    const reply = cancel(t, { isViolation: true, title: '开工前2小时内取消订单', level: '三级', creadit_heave: '-5.00', daynum: 5 })
    expect(reply.code).toBe(1)
    const v = call(world, 'GetViolation&', { type: 3, vId: reply.data }, seeker)
    expect(v.data).toMatchObject({ level: '三级', creadit_heave: '-5.00', reason: '开工前2小时内取消订单', daynum: 5, viotype: 0 })
    expect(ids(6)).toEqual([t.id])
    expect(list(6)[0].distime).not.toBe('')
  })

  it('cancels without a violation when none is carried, and only once', () => {
    const t = hook(world, 'take', { startIn: 5 * 3600 })
    // Without isViolation the action returns before it builds a record, hence the null. This call
    // sets the status to 4, and the second one is refused because cancelling requires status 0.
    expect(cancel(t)).toMatchObject({ code: 1, data: null })
    expect(world.data.violations).toHaveLength(0)
    expect(cancel(t).code).toBe(0)
  })

  // Each case spoils one field and keeps the take's id right, which shows that the id alone is not
  // enough to cancel.
  it.each([
    ['another work day', { workday: '2000-01-01' }],
    ['another order', { pid: 999 }],
  ])('refuses a take named with %s', (_n, wrong) => {
    const t = hook(world, 'take', { startIn: 5 * 3600 })
    expect(cancel(t, wrong).code).toBe(0)
  })

  it("refuses another seeker's take", () => {
    const t = hook(world, 'take', { startIn: 5 * 3600 })
    // Id, day and order are all correct in this call, so ownership is the one thing left to refuse
    // it.
    const other = signInAs(world, DEMO.fresh.username)
    expect(call(world, 'CanclePosition&type=7', { id: t.id, workday: t.day, pid: t.pid }, other).code).toBe(0)
  })
})

describe('clocking', () => {
  // Type 1 reads the clock points and type 2, below, clocks one of them. index is the point's
  // zero-based place in punchClockArr.
  const info = (id: number) => call(world, 'GetSeekerPunchClockInfo', { type: 1, getPosiId: id }, seeker)
  const clock = (id: number, index: number, picUrl = '/uploads/u1.png') =>
    call(world, 'GetSeekerPunchClockInfo', { picUrl, picFullUrl: `http://x${picUrl}`, type: 2, getPosiId: id, index, ma: '' }, seeker)

  it('records a clock at the open point and judges it late; the point is not clocked twice', () => {
    const t = hook(world, 'take', { startIn: -300, hours: 8 })
    // no early clock-out before the clock-in
    expect((info(t.id).data as any).getPosi.punchClockArr[1]).toMatchObject({ state: 2, countdown: 0 })
    expect(clock(t.id, 0).code).toBe(1)
    // In state, 1 is a clocked point, 2 one still open and 0 one that was passed without a clock.
    // The start lay 300 seconds back, hence five minutes late.
    const points = (info(t.id).data as any).getPosi.punchClockArr
    expect(points[0]).toMatchObject({ type: '上班', state: 1, statestr: '迟到5分钟', paddress: 'http://x/uploads/u1.png' })
    expect(points[1]).toMatchObject({ type: '下班', state: 2, tag: 1 })
    expect(points[1].countdown).toBeGreaterThan(0)
    expect(clock(t.id, 0).code).toBe(0)
  })

  it('closes the points before one that was clocked', () => {
    // The rest takes the middle hour, so the four points lie at 0:00, 3:30, 4:30 and 8:00 of the
    // working day, and the present is 0:10. Clocking index 1 now skips the clock-in at index 0.
    const t = hook(world, 'take', { startIn: -600, hours: 8, rest: true })
    expect(clock(t.id, 1).code).toBe(1)
    const states = (info(t.id).data as any).getPosi.punchClockArr.map((p: any) => p.state)
    expect(states).toEqual([0, 1, 2, 2])
    // the last clock-out offers leaving early only once the clock-in after the rest was made
    expect((info(t.id).data as any).getPosi.punchClockArr[3].countdown).toBe(0)
    expect(clock(t.id, 2).code).toBe(1)
    expect((info(t.id).data as any).getPosi.punchClockArr[3].countdown).toBeGreaterThan(0)
    // Point 0 has no clock of its own, but a later point was clocked and closed it, so it is
    // refused.
    expect(clock(t.id, 0).code).toBe(0)
  })

  it('puts a take clocked in before its start at work, in the list and in the detail alike, and it is not cancelled', () => {
    // The planned start is half an hour away, so time alone would leave this take waiting; the
    // clock-in is what moves it.
    const t = hook(world, 'take', { startIn: 1800, hours: 8 })
    const detail = () =>
      (call(world, 'GetSeekerPositionInfo', { playerGetPosiId: t.id, posiid: t.pid, type: 6, myLongitude: '', myLatitude: '' }, seeker).data as TakenOrderDetail[])[0]
    expect(ids(1)).toEqual([t.id])
    // takenOrderState is the app's own rule applied to the detail. Checking it beside the server's
    // list, before and after the clock-in, keeps the two from disagreeing about the stage.
    expect(takenOrderState(detail(), nowSeconds())).toBe(TakenOrderState.Waiting)

    expect(clock(t.id, 0).code).toBe(1)
    expect(ids(1)).toEqual([])
    const [entry] = list(2)
    expect(entry.id).toBe(t.id)
    // the work began at the clock-in; the clock point keeps its planned time
    expect(entry.workstarttime).toBeLessThanOrEqual(nowSeconds())
    expect(entry.punchClockArr[0]).toMatchObject({ punchClockStatus: 1, shouldPunchClockTime: t.workstarttime })
    expect(detail()).toMatchObject({ workstarttime: entry.workstarttime, workendtime: entry.workendtime, punchClockArr: entry.punchClockArr })
    expect(takenOrderState(detail(), nowSeconds())).toBe(TakenOrderState.AtWork)

    // The status is still 0 and the end lies ahead, so it is the recorded clock that blocks the
    // cancellation.
    expect(call(world, 'CanclePosition&type=7', { id: t.id, workday: t.day, pid: t.pid }, seeker)).toMatchObject({ code: 0, msg: '该订单当前不能取消' })
    expect(ids(2)).toEqual([t.id])
  })

  it('needs a photo and an open take', () => {
    const t = hook(world, 'take', { startIn: -300 })
    expect(clock(t.id, 0, '').code).toBe(0)
    // The attempt without a photo left point 0 unclocked, so the next refusal comes from the wages
    // being set and not from a repeated clock.
    hook(world, 'setWage', { id: t.id, wages: 1 })
    expect(clock(t.id, 0).code).toBe(0)
  })

  it("gives the order's codes, the same the employer sees", () => {
    const t = hook(world, 'take', { startIn: 600 })
    const getPosi = (info(t.id).data as any).getPosi
    expect(String(getPosi.kaigon)).toMatch(/^\d{4}$/)
    expect(getPosi.kaigon).not.toBe(getPosi.zaotui)
  })
})

describe('appeals', () => {
  // Each call cancels a new take, so the violation it returns has no appeal yet.
  function violation(): number {
    const t = hook(world, 'take', { startIn: 600 })
    return call(world, 'CanclePosition&type=7', { id: t.id, workday: t.day, pid: t.pid, isViolation: true, title: 'x', level: '三级', creadit_heave: '-5.00', daynum: 5 }, seeker).data as number
  }
  const appeal = (id: number, content: string) =>
    call(world, 'GetViolation', { id, type: 4, content, picUrls: '/uploads/a.png,', picFullUrls: 'http://x/uploads/a.png,' }, seeker)

  it('files one appeal per violation, which then shows in the appeal list', () => {
    const id = violation()
    expect(appeal(id, '路上堵车')).toMatchObject({ code: 1, data: 1 })
    expect(appeal(id, '再次申诉')).toMatchObject({ code: 0, data: 0 })
    const [row] = call(world, 'GetViolation&', { type: 5, pageNo: 1, pageSize: 5 }, seeker).data as any[]
    // Filing turns viotype from 0 to 1 and fills oid, which is empty until then. The text is still
    // that of the first appeal, and picurls holds the full addresses.
    expect(row).toMatchObject({ id, viotype: 1, appealcontent: '路上堵车', picurls: 'http://x/uploads/a.png,' })
    expect(row.oid).toMatch(/^SS\d{8}/)
  })

  it.each([
    ['empty', ''],
    ['101 characters', 'a'.repeat(101)],
  ])('refuses an %s appeal text', (_n, content) => {
    expect(appeal(violation(), content)).toMatchObject({ code: 0, data: 0 })
  })
})

describe('back-pay claims', () => {
  const load = (id: number) => (call(world, 'PosiBackpay', { id, type: 1, pageNo: 1, pageSize: 5 }, seeker).data as any[])[0]
  // A claim names the take by order and day, while load uses the take's id.
  const file = (t: Record<string, any>, wages: string) =>
    call(world, 'PosiBackpay&', { posiid: t.pid, day: t.day, wages, zmName: '', zmTel: '', des: '', workHour: 0, workMin: 0, workWages: 0 }, seeker)

  it('loads the take with its clocks and takes one claim while it waits', () => {
    const t = hook(world, 'take', { startIn: -12 * 3600 })
    hook(world, 'setWage', { id: t.id, wages: 150 })
    expect(load(t.id)).toMatchObject({ pid: t.pid, workday: t.day, wages: '150.00', show: 1 })
    expect(load(t.id).punchClockArr[0]).toMatchObject({ type: '上班', state: 0 })
    expect(file(t, '30').code).toBe(1)
    expect(load(t.id)).toMatchObject({ show: 0, needReWages: '30.00' })
    // The first claim is still pending, and a take holds one at a time.
    expect(file(t, '30').code).toBe(0)
  })

  // Zero, nothing, a fraction and an eleven-digit number. The take itself is open to a claim, as
  // the test above shows, so the amount is what is refused.
  it.each(['0', '', '1.5', '12345678901'])('refuses the amount "%s"', (amount) => {
    const t = hook(world, 'take', { startIn: -12 * 3600 })
    hook(world, 'setWage', { id: t.id, wages: 150 })
    expect(file(t, amount).code).toBe(0)
  })

  it('has nothing to claim before the wages are set, and an unknown take loads no record', () => {
    const t = hook(world, 'take', { startIn: -12 * 3600 })
    expect(file(t, '10').code).toBe(0)
    // An unknown id is answered as a success with an empty list, not as a failure, so callers have
    // to check for a missing record.
    expect(call(world, 'PosiBackpay', { id: 999, type: 1, pageNo: 1, pageSize: 5 }, seeker)).toMatchObject({ code: 1, data: [] })
  })
})

describe('the employer lists and urging', () => {
  it('marks every take of the employer once it is in a list', () => {
    const t = hook(world, 'take', { startIn: -12 * 3600 })
    hook(world, 'setWage', { id: t.id, wages: 100 })
    const [row] = list(4)
    // senduid from the listed take identifies the employer to mark. Repeating the same call below
    // is refused, since the employer is already in that list.
    expect(call(world, 'GetTalentTool&', { playerId: row.senduid, type: 2, typenum: 1 }, seeker).code).toBe(1)
    expect(list(4)[0]).toMatchObject({ istalent: 1, isblack: 0 })
    expect(call(world, 'GetTalentTool&', { playerId: row.senduid, type: 2, typenum: 1 }, seeker).code).toBe(0)
  })

  it('urges only a take waiting for settlement', () => {
    // This take is in stage 1 and the next, which ended four hours ago, in stage 3; urging is
    // accepted in stage 3 alone.
    const waiting = hook(world, 'take', { startIn: 3600 })
    const over = hook(world, 'take', { startIn: -12 * 3600 })
    expect(call(world, 'GetMsg&', { getPosiId: over.id, type: 5 }, seeker).code).toBe(1)
    expect(call(world, 'GetMsg&', { getPosiId: waiting.id, type: 5 }, seeker).code).toBe(0)
  })
})
