/*
 * Pins the employer-side rules for workers on an order with tables of inputs and exact results:
 * labels, wage sums, settling, dismissal, buttons and page choices. Each row calls one function
 * from `./workforce` directly, so nothing is rendered or mocked. Worker objects come from one
 * builder with per-row overrides, and time rules receive "now" as an argument, so results do not
 * depend on the device clock. Many rows mix numbers, numeric texts and empty values, because the
 * functions must read all of these forms.
 */
import { describe, expect, it } from 'vitest'
import { orderWorker, WORK_END } from '@/testing/orderWorker'
import { ClockTab, type OrderWorker } from '@/types/workforce'
import {
  balanceAfterTip,
  canSettle,
  claimStatusLabel,
  claimTabOf,
  creditStars,
  customWageProblem,
  dayStateLabel,
  distanceText,
  evaluationTabOf,
  expectedWage,
  fenceSexAgeText,
  idleText,
  inDismissalWindow,
  needsReason,
  outsideWorkArea,
  paidCount,
  queryChoice,
  RELATION_KINDS,
  scoreWord,
  sexAgeText,
  showsBatch,
  takenBar,
  wageBlock,
  workedTime,
  workerButtons,
  workerSex,
} from './workforce'

/**
 * Zero point for the time rows: they pass END plus an offset in seconds, so -60 is a minute before
 * work ends.
 */
const END = WORK_END
/**
 * Rows name only the fields they vary; the rest are the builder's defaults, so changing a default
 * can shift expectations in several tables.
 */
const worker = orderWorker

/**
 * Clocked in at 08:00 but with no clock-out time; the settle table uses it to show when such a
 * worker must wait.
 */
const notOut = { clocktime: { starWorkTime: [{ img: 'a.png', pstime: '08:00', isok: '' }], endWorkTime: [{ img: '', pstime: '', isok: '未打卡' }] } }

describe('the person', () => {
  // Codes 2 and 3 both read as female. The `[2]` row matters because `Number([2])` is 2 in
  // JavaScript: a plain conversion would wrongly accept the array.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [3, '女'],
    [0, '未设置'],
    ['0', '未设置'],
    ['', '未设置'],
    [undefined, '未设置'],
    [{ sex: 1 }, '未设置'],
    [[2], '未设置'],
  ])('sex %j reads %s', (sex, label) => {
    expect(workerSex(sex)).toBe(label)
  })

  it('writes sex and age in the bracket the page gives', () => {
    expect(sexAgeText(2, 28)).toBe('(女 | 28岁 )')
    expect(sexAgeText('', '', '( ')).toBe('( 未设置 | 岁 )')
  })

  // Without usable stars the credit is divided by 20, so 90 fills 4.5. Given stars win over the
  // credit, and 9 is capped at 5.
  it.each([
    [90, 4.5, 4.5],
    [90, '3.5', 3.5],
    [90, undefined, 4.5],
    [90, '', 4.5],
    [0, undefined, 0],
    [100, 9, 5],
    ['abc', undefined, 0],
  ])('credit %j with stars %j fills %d stars', (creadit, stars, filled) => {
    expect(creditStars(creadit, stars)).toBe(filled)
  })
})

describe('the day header and the batch button', () => {
  // States 1, 3 and 7 have their own words; 6, 4 and even NaN share the working label.
  it.each([
    [1, '待结算'],
    [3, '已结算'],
    [7, '已下班'],
    [6, '工作中'],
    [4, '工作中'],
    [NaN, '工作中'],
  ])('state %d reads %s', (state, label) => {
    expect(dayStateLabel(state)).toBe(label)
  })

  // The first row meets every condition, and each later row breaks exactly one: the tab, the count
  // of normal workers, `isface`, then the state.
  it.each([
    [1, ClockTab.Normal, 2, 0, true],
    [1, ClockTab.Abnormal, 2, 0, false],
    [1, ClockTab.Normal, 0, 0, false],
    [1, ClockTab.Normal, 2, 1, false],
    [7, ClockTab.Normal, 2, 0, false],
  ])('state %d, tab %d, %d normal, isface %d: batch %s', (state, tab, onenum, isface, shown) => {
    expect(showsBatch(state, tab, onenum, isface)).toBe(shown)
  })

  it('marks an online worker outside the area only while the day is at work', () => {
    expect(outsideWorkArea(worker({ notin: 1 }), 6)).toBe(true)
    expect(outsideWorkArea(worker({ notin: 1 }), 7)).toBe(false)
    expect(outsideWorkArea(worker({ notin: 1, isface: 1 }), 6)).toBe(false)
    expect(outsideWorkArea(worker({ notin: 0 }), 6)).toBe(false)
  })
})

describe('the wage rows', () => {
  // A real deduction gives two decimals: 200 less 12.5 is "187.50". With a zero or empty deduction
  // the amount keeps its own form, "200". When `wages` is 0 the typed wage is used, and the
  // clocked one if nothing was typed.
  it.each([
    // wages, deduction, clocked wage, typed, expected
    [200, 12.5, 180, '', '187.50'],
    ['50.02', '20.02', 180, '', '30.00'],
    [200, 0, 180, '', '200'],
    [0, 0, '180.5', '', '180.5'],
    [0, 0, 180, '150', '150'],
    [0, '', 180, '', '180'],
  ])('wages %j less %j (clocked %j, typed %j) expects %s', (wages, deductwages, allprice, typed, expected) => {
    expect(expectedWage({ wages, deductwages, allprice }, typed)).toBe(expected)
  })

  it.each([
    [9, 30, '9小时30分钟', false],
    [0, 45, '45分钟', false],
    ['2', '0', '2小时', false],
    [0, 0, '', true],
    ['', '', '', true],
  ])('%j h %j min reads %j (abnormal %s)', (h, m, text, abnormal) => {
    expect(workedTime(h, m)).toEqual({ text, abnormal })
  })

  // Status 2 counts as settled and drops the expected wage even in state 1. The deduction appears
  // in state 1 with status 1, and a top-up of 30 there turns it disputed and opens the claim. Time
  // worked is withheld only in the row with state 6 and status 0.
  it.each([
    // state, status, wagesgap → worked, expected, deduction, claim, settled
    [6, 0, 0, false, false, null, false, false],
    [6, 1, 0, true, false, null, false, false],
    [6, 2, 0, true, false, null, false, true],
    [3, 0, 0, true, false, null, false, false],
    [1, 0, 0, true, true, null, false, false],
    [7, 0, 0, true, true, null, false, false],
    [1, 1, 0, true, true, { disputed: false }, false, false],
    [1, 1, 30, true, true, { disputed: true }, true, false],
    [1, 2, 0, true, false, null, false, true],
  ])('state %d, status %d, top-up %d', (state, status, wagesgap, worked, expected, deduction, claim, settled) => {
    expect(wageBlock(worker({ day_posi_status: status, wagesgap }), state)).toEqual({ worked, expected, deduction, claim, settled })
  })

  it('leaves the block out for a face-to-face take', () => {
    expect(wageBlock(worker({ isface: 1 }), 1)).toBeNull()
  })
})

describe('the settle rule and the dismissal window', () => {
  // A missing clock-out delays settling until strictly more than 3600 s after the end: 3600 is
  // refused, 3601 accepted. An empty or absent clock list and a null `clocktime` follow the same
  // wait. Another state, status 1 or `isface` 1 refuses even at 7200 s.
  it.each([
    // state, worker, seconds after the work end, settle
    [1, {}, -600, true],
    [1, notOut, 3601, true],
    [1, notOut, 3600, false],
    [1, notOut, -10, false],
    [1, { clocktime: { starWorkTime: [] } }, 3601, true],
    [1, { clocktime: { starWorkTime: [] } }, 3600, false],
    [1, { clocktime: null }, 3601, true],
    [1, { clocktime: { endWorkTime: [] } }, 10, false],
    [7, {}, 7200, false],
    [6, {}, 7200, false],
    [1, { day_posi_status: 1 }, 7200, false],
    [1, { isface: 1 }, 7200, false],
    [1, { ...notOut, workendtime: '' }, 7200, true],
  ])('state %d, %j, %d s after the end: %s', (state, o, after, settle) => {
    expect(canSettle(worker(o as Partial<OrderWorker>), state, END + after)).toBe(settle)
  })

  // The window closes at the end second itself: -1 is open, 0 is not. Status 1 or 2 closes it even
  // ten minutes earlier.
  it.each([
    [0, -1, true],
    [0, 0, false],
    [0, 60, false],
    [1, -600, false],
    [2, -600, false],
  ])('status %d, %d s after the end: dismissal %s', (status, after, open) => {
    expect(inDismissalWindow(worker({ day_posi_status: status }), END + after)).toBe(open)
  })
})

describe('the buttons under a worker', () => {
  // Order counts, since `toEqual` compares arrays position by position. A worker already in one
  // list gets only that list's remove button, in place of both add buttons. Evaluating needs
  // status 2, a wage above 0 and no opinion yet.
  it.each([
    [{}, -60, ['talentAdd', 'blockAdd', 'dismiss', 'tip']],
    [{}, 60, ['talentAdd', 'blockAdd', 'tip']],
    [{ istalent: 1 }, 60, ['talentRemove', 'tip']],
    [{ isblank: 1 }, 60, ['blockRemove', 'tip']],
    [{ day_posi_status: 2, wages: 180 }, 60, ['evaluate', 'talentAdd', 'blockAdd', 'tip']],
    [{ day_posi_status: 2, wages: 180, opinion: 1 }, 60, ['talentAdd', 'blockAdd', 'tip']],
    [{ day_posi_status: 2, wages: 0 }, 60, ['talentAdd', 'blockAdd', 'tip']],
    [{ day_posi_status: 1 }, -60, ['talentAdd', 'blockAdd', 'tip']],
  ])('%j at %d s from the end: %j', (o, after, buttons) => {
    expect(workerButtons(worker(o as Partial<OrderWorker>), END + after)).toEqual(buttons)
  })
})

describe('counters and money', () => {
  // Only a positive whole number counts; 2.5 becomes 0 rather than being rounded.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    [-1, 0],
    [2.5, 0],
    ['', 0],
    [undefined, 0],
  ])('a batch that reports paynum %j paid %d', (paynum, n) => {
    expect(paidCount(paynum)).toBe(n)
  })

  // `toBe` compares exactly, so 50.03 less 0.01 must be 50.02 with no floating-point residue. A
  // tip above the balance stops at 0, and an empty tip leaves it unchanged.
  it.each([
    [500, '10', 490],
    ['50.03', '0.01', 50.02],
    [5, '10', 0],
    [100, '', 100],
  ])('a balance of %j after a tip of %j is %d', (integral, amount, after) => {
    expect(balanceAfterTip(integral, amount)).toBe(after)
  })
})

describe('the custom wage', () => {
  // The clocked wage of 100.5 lies below the ceiling of 200, so rows can fall under, on, between
  // and above the two limits.
  const list = { allprice: '100.5', expectwages: 200 }

  // The ceiling is inclusive: 200 passes, 201 fails. Below the clocked 100.5 a reason is required,
  // so "100" passes only with one, while "101" needs none.
  it.each([
    ['', '', '请输入工资金额'],
    ['0', '', '请输入正确的工资金额'],
    ['-5', '', '请输入正确的工资金额'],
    ['abc', '', '请输入正确的工资金额'],
    ['100.50', '', '结算工资不能等于实际打卡工资'],
    ['201', '', '结算工资不能大于:200'],
    ['100', '', '请输入扣工资原因'],
    ['100', '迟到', ''],
    ['101', '', ''],
    ['200', '', ''],
  ])('%j with the reason %j: %j', (typed, reason, problem) => {
    expect(customWageProblem(typed, reason, list)).toBe(problem)
  })

  // Compared as texts, "100.0" and 100 would differ and the wage would slip through; the
  // comparison has to be numeric.
  it('refuses a wage equal to the clocked one however it is written', () => {
    expect(customWageProblem('100.0', '', { allprice: 100, expectwages: 200 })).toBe('结算工资不能等于实际打卡工资')
  })

  // "0" and the empty text are below 100.5 too, yet ask for no reason because they are not valid
  // wages.
  it.each([
    ['100', true],
    ['101', false],
    ['100.5', false],
    ['0', false],
    ['', false],
  ])('a wage of %j below 100.5 needs a reason: %s', (typed, needed) => {
    expect(needsReason(typed, '100.5')).toBe(needed)
  })
})

describe('wage top-up requests and the taken-order bar', () => {
  // Types 1 to 4 are one-based and tabs zero-based, so "2" opens tab 1; anything else opens the
  // first tab.
  it.each([
    ['2', 1],
    [4, 3],
    ['1', 0],
    ['', 0],
    ['5', 0],
    ['0', 0],
    ['abc', 0],
  ])('type %j opens tab %d', (type, tab) => {
    expect(claimTabOf(type)).toBe(tab)
  })

  // `map` also passes the index as a second argument, so an optional second parameter on
  // `claimStatusLabel` would receive 0, 1, 2 and so on here.
  it('labels the three statuses and no other', () => {
    expect([0, '1', 2, 9].map(claimStatusLabel)).toEqual([
      { text: '待审核', tone: 'blue' },
      { text: '已通过', tone: 'dark' },
      { text: '已拒绝', tone: 'red' },
      null,
    ])
  })

  it('writes the bar of a matching and of a waiting day', () => {
    expect(takenBar('2026-06-11', 1, 2, 5)).toEqual({ day: '2026-06-11[匹配中]', count: '已匹配到2/5人' })
    expect(takenBar('2026-06-11', 2, 0, 0)).toEqual({ day: '2026-06-11[待开工]', count: '匹配结束0/0人' })
  })
})

describe('the fence, the evaluations, the relations and the card', () => {
  // An unset sex leaves its place empty here, unlike `sexAgeText`, which writes a word for it.
  // Objects must not leak in as "[object Object]", and the trailing space is part of the result.
  it.each([
    [1, 24, '(男|24岁) '],
    [2, '31', '(女|31岁) '],
    [0, 28, '(|28岁) '],
    ['', 28, '(|28岁) '],
    [{}, { age: 28 }, '(|岁) '],
  ])('the fence writes sex %j and age %j as %j', (sex, age, text) => {
    expect(fenceSexAgeText(sex, age)).toBe(text)
  })

  // Arguments after the value are the lowest choice, the highest and the fallback. "3" gives 0,
  // not 2, so an out-of-range value is replaced rather than clamped.
  it.each([
    ['2', 2],
    [1, 1],
    ['3', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('a query choice of 0 to 2 reads %j as %d', (value, chosen) => {
    expect(queryChoice(value, 0, 2, 0)).toBe(chosen)
  })

  // Words exist for whole scores 1 to 5; 2.5 gives an empty text instead of a neighbour's word.
  it.each([
    [1, '非常差'],
    ['3', '一般'],
    [5, '非常好'],
    [0, ''],
    [6, ''],
    [2.5, ''],
  ])('score %j reads %j', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })

  // The empty text must open tab 1 although `Number('')` is 0, so it cannot be converted before
  // the check.
  it.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    ['7', 1],
    ['', 1],
    [undefined, 1],
  ])('tabIndex %j opens tab %d', (tabIndex, tab) => {
    expect(evaluationTabOf(tabIndex)).toBe(tab)
  })

  // An empty value must stay blank and not be taken for 0, which has a word of its own.
  it.each([
    [1, '空闲中'],
    ['0', '已接其他'],
    [2, ''],
    ['', ''],
  ])('idle %j reads %j', (idle, text) => {
    expect(idleText(idle)).toBe(text)
  })

  // Zero counts as not obtained, in either form; a plain number becomes text with no unit added.
  it.each([
    ['', '未获取'],
    [0, '未获取'],
    ['0', '未获取'],
    [undefined, '未获取'],
    ['1.2km', '1.2km'],
    [350, '350'],
  ])('distance %j reads %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  it('heads each relation kind with its counter; only the two own lists have a button', () => {
    expect([1, 2, 3, 4].map((k) => RELATION_KINDS[k as 1 | 2 | 3 | 4].heading(3))).toEqual([
      '人才库数量: 3',
      '黑名单人数: 3',
      '我受3个雇员关注纳入我的老板! ',
      '我已被3个雇员列入不想去的企业! ',
    ])
    // Kinds without a removal yield undefined through `?.`; `?? null` turns that into the null the
    // expected list holds.
    expect([1, 2, 3, 4].map((k) => RELATION_KINDS[k as 1 | 2 | 3 | 4].removal?.label ?? null)).toEqual(['移出库', '取消拉黑', null, null])
  })
})

