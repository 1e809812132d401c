/*
 * Pins the exact texts the seeker's pages show for an order and the rules that decide who may take
 * it. Chip lists are compared whole, so a changed order of chips fails as much as a changed word.
 * Codes appear both as numbers and as texts, since the two forms must read alike, and unknown or
 * empty codes are included because each reader has its own fallback for them.
 */
import { describe, expect, it } from 'vitest'
import { cutTail, dateSpan, dayCardCollected, fullTimeAddress, homeDayChips, homeFullChips, orderChips, positionCollected, preferredFit, recruitmentOver, rowPriceUnit } from './orderView'
import { educationLabel, priceText, settleChip } from '@/types/codes'

/**
 * days and dayNum agree here; the collections case sets dayNum to 1 and still expects a run of 3,
 * which proves that the run chip follows the field named by `run`.
 */
const row = { usetimes: 9, isnextday: 0, minage: 18, maxage: 40, sex: 0, insure: 1, days: 3, dayNum: 3, allMoney: '675.00', isface: 0 }

describe('order chips', () => {
  // The second value is that field name; with null the run chip is left out although the row has 3
  // days. An unknown sex such as 7 reads as 女, while an unknown settle mode adds no chip.
  it.each([
    ['the day-order list: no run of days', null, row, ['9小时', '白班', '18~40 岁', '性别：不限', '有保障', '3天总收益：675.00', '线上结']],
    ['the detail: the run from dayNum', 'dayNum', row, ['9小时', '白班', '3天连单', '18~40 岁', '性别：不限', '有保障', '3天总收益：675.00', '线上结']],
    ['a one-day run is not shown, the total always is', 'dayNum', { ...row, dayNum: 1, days: 1 }, ['9小时', '白班', '18~40 岁', '性别：不限', '有保障', '1天总收益：675.00', '线上结']],
    ['the collections: the run from days; night, women, face to face, not insured', 'days', { ...row, dayNum: 1, isnextday: 1, sex: '2', insure: '0', isface: '1' }, ['9小时', '夜班', '3天连单', '18~40 岁', '性别：女', '3天总收益：675.00', '当面结']],
    ['an unknown settle mode and sex', null, { ...row, sex: 7, isface: 2, insure: '1' }, ['9小时', '白班', '18~40 岁', '性别：女', '有保障', '3天总收益：675.00']],
  ] as const)('%s', (_label, run, o, chips) => {
    expect(orderChips(o, run)).toEqual(chips)
  })

  it('writes the home cards', () => {
    // The settle chip comes before 有保障 here, the reverse of the order in orderChips.
    expect(homeDayChips({ usetimes: 8, isnextday: 1, allMoney: 200, isface: 1, insure: 1 })).toEqual(['8小时', '夜班', '总收益:200', '当面结', '有保障'])
    expect(homeFullChips({ educational: 4, sex: 0, minage: 18, maxage: 35 })).toEqual(['学历本科', '男女不限', '18-35岁'])
    expect(homeFullChips({ educational: 9, sex: 1, minage: 18, maxage: 35 })[0]).toBe('学历博士')
  })
})

describe('texts', () => {
  // Each emoji is one character but two UTF-16 units, so a plain string slice at 2 would keep only
  // one of them.
  it.each([
    ['12345678', 8, '..', '12345678'],
    ['123456789', 8, '..', '12345678..'],
    ['仓库分拣员仓库分拣员仓库分拣员仓', 15, '...', '仓库分拣员仓库分拣员仓库分拣员...'],
    ['😀😀😀', 2, '..', '😀😀..'],
  ] as const)('cuts %s at %i', (text, max, tail, out) => {
    expect(cutTail(text, max, tail)).toBe(out)
  })

  it('cuts the full-time address when the two parts together pass 15 characters', () => {
    // The parts have 7 and 8 characters, which is 15 and not above the limit, so the text stays
    // whole although the dash makes it 16 long.
    expect(fullTimeAddress('西溪湿地物流园', '文二西路551号')).toBe('西溪湿地物流园-文二西路551号')
    // 7 + 14 is above 15, so the joined text is cut; the dash does take one of the 15 places kept,
    // which leaves 7 characters of the second part.
    expect(fullTimeAddress('西溪湿地物流园', '杭州市西湖区文二西路551号')).toBe('西溪湿地物流园-杭州市西湖区文...')
  })

  it('writes prices, dates and codes', () => {
    // An empty price type reads as per piece in priceText but as per hour in rowPriceUnit below,
    // so the two are not interchangeable.
    expect([priceText(25, 0), priceText(3, 1), priceText(3, '')]).toEqual(['25元/小时', '3元/件', '3元/件'])
    // list rows: piece-rate reads per piece as in the detail; a row without a price type per hour
    expect([0, '0', 1, '1', 2, undefined, ''].map(rowPriceUnit)).toEqual(['元/小时', '元/小时', '元/件', '元/件', '元/件', '元/小时', '元/小时'])
    expect([dateSpan('2024-05-01', '2024-05-01'), dateSpan('2024-05-01', '2024-05-03')]).toEqual(['2024-05-01', '2024-05-01~2024-05-03'])
    expect([settleChip(0), settleChip('1'), settleChip(''), settleChip(undefined)]).toEqual(['线上结', '当面结', '', ''])
    // Codes outside the list, below it as well as above, read as the highest level.
    expect([educationLabel(0), educationLabel('5'), educationLabel(6), educationLabel(-1)]).toEqual(['不限', '硕士', '博士', '博士'])
    // The comparison is strict, so recruitment is still open in the end second itself, and an
    // empty end time never closes it.
    expect([recruitmentOver(100, 101), recruitmentOver(100, 100), recruitmentOver('', 5)]).toEqual([true, false, false])
  })
})

describe('who may take a preferred order', () => {
  const order = { minage: 18, maxage: 40, sex: 0, needSumMen: 2 }
  // Each case but the first two and the woman's breaks a single condition, which shows that the
  // three flags are worked out separately and that one of them is enough to make canTake false.
  it.each([
    ['fits', order, { age: 30, sex: 1 }, { ageOut: false, sexOut: false, full: false, canTake: true }],
    ['both ends of the age range are in it', { ...order, maxage: 30 }, { age: '30', sex: 2 }, { ageOut: false, sexOut: false, full: false, canTake: true }],
    ['too young', order, { age: 17, sex: 1 }, { ageOut: true, sexOut: false, full: false, canTake: false }],
    ['an empty age counts as 0', order, { age: '', sex: 1 }, { ageOut: true, sexOut: false, full: false, canTake: false }],
    ['no sex set facing an order for men', { ...order, sex: 1 }, { age: 30, sex: '' }, { ageOut: false, sexOut: true, full: false, canTake: false }],
    ['a woman facing an order for women', { ...order, sex: '2' }, { age: 30, sex: '2' }, { ageOut: false, sexOut: false, full: false, canTake: true }],
    ['a full order', { ...order, needSumMen: '0' }, { age: 30, sex: 1 }, { ageOut: false, sexOut: false, full: true, canTake: false }],
  ])('%s', (_label, o, seeker, fit) => {
    expect(preferredFit(o, seeker)).toEqual(fit)
  })
})

describe('collection flags, whose meanings are opposite', () => {
  // Only 1, as number or text, means not collected; an absent flag therefore shows the card as
  // collected.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    ['', true],
    [undefined, true],
  ])('a day card with `collect` %j is collected: %s', (collect, collected) => {
    expect(dayCardCollected(collect)).toBe(collected)
  })

  // Here 0 is the value for not collected, so 1 gives the opposite answer to the table above; the
  // empty text must not be read as 0.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['', true],
    [undefined, true],
  ])('a position with `isCollect` %j is collected: %s', (isCollect, collected) => {
    expect(positionCollected(isCollect)).toBe(collected)
  })
})
