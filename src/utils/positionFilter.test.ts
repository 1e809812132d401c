/*
 * Checks how the position list's filter state becomes query text, how applied text becomes chip
 * marks again, and when the pop-up's bounds or the expectation form count as acceptable. Chips and
 * blank inputs are built complete, and a table row then overrides just the part it is about, so a
 * result can be traced to that one change. The functions are called directly with plain values; no
 * page or server takes part.
 */
import { describe, expect, it } from 'vitest'
import { WELFARE_OPTIONS } from '@/types/positions'
import { expectationFilled, markedTitles, moreFiltersProblem, regionName, selectDateText, titleMarksOnOpen, welfareMarks, welfareText } from './positionFilter'

/**
 * 前台 is contained in 前台接待 on purpose: the marking cases depend on one title being a substring of
 * another. Pass one mark per title, or `marked` becomes undefined.
 */
const chips = (marks: boolean[], titles = ['仓储管理员', '前台', '前台接待']) => titles.map((title, i) => ({ id: i + 1, title, marked: marks[i] }))
const INPUTS = { minPrice: '', maxPrice: '', edu: 0, sex: 0, minAge: '', maxAge: '' }

describe('the list query', () => {
  // A comma follows the last date too, so an empty list gives "" and not ",". Sorting as text
  // equals calendar order only while month and day are zero-padded.
  it.each([
    [[], ''],
    [['2025-03-04'], '2025-03-04,'],
    [['2025-03-04', '2025-03-01'], '2025-03-01,2025-03-04,'],
  ])('dates %j go out as %j', (dates, text) => {
    expect(selectDateText(dates)).toBe(text)
  })

  it.each([
    [[false, false, false], ''],
    [[true, false, true], '仓储管理员,前台接待'],
  ])('marked titles %j', (marks, text) => {
    expect(markedTitles(chips(marks))).toBe(text)
  })

  // With 前台接待 applied, 前台 gets marked because the applied text contains it, while 仓储管理员 does not
  // occur there and simply keeps the mark it had.
  it.each([
    ['nothing applied: every mark goes', '', [true, true, false], [false, false, false]],
    ['a title within an applied longer one is marked; the others keep their marks', '仓储管理员,前台接待', [false, false, false], [true, true, true]],
    ['an unapplied mark stays', '前台接待', [true, false, false], [true, true, true]],
    ['an applied title', '仓储管理员', [false, false, true], [true, false, true]],
  ])('%s', (_what, applied, before, after) => {
    expect(titleMarksOnOpen(chips(before), applied).map((c) => c.marked)).toEqual(after)
  })

  // Unlike title marks, welfare marks carry nothing over from before. The text comes back
  // reordered, 年终奖,包吃 to 包吃,年终奖, because the options table is what gets filtered.
  it('marks exactly the welfare named in the applied filter, and names the marked ones in table order', () => {
    expect(welfareMarks('').some(Boolean)).toBe(false)
    const marks = welfareMarks('年终奖,包吃')
    expect(WELFARE_OPTIONS.filter((_n, i) => marks[i])).toEqual(['包吃', '年终奖'])
    expect(welfareText(marks)).toBe('包吃,年终奖')
    expect(welfareText(welfareMarks(''))).toBe('')
  })

  // An empty bound has to be tested before reading: it would read as 0, and 0 < 3000 would raise
  // the warning. As texts, "1000" sorts before "900", hence the numeric comparison.
  it.each([
    ['nothing', {}, null],
    ['a minimum with an empty maximum: no bound, no warning', { minPrice: '3000' }, null],
    ['a maximum with an empty minimum', { maxPrice: '3000' }, null],
    ['equal bounds', { minPrice: '3000', maxPrice: '3000' }, null],
    ['a maximum pay below the minimum', { minPrice: '5000', maxPrice: '3000' }, '输入的最高薪酬有误，请重新输入'],
    ['numbers, not texts, are compared', { minPrice: '900', maxPrice: '1000' }, null],
    ['a maximum age below the minimum', { minAge: '30', maxAge: '20' }, '输入的最高年龄有误，请重新输入'],
    ['the pay is told first', { minPrice: '5', maxPrice: '3', minAge: '30', maxAge: '20' }, '输入的最高薪酬有误，请重新输入'],
  ])('more filters: %s', (_what, change, problem) => {
    expect(moreFiltersProblem({ ...INPUTS, ...change })).toBe(problem)
  })
})

describe('the expectation', () => {
  const blank = { workstate: '', title: '', addres: '', provincename: '', cityname: '', areaname: '', expec: '' }

  // A province alone does not count as filled in; the composed `addres` does.
  it.each([
    [{}, false],
    [{ provincename: '广东省' }, false],
    [{ workstate: '0' }, true],
    [{ title: '仓管' }, true],
    [{ addres: '广东省深圳市宝安区' }, true],
    [{ expec: '双休' }, true],
  ])('%o is sent: %s', (change, filled) => {
    expect(expectationFilled({ ...blank, ...change })).toBe(filled)
  })

  it.each([
    ['广东省', '深圳市', '宝安区', '广东省深圳市宝安区'],
    ['北京市', '北京市', '东城区', '北京市东城区'],
  ])('names %s %s %s', (p, c, a, name) => {
    expect(regionName(p, c, a)).toBe(name)
  })
})
