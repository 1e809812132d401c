/*
 * Pins the wording, figures and page links that the employer's order pages show. Small builders
 * give a complete day record, and each case varies the state, the order's settle mode or single
 * fields. The list and the detail number a day's state differently, so their tables must not be
 * mixed. Several cases pass the same value as a number and as text, because both forms have to
 * read alike.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDay, OrderDayDetail, OrderFees } from '@/types/employerOrders'
import {
  badgeText,
  canCancelPaid,
  cardDate,
  cardTitle,
  compensationText,
  detailDayButton,
  detailDayLine,
  feeRows,
  listDayLine,
  orderKindWord,
  settleChips,
  shareSummary,
  tabFromHandOver,
  workHoursText,
} from './employerOrders'

/**
 * Takers (2) and workers clocked in (1) differ on purpose, so a count built from the wrong field
 * shows up.
 */
const listDay = (state: number, o: Partial<OrderDay> = {}): OrderDay => ({ id: 1, day: '2026-06-10', state, statestr: '匹配结束', hasmemenum: 2, worknum: 1, ...o })
const online = { id: 9, isface: 0, memnum: 5 }
const face = { id: 9, isface: 1, memnum: 5 }

describe('the list line of a work day', () => {
  // The first number is the list's progress; the state in the link is the one the opened page
  // expects. At work is progress 3 but opens state 6, and to settle is progress 4 but opens state
  // 1. At work counts 1/5 clocked in online and 2/5 takers face to face.
  it.each([
    [1, online, '正在匹配,匹配进度', '2/5', '查看', 'recidlist?posiid=9&day=2026-06-10&state=1'],
    [2, online, '匹配结束', '2/5', '查看', 'recidlist?posiid=9&day=2026-06-10&state=2'],
    [3, online, '正在上班,已打卡人数', '1/5', '查看', 'staff?posiid=9&day=2026-06-10&state=6'],
    [3, face, '正在上班,接单人数', '2/5', '查看', 'staff?posiid=9&day=2026-06-10&state=6'],
    [4, online, '待结算', '', '去结算', 'staff?posiid=9&day=2026-06-10&state=1'],
    [5, online, '已结算', '', '查看', 'staff?posiid=9&day=2026-06-10&state=3'],
    [6, face, '匹配结束', '', '查看', 'staff?posiid=9&day=2026-06-10&state=7'],
  ])('progress %i of %o reads "%s %s" and "%s" opens %s', (state, order, label, count, link, url) => {
    const line = listDayLine(listDay(state), order)!
    expect(line).toMatchObject({ day: '2026-06-10', label, count, link })
    expect(line.url).toBe(`/pages_site/pages/company/compensate/${url}`)
    // Only progress 6, off work, is drawn grey.
    expect(line.grey).toBe(state === 6)
  })

  it.each([
    [4, face],
    [5, face],
    [0, online],
    [7, online],
  ])('shows no line for progress %i of %o', (state, order) => {
    expect(listDayLine(listDay(state), order)).toBeNull()
  })
})

/**
 * These states follow the detail's numbering: 1 to settle, 2 cancelled and refunded, 3 settled, 4
 * recruiting, 5 waiting to start, 6 at work, 7 off work.
 */
const detailDay = (state: number, o: Partial<OrderDayDetail> = {}): OrderDayDetail => ({
  day: '2026-06-10',
  state,
  statestr: '已下班',
  playercount: 4,
  memnum: 5,
  refund: '12.50',
  servicefootingcount: '3.00',
  haspayall: '320.00',
  paywages: '160.00',
  sytime: '5小时10分钟',
  worknum: 3,
  worknonum: 1,
  workallnum: 3,
  ...o,
})
/**
 * The order's headcount is 6 while the day's is 5, which reveals which of the two a line reads.
 */
const hourlyOnline = { isface: 0, price: 20, pricetype: 0, memnum: 6 }
const hourlyFace = { isface: 1, price: 20, pricetype: 0, memnum: 6 }

describe('the detail line of a work day', () => {
  // Recruiting shows the order's 6, but workers not taken come from the day: 5 - 3 = 2. The hourly
  // face-to-face total is 4 takers × 20 = 80, and piecework shows words in place of a sum.
  it.each([
    [1, hourlyOnline, '[结算工资后剩余金额会立即返回账户]', ['待结算金额：160.00 , 待结算人数：4']],
    [2, hourlyOnline, '', ['已退回金额：￥12.50 , 扣除匹配4人服务费3.00元']],
    [3, hourlyOnline, '', ['结算金额：￥320.00 , 结算人数：4']],
    [3, hourlyFace, '', ['工资总金额:￥80元', '总人数:4']],
    [3, { ...hourlyFace, pricetype: 1 }, '', ['工资总金额:计件结算', '总人数:4']],
    [4, hourlyFace, '', ['招聘人数：6 , 已匹配人数：4']],
    [5, hourlyOnline, '', ['等待开工中：5小时10分钟 , 开工人数：4']],
    [6, hourlyOnline, '', ['打卡人数3人 , 未打卡人数：1人']],
    [7, hourlyFace, '', ['接单人数：3人 , 未接单人数：2人']],
  ])('state %i of %o', (state, order, note, parts) => {
    expect(detailDayLine(detailDay(state), order)).toEqual({ note, parts })
  })

  it('gives no line to a face-to-face day to settle or cancelled', () => {
    expect(detailDayLine(detailDay(1), hourlyFace)).toBeNull()
    expect(detailDayLine(detailDay(2), hourlyFace)).toBeNull()
  })

  // The total is computed in whole cents: 3 × 10 cents is 30, written 0.3, where 3 × 0.1 in
  // floating point gives 0.30000000000000004. Likewise 7 × 1999 cents reads 139.93.
  it.each([
    [4, '20', '80'],
    [3, '20.1', '60.3'],
    [3, 0.1, '0.3'],
    [7, '19.99', '139.93'],
  ])('adds up %i takers at %s yuan to "%s" without float artefacts', (playercount, price, total) => {
    const line = detailDayLine(detailDay(3, { playercount }), { ...hourlyFace, price })!
    expect(line.parts[0]).toBe(`工资总金额:￥${total}元`)
  })

  it('never counts fewer than 0 workers not taken', () => {
    // 2 - 3 would be -1, and the result is held at 0.
    const line = detailDayLine(detailDay(6, { memnum: 2, workallnum: 3 }), hourlyFace)!
    expect(line.parts[0]).toBe('接单人数：3人 , 未接单人数：0人')
  })

  // States 4 and 5 open the recruiting page with its own keys 1 and 2; the others pass their state
  // on unchanged. The doubled word for state 7 is the fixed prefix followed by the day's statestr.
  it.each([
    [1, '去结算', 'staff', 1],
    [3, '去查看', 'staff', 3],
    [4, '去查看', 'recidlist', 1],
    [5, '去查看', 'recidlist', 2],
    [6, '去查看', 'staff', 6],
    [7, '已下班,已下班', 'staff', 7],
  ])('state %i has the button "%s" into %s with state %i', (state, label, page, key) => {
    expect(detailDayButton(detailDay(state), 9)).toEqual({ label, url: `/pages_site/pages/company/compensate/${page}?posiid=9&day=2026-06-10&state=${key}` })
  })

  it('has no button for a cancelled day', () => {
    expect(detailDayButton(detailDay(2), 9)).toBeNull()
  })
})

describe('cancelling a paid order', () => {
  // A fixed time in whole seconds, the unit of the recruiting end it is compared with.
  const now = 1_750_000_000
  // The end must lie strictly after now, so an end equal to now is already too late. States other
  // than 0 and 1 are refused even with time left, and so is an empty end.
  it.each([
    [1, now + 1, true],
    [0, String(now + 60), true],
    [1, now, false],
    [1, now - 1, false],
    [2, now + 60, false],
    [3, now + 60, false],
    [1, '', false],
  ])('state %s, recruiting ends %s: offered %s', (state, end, offered) => {
    expect(canCancelPaid(state, end, now)).toBe(offered)
  })

  it('writes the quote as one sentence', () => {
    const text = compensationText({ des: '您的订单已有雇员接单', memnum: 2, bei: 2, wagesfootingcount: '80.00', servicefootingcount: '32.00', insurancefootingcount: '2.00' })
    expect(text).toBe(
      '您的订单已有雇员接单,有2个用户可能已经在来的路上了,按平台规定取消订单需补偿已匹配的雇员2小时的工价作为交通补偿:共80.00元,服务费:32.00元,保险费:2.00元',
    )
  })
})

describe('card texts', () => {
  // Exactly 12 characters stay whole; the 13th is what brings the cut and the two dots.
  it.each([
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二..'],
  ])('cuts the title %s', (title, shown) => {
    expect(cardTitle(title)).toBe(shown)
  })

  it.each([
    [1, '2026-06-10'],
    ['3', '2026-06-10(3天连班)'],
  ])('writes the date of an order of %s days', (payday, text) => {
    expect(cardDate('2026-06-10', payday)).toBe(text)
  })

  // Hours and minutes are joined by a space and then trimmed, so no stray space remains when one
  // of them is 0.
  it.each([
    [8, 0, '8小时'],
    [0, 30, '30分钟'],
    ['7', '45', '7小时 45分钟'],
  ])('writes %s h %s min as "%s"', (h, m, text) => {
    expect(workHoursText(h, m)).toBe(text)
  })

  it.each([
    [0, ''],
    [2, '2'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i reads "%s"', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })

  it('writes the share summary with one date or a span', () => {
    const o = { title: '分拣员', startdate: '2026-06-10', enddate: '2026-06-10', price: 25, pricetype: 0 }
    expect(shareSummary(o)).toBe('分拣员,上班时间:2026-06-10,单价:25元/小时')
    expect(shareSummary({ ...o, enddate: '2026-06-12', pricetype: 1 })).toBe('分拣员,上班时间:2026-06-10~2026-06-12,单价:25元/件')
  })

  // Start and finish codes belong to online orders only, so a face-to-face order drops them even
  // though both are given here.
  it.each([
    [0, ['线上结算', '开工码：1234', '收工码：5678']],
    ['0', ['线上结算', '开工码：1234', '收工码：5678']],
    [1, ['线下结算']],
    ['1', ['线下结算']],
  ])('an order settled %o shows its mode, and its codes only online', (isface, texts) => {
    const { mode, codes } = settleChips({ isface, kaigon: 1234, zaotui: 5678 })
    expect([mode, ...codes].map((c) => c.text)).toEqual(texts)
  })

  // An unknown kind such as 9 falls back to the one-day word.
  it.each([
    [0, '[1天结工]'],
    [1, '[多天结工]'],
    ['2', '[全职试工]'],
    [9, '[1天结工]'],
  ])('kind %s is %s', (type, word) => {
    expect(orderKindWord(type)).toBe(word)
  })

  // Tab 0 is a valid answer, so an empty value has to give null and not 0.
  it.each([
    [1, 1],
    ['2', 2],
    ['', null],
    [7, null],
  ])('"lsgstate" %o hands over tab %o', (value, tab) => {
    expect(tabFromHandOver(value)).toBe(tab)
  })
})

describe('the fee table', () => {
  // Only the wages and the totals are filled in, hence the cast; the other fee rows get empty
  // amounts, and the test reads just their labels.
  const fees = {
    days: [],
    memnum: 3,
    getposi: 2,
    wagespaycount: '480.00',
    wagesfootingcount: '320.00',
    wagesrefundcount: '160.00',
    paycount: '534.23',
    footingcount: '356.15',
    refundcount: '178.08',
  } as unknown as OrderFees

  it('writes the head counts beside the amounts, and the total row without them', () => {
    const rows = feeRows(fees, false)
    expect(rows.map((r) => r.label)).toEqual(['工资', '服务费', '意外保障', '增值税', '附加税', '支付合计'])
    expect(rows[0].cells).toEqual(['480.00(3人)', '320.00(2人)', '160.00'])
    expect(rows[5]).toEqual({ label: '支付合计', cells: ['534.23', '356.15', '178.08'], total: true })
    // With nobody taken on, the settled cell drops its head count, while the paid cell always
    // carries one.
    expect(feeRows({ ...fees, getposi: 0 }, false)[0].cells[1]).toBe('320.00')
  })

  it('reads 0 in every cell of a cancelled order', () => {
    // Six rows of three cells make 18. The fees are passed in as well, which shows that
    // cancellation wins over real amounts, the total row included.
    expect(feeRows(fees, true).flatMap((r) => r.cells)).toEqual(Array(18).fill('0'))
  })
})
