/*
 * Checks the texts, buttons and counts that an employer's position detail derives from its
 * records. The tables mix numbers, numeric text, empty values and missing fields, because the
 * helpers take all of these and must neither throw nor show a wrong line. Expected strings are
 * compared exactly, spaces included.
 */
import { describe, expect, it } from 'vitest'
import { applicantButtons, applicantHeadline, detailBarAction, detailPayChips, detailScheduleText, expectationField, groupCount, nearbyHeadline } from './applicants'

describe("an applicant's buttons by stage", () => {
  // The text '2' finds the same buttons as a number would. An empty list is also the fallback for
  // a state without an entry, such as 7.
  it.each([
    [0, ['拨打电话', '已取消*']],
    [1, ['拨打电话', '邀请面试', '不合适']],
    ['2', ['拨打电话', '待面试*']],
    [3, ['拨打电话', '录取', '拒绝']],
    [4, ['拨打电话']],
    [5, ['未录用*']],
    [6, []],
    [7, []],
    ['', []],
  ])('state %s', (state, texts) => {
    // "*" marks a grey label without action
    expect(applicantButtons(state).map((b) => b.text + (b.act ? '' : '*'))).toEqual(texts)
  })
})

describe("the position's own detail", () => {
  it.each([
    ['dates first', { starttime: '09:00', endtime: '17:00', startdate: '周一', startdatestr: '2025-03-04,2025-03-05' }, '09:00~17:00(2025-03-04,2025-03-05)'],
    ['weekdays without dates', { starttime: '09:00', endtime: '17:00', startdate: '周一,周二', startdatestr: '' }, '09:00~17:00(周一,周二)'],
  ])('schedule: %s', (_what, d, line) => expect(detailScheduleText(d)).toBe(line))

  it('lists the overtime rates above 0, the welfare and the own welfare as chips', () => {
    // Rates of 0 and '' give no chip, while '0.5' does, as the test is above 0. The order is
    // rates, split welfare names, own welfare.
    expect(detailPayChips({ overprice: 0, weekprice: '12', holiprice: '', otherprice: '0.5', flList: '包吃,包住', cusfl: '年假' })).toEqual([
      '周末加班费:12元/小时',
      '其它加班费:0.5元/小时',
      '包吃',
      '包住',
      '年假',
    ])
    expect(detailPayChips({})).toEqual([])
  })

  it.each([
    [0, 'publish'],
    [3, 'publish'],
    [2, 'takeDown'],
    ['1', 'reviewing'],
    [4, null],
    [undefined, null],
  ])('bar of state %s', (state, action) => expect(detailBarAction(state)).toBe(action))
})

describe('the applicant groups', () => {
  // The group number is the index itself: in [4, 3, 1, 2] group 1 has 3 and group 0 has 4. The
  // object form gives the same through its keys.
  it.each([
    ['a list', [4, 3, 1, 2]],
    ['an object', { 0: '4', 1: 3, 2: 1, 3: 2 }],
  ])('counts from %s by showstate', (_what, total) => {
    expect([1, 3, 0, 2].map((g) => groupCount(total, g))).toEqual([3, 2, 4, 1])
  })

  // null needs its own guard, since typeof null is 'object'.
  it.each([null, undefined, '', 5])('counts 0 from %s', (total) => expect(groupCount(total, 1)).toBe(0))
})

describe('the people', () => {
  // The double space is expected: the template has one space before the work part and that part,
  // or the closing bracket, brings another.
  it.each([
    ['has left', { sex: 1, age: 24, expectation: { workstate: '2' } }, '( 男 | 24岁  | 已离职 )'],
    ['in work', { sex: 2, age: '31', expectation: { workstate: '0' } }, '( 女 | 31岁  | 在职 )'],
    ['no expectation', { sex: '', age: 28, expectation: null }, '( 未设置 | 28岁  )'],
  ])('applicant who %s', (_what, a, line) => expect(applicantHeadline(a)).toBe(line))

  it('writes a nearby person and the expectation fields', () => {
    expect(nearbyHeadline({ sex: 1, age: 34 })).toBe('( 男 | 34岁 )')
    expect(expectationField({ expectation: { title: '仓管' } }, 'title')).toBe('仓管')
    expect(expectationField({}, 'addres')).toBe('')
  })
})
