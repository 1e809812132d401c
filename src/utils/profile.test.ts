/*
 * Pins the texts and rules behind the credit score, the résumé, the agent page and employer names.
 * Rows mix numbers, numeric text and empty values, and the expected Chinese texts must match
 * character for character. Dates are built from local parts, so the expected clock times do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  agentDistance,
  agentPlace,
  agentShare,
  creditChange,
  creditShift,
  creditText,
  creditVerdict,
  employerName,
  historyRow,
  periodText,
  readCredit,
  referralStateLabel,
  workExperienceProblem,
} from './profile'
import { ymdhms } from './time'

describe('the credit score', () => {
  it.each([
    [100, '提升', '+40.00', '超过附近90%的用户'],
    [81, '提升', '+21.00', '超过附近90%的用户'],
    [80, '提升', '+20.00', '超过附近70%的用户'],
    [61, '提升', '+1.00', '超过附近70%的用户'],
    [60, '下降', '-0.00', '信用分偏低，请遵守规则赚取信用分'],
    [31, '下降', '-29.00', '信用分偏低，请遵守规则赚取信用分'],
    [30, '下降', '-30.00', '信用分极低，请严格遵守规则'],
    [0, '下降', '-60.00', '信用分极低，请严格遵守规则'],
    ['73.3', '提升', '+13.30', '超过附近70%的用户'],
    ['60.01', '提升', '+0.01', '超过附近70%的用户'],
    // the verdict follows the rounded score the shift shows
    [60.004, '下降', '-0.00', '信用分偏低，请遵守规则赚取信用分'],
    ['80.004', '提升', '+20.00', '超过附近70%的用户'],
    [80.006, '提升', '+20.01', '超过附近90%的用户'],
    ['30.004', '下降', '-30.00', '信用分极低，请严格遵守规则'],
  ])('%s: %s %s, %s', (score, word, figure, verdict) => {
    // The shift is the score less 60, and exactly 60 still counts as a fall, written -0.00. The
    // score is rounded to two decimals first: 60.004 becomes 60.00 and falls, while 60.01 rises.
    expect(creditShift(score)).toEqual({ word, figure })
    // The bands lie above 80, above 60, above 30 and the rest, each limit belonging to the band
    // below: 80.004 rounds to 80.00 and stays under the top band, 80.006 rounds to 80.01 and
    // enters it.
    expect(creditVerdict(score)).toBe(verdict)
  })

  it.each([undefined, null, '', 'abc', {}])('reads %j as 0, never NaN', (v) => {
    expect(readCredit(v)).toBe(0)
    expect(creditShift(v)).toEqual({ word: '下降', figure: '-60.00' })
    expect(creditText(v)).toBe('0')
  })

  it.each([
    ['73.50', '73.50'],
    [73.5, '73.5'],
    ['100', '100'],
    [' 60.00 ', '60.00'],
    [0, '0'],
  ])('shows the score %j as %j', (sent, shown) => {
    // Text keeps its trailing zeros and loses only the spaces around it; a number is not padded to
    // two decimals.
    expect(creditText(sent)).toBe(shown)
  })

  it.each([
    ['-5.00', { text: '-5.00', tone: 'red' }],
    ['1.00', { text: '+1.00', tone: 'blue' }],
    [0.5, { text: '+0.5', tone: 'blue' }],
    ['0.00', null],
    ['', null],
  ])('shows the change %j as %j', (heave, shown) => {
    expect(creditChange(heave)).toEqual(shown)
  })
})

describe('the résumé', () => {
  it('writes a day order with its end of work and both ids, an application with its date', () => {
    const end = new Date(2024, 2, 5, 8, 7, 9).getTime() / 1000
    // The order's id and pid go into separate parameters, and pid is percent-encoded, so its & and
    // = cannot start a parameter of their own.
    expect(historyRow({ isFullPosi: 0, id: 7, pid: '3&x=1', workday: '2024-03-05', workendtime: String(end) })).toEqual({
      title: '完成2024-03-05的订单',
      time: '2024-03-05 08:07:09',
      url: '/pages_site/pages/office/position/nearPosition?playerGetPosiId=7&posiid=3%26x%3D1',
    })
    expect(historyRow({ isFullPosi: '1', pid: 9, title: '仓管', interday: '2024-04-01 10:00' })).toEqual({
      title: '仓管',
      time: '2024-04-01 10:00',
      url: '/pages_site/pages/office/position/fullPosition?fullPosiId=9',
    })
    expect(historyRow({ isFullPosi: 2, pid: 1 })).toBeNull()
    // An empty kind must not be read as 0, or the row would turn into a day order.
    expect(historyRow({ isFullPosi: '', pid: 1 })).toBeNull()
  })

  it('pads every part of a time but the year', () => {
    expect(ymdhms(new Date(987, 0, 2, 3, 4, 5))).toBe('987-01-02 03:04:05')
  })

  it.each([
    [[2020, 0, 5], [2023, 5, 30], '2020-01-05~2023-06-30'],
    [[2020, 0, 5, 8], [2020, 0, 6, 7], '2020-01-05~2020-01-06'],
    // the same day, also at a later hour, and an earlier day are refused
    [[2020, 0, 5, 8], [2020, 0, 5, 20], ''],
    [[2020, 0, 5], [2019, 11, 31], ''],
  ])('takes %j to %j as %j', (from, to, text) => {
    // Months count from 0, so [2023, 5, 30] is June 30. Calendar days decide, not elapsed hours:
    // 08:00 to 07:00 the next day is 23 hours and passes, 08:00 to 20:00 on one day is refused.
    const ms = (p: number[]) => new Date(p[0], p[1], p[2], p[3] ?? 0).getTime()
    expect(periodText(ms(from), ms(to))).toBe(text)
  })

  it('checks the form in order, only the first gap counting', () => {
    const full = { id: 0, compName: 'a', posiName: 'b', workDuration: 'c', monthWages: 'd', content: 'e' }
    // Three fields are empty, yet only the company name, checked first, is reported.
    expect(workExperienceProblem({ ...full, compName: '', posiName: '', content: '' })).toBe('请填写公司名称')
    expect(workExperienceProblem({ ...full, posiName: '' })).toBe('请填写职位名称')
    expect(workExperienceProblem({ ...full, workDuration: '' })).toBe('请选择在职时间')
    expect(workExperienceProblem({ ...full, monthWages: '' })).toBe('请填写月薪')
    expect(workExperienceProblem({ ...full, content: '' })).toBe('请填写工作内容')
    expect(workExperienceProblem(full)).toBe('')
  })
})

describe('the agent page', () => {
  it.each([
    [588, '470.40'],
    [788, '630.40'],
    ['0.1', '0.08'],
    ['', '0.00'],
  ])('shares 80 %% of %j as %s', (price, share) => {
    expect(agentShare(price)).toBe(share)
  })

  it.each([
    ['', '未获取'],
    [0, '未获取'],
    ['2.3km', '距您:2.3km'],
    ['0', '距您:0'],
    [undefined, null],
    [null, null],
  ])('writes the distance %j as %j', (d, line) => {
    // The type matters: the number 0 means no distance was obtained, the text "0" is shown as a
    // distance, and an absent value gives null, not a text.
    expect(agentDistance(d)).toBe(line)
  })

  it('cuts the place after 14 characters', () => {
    expect(agentPlace('')).toBe('未获取')
    expect(agentPlace('一二三四五六七八九十一二三四')).toBe('一二三四五六七八九十一二三四')
    expect(agentPlace('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三四..')
  })

  it('labels the states of the page and no other', () => {
    // map also passes the index and the array, so a second parameter added to referralStateLabel
    // would receive the index here.
    expect([0, 1, 2, 3, 4, 5, 6, '', '2'].map(referralStateLabel)).toEqual(['已接单待开工', '已完工待审核', '已结算', '', '会员自己取消', '雇主取消', '系统取消', '', '已结算'])
  })
})

it('names an employer by its company, else the person with "[个人招聘]"', () => {
  expect(employerName({ comname: '杭州临工', user: '李建国' })).toBe('杭州临工')
  expect(employerName({ comname: '', user: '李建国' })).toBe('李建国[个人招聘]')
})
