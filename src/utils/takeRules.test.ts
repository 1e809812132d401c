/*
 * Fixes the boundaries of the rules for a seeker's take: time limits, tab stages, clock point
 * tags, wage rows and the state of an order. The rules receive the current time as an argument, so
 * most cases pass plain seconds around one shared start. The two-hour cases instead set a fake
 * device clock and read it through nowSeconds, which tests the helper and the rules together.
 * Several inputs are given as text as well as numbers, since the rules accept both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nowSeconds } from './time'
import {
  breaksTwoHourRule,
  clockPointView,
  dialsCustomerService,
  lastPointClocked,
  maskUserName,
  ageChip,
  tabType,
  takenOrderState,
  timeLeftText,
  wagePromptText,
  wageSheetRows,
} from './takeRules'
import { TakenOrderState, type ClockPoint, type TakenOrderDetail } from '@/types/takes'

/**
 * Whole Unix seconds, the unit the rules compare in; multiply by 1000 before handing it to the
 * fake clock.
 */
const START = 1_800_000_000

describe('the clock helper and the two-hour rule', () => {
  // setSystemTime below needs fake timers, and restoring real ones afterwards keeps the set time
  // from reaching the later groups.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('reads the device clock in whole seconds', () => {
    // The extra 999 ms must be dropped; rounding to the nearest second would give one second too
    // many.
    vi.setSystemTime((START - 7200) * 1000 + 999)
    expect(nowSeconds()).toBe(START - 7200)
  })

  it.each([
    // seconds before the start, cancellation breaks the rule, the phone dials customer service
    [7201, false, true],
    [7200, false, false],
    [7199, true, false],
    [0, true, false],
    [-60, true, false],
  ])('%i s before the start: violation %s, customer service %s', (ahead, violation, kefu) => {
    vi.setSystemTime((START - ahead) * 1000 + 500)
    // Both rules compare strictly, so at exactly 7200 s cancelling is still allowed while the
    // phone no longer dials customer service.
    expect(breaksTwoHourRule(START, nowSeconds())).toBe(violation)
    expect(dialsCustomerService(String(START), nowSeconds())).toBe(kefu)
  })
})

describe('time left', () => {
  it.each([
    [3 * 3600 + 25 * 60 + 59, '3小时25分钟'],
    [59, '0小时0分钟'],
    [0, '0小时0分钟'],
    [-1, null],
  ])('%i s → %s', (s, text) => {
    // Leftover seconds are cut off: 12359 s gives 3 hours and 1559 s, which is 25 whole minutes.
    // Zero still has a text, and null starts at -1.
    expect(timeLeftText(START + s, START)).toBe(text)
  })
})

describe('tab strips', () => {
  it.each([
    [0, [0, 1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 6]],
    [1, [0, 1, 2, 3], [1, 2, 5, 6]],
  ])('mode %i asks for the stages of its tabs', (mode, positions, types) => {
    // The position in the strip is not the stage: in mode 1, position 2 asks for stage 5 because
    // the two settlement tabs are left out.
    expect(positions.map((p) => tabType(mode, p))).toEqual(types)
  })
})

describe('clock points', () => {
  // Defaults to a clock-in that is due and not yet done; each case overrides just the fields it is
  // about.
  const point = (o: Partial<ClockPoint>): ClockPoint => ({
    clockstatus: 1,
    punchClockPoint: '08:00',
    punchClockStatus: 2,
    ptime: '',
    ptimeStr: '',
    shouldPunchClockTime: START,
    haveRep: 0,
    ...o,
  })
  // Clocking exactly at the due second counts as on time in both directions: a clock-in turns late
  // one second after it, a clock-out early one second before it.
  it.each([
    ['due, not clocked', point({}), '08:00', ['待打卡']],
    ['missed', point({ punchClockStatus: 0 }), '08:00', ['未打卡']],
    ['missed with a make-up request', point({ punchClockStatus: 0, haveRep: 1 }), '08:00', ['补卡已申请，待审核']],
    ['clocked in on time', point({ punchClockStatus: 1, ptime: START, ptimeStr: '07:58' }), '07:58', ['已打卡']],
    ['clocked in late', point({ punchClockStatus: 1, ptime: START + 1, ptimeStr: '08:01' }), '08:01', ['迟到']],
    ['clocked out on time', point({ clockstatus: 2, punchClockStatus: 1, ptime: START, ptimeStr: '18:00' }), '18:00', ['已打卡']],
    ['clocked out early', point({ clockstatus: 2, punchClockStatus: 1, ptime: START - 1, ptimeStr: '17:59' }), '17:59', ['早退']],
    ['no ptime: no timing tag', point({ punchClockStatus: 1, ptime: 0, ptimeStr: '--' }), '--', []],
  ])('%s', (_name, p, text, tags) => {
    const v = clockPointView(p)
    // Status 1 shows the actual time from ptimeStr, any other status the planned punchClockPoint.
    expect(v.text).toBe(text)
    expect(v.tags.map((t) => t.text)).toEqual(tags)
  })

  it('the last point decides whether the day is clocked out; no points is not', () => {
    expect(lastPointClocked([])).toBe(false)
    // An earlier finished point does not help: the last entry of the array is the one read, so the
    // order of the points matters.
    expect(lastPointClocked([point({ punchClockStatus: 1 }), point({ punchClockStatus: 2 })])).toBe(false)
    expect(lastPointClocked([point({ punchClockStatus: 2 }), point({ punchClockStatus: 1 })])).toBe(true)
  })
})

describe('the wage sheet', () => {
  // Turns the rows into a label-to-value object so a case can check one row without depending on
  // its position.
  const rows = (o: object) => Object.fromEntries(wageSheetRows({ usetimeshour: 8, usetimesmin: 30, wages: 200, deductwages: 0, deductreason: '', ...o }).map((r) => [r.label, r.value]))
  it.each([
    [{ usetimeshour: 0, usetimesmin: 25 }, '25分钟'],
    [{ usetimeshour: 0, usetimesmin: 0 }, '打卡异常'],
    [{ usetimeshour: 8, usetimesmin: 0 }, '8小时'],
    [{ usetimeshour: 8, usetimesmin: 30 }, '8小时30分钟'],
  ])('clocked time %o', (o, text) => {
    // A zero part is left out of the text, and both parts at zero are reported as a clocking error
    // instead of an empty value.
    expect(rows(o)['打卡工时']).toBe(text)
  })

  it('shows the deduction reason only with a deduction and works the payout in cents', () => {
    // 10000 cents less 1250 leaves 8750. The payout is padded to two decimals, whereas the
    // deduction is printed just as it came.
    expect(rows({ wages: 100, deductwages: 12.5, deductreason: '迟到' })).toMatchObject({ 扣工资理由: '迟到', 扣工资: '￥12.5', 预计到账: '￥87.50' })
    expect(rows({ wages: '50.02', deductwages: '20.02' })['预计到账']).toBe('￥30.00')
    // The default deduction of 0 drops the reason row altogether, so its label must be missing and
    // not merely blank.
    expect(rows({})).not.toHaveProperty('扣工资理由')
  })

  it.each([
    [0, '张三先生'],
    [1, '张三先生'],
    [2, '张三女士'],
    ['', '张三女士'],
  ])('the wage prompt greets sex %s as %s', (sex, head) => {
    // Sex 0 shares the greeting of 1, and an empty value must not be read as 0, or the last case
    // would change its title.
    expect(wagePromptText({ realname: '张三', sex, workday: '2030-01-02' })).toMatch(new RegExp(`^${head}，您的2030-01-02 的订单`))
  })
})

describe('the taken-order state', () => {
  // The end time is passed as text on purpose, so the one-hour margin has to be added to a number
  // and not appended to a string.
  const detail = (o: Partial<TakenOrderDetail>) => ({ workday: '2030-01-02', day_posi_status: 0, workstarttime: START, workendtime: String(START + 8 * 3600), ...o }) as TakenOrderDetail
  const end = START + 8 * 3600
  it.each([
    ['no record', null, START, TakenOrderState.NotLoaded],
    ['no take', detail({ workday: null }), START, TakenOrderState.NotTaken],
    ['one second before the start', detail({}), START - 1, TakenOrderState.Waiting],
    ['at the start', detail({}), START, TakenOrderState.AtWork],
    ['3599 s after the end', detail({}), end + 3599, TakenOrderState.AtWork],
    ['3600 s after the end', detail({}), end + 3600, TakenOrderState.ToSettle],
    ['cancelled before the start', detail({ day_posi_status: 5 }), START - 100, TakenOrderState.Cancelled],
    ['wages set before the start', detail({ day_posi_status: 1 }), START - 100, TakenOrderState.ToConsent],
    ['settled, as text', detail({ day_posi_status: '2' }), START - 100, TakenOrderState.Done],
  ])('%s', (_n, d, now, state) => {
    // A recorded status wins over the clock: the last three cases lie 100 s before the start,
    // where time alone would give Waiting. Without one, AtWork lasts until 3600 s after the end,
    // that second excluded.
    expect(takenOrderState(d, now)).toBe(state)
  })
})

describe('small texts', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['abcdefg', 'abc****'],
    ['ab', 'ab****'],
  ])('user name %s is masked as %s', (name, masked) => {
    // The asterisks are a fixed four, whatever they replace, so a two-character name comes out
    // longer than it went in and nothing of it is hidden.
    expect(maskUserName(name)).toBe(masked)
  })

  it('writes the age chip with or without a highest age', () => {
    // A highest age of 0 means no limit, so no range is written.
    expect(ageChip(18, 0)).toBe('18岁')
    expect(ageChip(18, 45)).toBe('18岁~45岁')
  })
})
