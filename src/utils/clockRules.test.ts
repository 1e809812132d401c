/*
 * Checks the clocking rules at their exact limits: 1000 metres, 3600 seconds and the due time of a
 * point. The tests share a two-point day built around one fixed start time, and pass the current
 * time either directly or through the clock helper on a faked system time. Distances are given as
 * plain metres except where the distance formula itself is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nowSeconds } from './time'
import { buttonLabel, buttonRed, clockStep, codeRefusal, distanceMeters, firstPending, kmText, statusLine, windowRefusal } from './clockRules'
import type { ClockInfoPoint } from '@/types/takes'

const T = 1_800_000_000
/**
 * The default is a clock-in due at T and still to be clocked, which is what state 2 means; a test
 * overrides only what it needs.
 */
const pt = (o: Partial<ClockInfoPoint>): ClockInfoPoint => ({
  type: '上班',
  clockstatus: 1,
  pstime: T,
  pstimestr: '08:00',
  state: 2,
  ptime: 0,
  ptimestr: '',
  statestr: '',
  haveRep: 0,
  address: '',
  paddress: '',
  countdown: 0,
  tag: 0,
  ...o,
})
/**
 * The clock-out is due 28800 seconds after T. It is also the last point, and the closing limit of
 * the window applies to that one only.
 */
const day = [pt({}), pt({ type: '下班', clockstatus: 2, pstime: T + 8 * 3600, pstimestr: '16:00', tag: 1 })]

describe('distance to the work place', () => {
  // metres along a meridian: the latitude difference in degrees for a given distance
  const north = (m: number) => ((m / 6378137) * 180) / Math.PI
  // Rounding gives 1000 for 999.6 and 0 for 0.4. clockStep reads a distance of 0 as no position.
  it.each([
    [1000, 1000],
    [1001, 1001],
    [999.6, 1000],
    [0.4, 0],
  ])('%f m north is %i whole metres', (m, whole) => {
    expect(distanceMeters(30, 120, 30 + north(m), 120)).toBe(whole)
  })

  it('1000 m asks for no code; 1001 m and no position do', () => {
    expect(clockStep(day[0], 1000, T).kind).toBe('photo')
    expect(clockStep(day[0], 1001, T)).toEqual({ kind: 'code', message: '不在打卡范围,可向雇主要上班码打卡' })
    expect(clockStep(day[1], 0, T)).toEqual({ kind: 'code', message: '未获取到定位,可向雇主要下班码打卡' })
  })

  it('writes kilometres with the decimals they need', () => {
    expect(kmText(1500)).toBe('1.5')
    expect(kmText(2000)).toBe('2')
    expect(kmText(1234)).toBe('1.234')
  })
})

describe('the clocking window, through the clock helper', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers return after each test, so the fixed time does not leak into the later ones.
  afterEach(() => vi.useRealTimers())
  // The extra 999 ms show that the helper must drop the fraction: rounded up, T - 3601 would
  // become T - 3600 and no longer be refused.
  const at = (s: number) => vi.setSystemTime(s * 1000 + 999)

  // Exactly 3600 seconds is still allowed at both ends, and one second more is refused.
  it.each([
    [T - 3600, 0, null],
    [T - 3601, 0, '上班前1小时才可以打卡'],
    [T + 8 * 3600 + 3600, 1, null],
    [T + 8 * 3600 + 3601, 1, '下班超过1小时不可以打卡了'],
  ])('at %i the point %i: %s', (now, index, refusal) => {
    at(now)
    expect(windowRefusal(day, index, nowSeconds())).toBe(refusal)
  })

  it('in range, a clock-out before its time asks first; at its time it goes to the photo', () => {
    at(day[1].pstime as number - 1)
    expect(clockStep(day[1], 300, nowSeconds()).kind).toBe('early')
    at(day[1].pstime as number)
    expect(clockStep(day[1], 300, nowSeconds()).kind).toBe('photo')
  })

  // Too early, the line stands alone without a distance. At T + 150 the delay is 150 / 60 = 2.5,
  // cut to 2 minutes; at T + 10 it is 0 minutes, yet the late text still appears because the due
  // time has passed.
  it.each([
    [T - 3601, 300, ['上班前1小时才可打卡']],
    [T - 3600, 300, ['距打卡点300米']],
    [T + 150, 1500, ['距打卡点1.5千米,请使用打卡码!', '迟到2分钟,请尽快打卡']],
    [T + 10, 0, ['未获取到位置,请使用打卡码!', '迟到0分钟,请尽快打卡']],
  ])('the status line at %i, %i m', (now, distance, texts) => {
    expect(statusLine(day, day[0], distance, now).map((p) => p.text)).toEqual(texts)
  })

  it('a clock-out still ahead is called early', () => {
    const first = pt({ state: 1 })
    expect(statusLine([first, day[1]], day[1], 20, T).map((p) => p.text)).toEqual(['距打卡点20米', '目前打卡属早退,请16:00后打卡'])
  })
})

describe('codes and the button', () => {
  // Parity picks the code, so position 2 takes the start code 1234 again and position 3 the finish
  // code 5678. One code is a number and the other text, and both must match typed text.
  it.each([
    [0, '1234', null],
    [0, '4321', '上班码错误~'],
    [0, '', '上班码错误~'],
    [1, '5678', null],
    [1, '1234', '下班码错误~'],
    [2, '1234', null],
    [3, '5678', null],
  ])('position %i with %s', (index, typed, refusal) => {
    expect(codeRefusal(index, typed, 1234, '5678')).toBe(refusal)
  })

  // A typed 0 must not match a blank code, even if the blank reads as the number 0.
  it('an order without a code takes none', () => {
    expect(codeRefusal(0, '0', '', '')).toBe('上班码错误~')
  })

  // Only a clock-out looks at countdown, so the default 0 leaves the clock-in label alone. A
  // countdown of 0 or null gives the early label, which is red even in range.
  it.each([
    [pt({}), 1, '上班打卡', false],
    [pt({}), 0, '上班打卡', true],
    [pt({ type: '下班', clockstatus: 2, countdown: 120 }), 1, '下班打卡', false],
    [pt({ type: '下班', clockstatus: 2, countdown: 0 }), 1, '提前下班', true],
    [pt({ type: '下班', clockstatus: 2, countdown: null }), 1, '提前下班', true],
  ])('button of %o in range %i', (p, range, label, red) => {
    expect(buttonLabel(p)).toBe(label)
    expect(buttonRed(p, range)).toBe(red)
  })

  it('the current point is the first still to be clocked', () => {
    // The result is the index of the point with state 2, here the third one, and null instead of
    // -1 when none is pending.
    expect(firstPending([pt({ state: 1 }), pt({ state: 0 }), pt({ state: 2 })])).toBe(2)
    expect(firstPending([pt({ state: 1 })])).toBeNull()
  })
})
