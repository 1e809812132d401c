/*
 * Pins the texts a seeker sees for a position: the card in its three looks, the lines of the
 * detail page, and the status and button of an application. One full card serves as the base, and
 * rows replace single fields to reach a length limit or an empty value. The application cases
 * combine the position's state with the stage of the application, because the button depends on
 * both.
 */
import { describe, expect, it } from 'vitest'
import { applicationButton, applicationStatus, collectLabel, employerIntro, employerName, interviewLine, overtimeLines, positionCardTexts, welfareNames } from './seekerPosition'

/**
 * Both address fields are filled, so a row can tell which look shows `addresinfo` alone and which
 * joins it to `addres`.
 */
const CARD = { title: '仓储管理员', minprice: 5000, maxprice: 7000, comname: '临工科技', addres: '西溪湿地', addresinfo: '文二西路551号', distance: 1.2, educational: 2, sex: 0, minage: 20, maxage: 45 }

describe('the seeker position card', () => {
  // Limits differ by look. In the list a title keeps 9 characters and a place 26; a related card
  // keeps 7 and 18, and its place ends in ".." where the list uses "...". A collected place is
  // measured without its dash: 8 + 12 = 20 stays whole, 8 + 13 = 21 is cut to 8, the dash and 11
  // more, then "...".
  it.each([
    ['list', CARD, { title: '仓储管理员', pay: '5000-7000元/月', company: '临工科技', place: '文二西路551号', distance: '距离1.2千米', chips: ['学历高中/职高', '男女不限', '20-45岁'] }],
    ['related', CARD, { title: '仓储管理员', company: '', place: '文二西路551号', distance: '' }],
    ['collected', CARD, { title: '仓储管理员', company: '临工科技', place: '西溪湿地-文二西路551号', distance: '' }],
    ['list', { ...CARD, title: '一二三四五六七八九十', addresinfo: '地'.repeat(27), comname: '' }, { title: '一二三四五六七八九..', place: '地'.repeat(26) + '...', company: '' }],
    ['list', { ...CARD, addresinfo: '地'.repeat(26) }, { place: '地'.repeat(26) }],
    ['related', { ...CARD, title: '一二三四五六七八', addresinfo: '地'.repeat(19) }, { title: '一二三四五六七..', place: '地'.repeat(18) + '..' }],
    ['related', { ...CARD, title: '一二三四五六七', addresinfo: '地'.repeat(18) }, { title: '一二三四五六七', place: '地'.repeat(18) }],
    ['collected', { ...CARD, title: '一二三四五六七八九十' }, { title: '一二三四五六七八九..' }],
    // 8 and 12 characters make 20: the whole text of 21 with the dash
    ['collected', { ...CARD, addres: '甲'.repeat(8), addresinfo: '乙'.repeat(12) }, { place: '甲'.repeat(8) + '-' + '乙'.repeat(12) }],
    ['collected', { ...CARD, addres: '甲'.repeat(8), addresinfo: '乙'.repeat(13) }, { place: '甲'.repeat(8) + '-' + '乙'.repeat(11) + '...' }],
    ['list', { ...CARD, educational: 9, sex: '2', minage: '', maxage: undefined }, { chips: ['学历博士', '女', '-岁'] }],
  ] as const)('%s: %o', (look, item, texts) => {
    // Partial match: fields a row leaves out are not compared, but a given `chips` list must match
    // in full, length included.
    expect(positionCardTexts(item, look)).toMatchObject(texts)
  })

  // The spaces around 收藏 on a related card are part of the expected label, so trimming it would
  // fail here.
  it.each([
    ['list', false, '收藏'],
    ['list', true, '取消收藏'],
    ['related', false, ' 收藏 '],
    ['related', true, '取消收藏'],
    ['collected', true, '取消收藏'],
  ] as const)('%s card, collected %s: %j', (look, collected, label) => {
    expect(collectLabel(look, collected)).toBe(label)
  })
})

describe('the detail', () => {
  // A filled `interday` wins over the whole schedule. Without it, the weekdays in `startdate` go
  // into the brackets, and the dates in `startdatestr` take their place when `startdate` is empty.
  it.each([
    ['the invitation replaces the schedule', { interday: '2025-03-01 10:00', starttime: '09:00', endtime: '17:00', startdate: '周一' }, '2025-03-01 10:00'],
    ['weekly', { interday: '', starttime: '09:00', endtime: '17:00', startdate: '周一,周三', startdatestr: '' }, '09:00至17:00（周一,周三）'],
    ['on dates', { starttime: '09:00', endtime: '17:00', startdate: '', startdatestr: '2025-03-01,2025-03-04' }, '09:00至17:00（2025-03-01,2025-03-04）'],
  ])('interview line: %s', (_what, p, line) => {
    expect(interviewLine(p)).toBe(line)
  })

  // A rate that is zero in any form, 0 or "0.0", gives no line, the same as an empty or absent
  // one. Other rates are printed as they came.
  it.each([
    [{ overprice: 0, weekprice: 12, holiprice: '', otherprice: '0.0' }, ['周末加班费：12元/小时']],
    [{ overprice: '25.5', weekprice: '30', holiprice: 50, otherprice: 5 }, ['工作日加班：25.5元/小时', '周末加班费：30元/小时', '节假日加班费：50元/小时', '其它加班费：5元/小时']],
    [{}, []],
  ])('overtime lines of %o', (p, lines) => {
    expect(overtimeLines(p)).toEqual(lines)
  })

  // The welfare arrives as joined text or as a list; blank entries are dropped from it, and null
  // gives an empty list.
  it.each([
    ['包吃,包住', ['包吃', '包住']],
    [['包吃', '', '周末双休'], ['包吃', '周末双休']],
    ['', []],
    [null, []],
  ])('welfare of %j', (flList, names) => {
    expect(welfareNames(flList)).toEqual(names)
  })

  // Here the nickname stands alone, without the "[个人招聘]" that the function of the same name in the
  // profile rules appends.
  it('names the employer by the company, else the nickname', () => {
    expect(employerName({ comname: '临工科技', player: { nike_name: '李老板', intro: '' } })).toBe('临工科技')
    expect(employerName({ comname: '', player: { nike_name: '李老板', intro: '' } })).toBe('李老板')
    expect(employerIntro({ player: { nike_name: '', intro: '' } })).toBe('该雇主还未填写任何简介...')
    expect(employerIntro({ player: { nike_name: '', intro: '十年老店' } })).toBe('十年老店')
  })
})

describe('the application', () => {
  // The status follows the stage alone, while the button also needs position state 2: in state 3
  // or 4 it reads 已下架 with no step. Stages 0 to 2 carry a step to act on; later ones give null, so
  // their button is only a label. An empty stage must not read as 0, or it would offer 立即报名.
  it.each([
    [2, '0', '可报名', '立即报名', 0],
    [2, 1, '已报名,待面试', '取消报名', 1],
    [2, '2', '已发面试邀请', '面试签到', 2],
    [2, '3', '等待面试结果', '等待录取', null],
    [2, '4', '已录取', '已录取', null],
    [2, '5', '未录取', '未录取', null],
    ['2', '6', '已取消报名', '已取消', null],
    // a position taken down shows "已下架" whatever the stage
    [3, '1', '已报名,待面试', '已下架', null],
    [4, '0', '可报名', '已下架', null],
    [2, '9', '', '', null],
    [2, '', '', '', null],
  ])('position state %j, hasget %j: status %j, button %j', (state, hasget, status, text, step) => {
    expect(applicationStatus(hasget)).toBe(status)
    expect(applicationButton(state, hasget)).toEqual({ text, step })
  })
})
