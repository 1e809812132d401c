/*
 * Checks how a full-time position moves through composing: chips toggled into derived texts, the
 * checks of both steps, the refill from a stored record, and the copy read back from storage. The
 * toggles, `fillFromDetail` and `applyWorkAddress` change the working copy they are given, so the
 * tests build their own copy with `defaultFullPosition` or the `position` helper. The checks
 * return the text of the first failure, so their table rows start from passing values and spoil
 * one thing at a time. The last groups cover the employer card's actions, the interview time text
 * and the calendar's bounds.
 */
import { describe, expect, it } from 'vitest'
import type { FullPositionRecord, FullTimePosition } from '@/types/positions'
import type { WorkAddress } from '@/types/order'
import {
  applyWorkAddress,
  calendarBounds,
  calendarDates,
  cardActions,
  defaultFullPosition,
  fillFromDetail,
  interviewTimeText,
  readReferenceTitles,
  readStoredPosition,
  selectedNames,
  step1Problem,
  step2Problem,
  toggleWeekday,
  toggleWelfare,
} from './fullPosition'

/**
 * With no arguments this passes step 1: it has a title, Monday is chosen, and 09:00 to 10:00 is
 * exactly the 60 minutes required. `fields` is spread last, so a row can blank or replace any of
 * these.
 */
function position(fields: Partial<FullTimePosition> = {}, weekdays: number[] = [1]): FullTimePosition {
  const p = { ...defaultFullPosition(), title: '仓库主管', starttime: '09:00', endtime: '10:00', ...fields }
  // Choosing days through the toggle keeps the chip marks and `startdatesel` in agreement. It
  // flips, so an id listed twice would end up unselected.
  for (const id of weekdays) toggleWeekday(p, id)
  return p
}

/**
 * Values that pass the rest of step 2 once merged into `position()`. The pay figures keep the
 * required order: base pay 4000 below the lower 6000, which is not above the upper 8000.
 */
const STEP2 = {
  minprice: '6000',
  maxprice: '8000',
  price: '4000',
  addres: '园区',
  addresinfo: '3号楼',
  comname: '公司',
  contacts: '李',
  mobile: '139',
}

describe('chips', () => {
  it('keep their derived texts in list order, empty (not ",") once nothing is chosen', () => {
    const p = defaultFullPosition()
    // Wednesday is toggled before Monday, yet the text starts with Monday, because `selectedNames`
    // filters the chip list and ignores the order of the clicks. Ids count from 1, so id 3 is the
    // chip at index 2, and `disabled: true` is what marks a chip as selected.
    toggleWeekday(p, 3)
    toggleWeekday(p, 1)
    expect(p.startdatesel).toBe('周一,周三')
    toggleWeekday(p, 1)
    toggleWeekday(p, 3)
    expect(p.startdatesel).toBe('')
    toggleWelfare(p, 19)
    toggleWelfare(p, 1)
    expect(p.flList).toBe('包吃,年终奖')
    // the typed welfare stays apart
    p.cusfl = '节日礼品'
    toggleWelfare(p, 1)
    expect([p.flList, p.cusfl]).toEqual(['年终奖', '节日礼品'])
    // an id outside the list changes nothing
    toggleWeekday(p, 8)
    // Id 8 looks up index 7, where there is no chip, so nothing is flipped. Monday and Wednesday
    // were both switched off above, which leaves no name to join.
    expect(selectedNames(p.startdate)).toBe('')
  })
})

describe('checks of step 1', () => {
  // Columns are the case name, the changed fields, the weekday ids to choose, and the expected
  // text, with null for a pass. Only the mode in use is checked: with `datetype` 1 a marked Monday
  // does not help, and a missing weekday does no harm. At the limit, 09:00 is minute 540 and 09:50
  // is 590, a gap of 50 that fails, while 10:00 is 600 and its gap of exactly 60 passes.
  it.each<[string, Partial<FullTimePosition>, number[], string | null]>([
    ['a complete copy', {}, [1], null],
    ['a title of blanks (not trimmed)', { title: '  ' }, [1], null],
    ['no title', { title: '' }, [1], '请先填写标题'],
    ['weekly without a weekday', {}, [], '请选择接受的面试日期'],
    ['dates without a date, weekdays chosen', { datetype: 1 }, [1], '请选择接受面试的自定义日期'],
    ['dates chosen, no weekday', { datetype: 1, startdatestr: ['2030-01-02'] }, [], null],
    ['no start', { starttime: '' }, [1], '请选择面试开始时间'],
    ['no end', { endtime: '' }, [1], '请选择面试结束时间'],
    ['start equal to end', { endtime: '09:00' }, [1], '面试开始时间需早于结束时间'],
    ['start after end', { starttime: '12:00' }, [1], '面试开始时间需早于结束时间'],
    ['09:00 to 09:50', { endtime: '09:50' }, [1], '面试时间不能小于1小时'],
    ['09:00 to 10:00', { endtime: '10:00' }, [1], null],
  ])('%s', (_case, fields, weekdays, problem) => {
    expect(step1Problem(position(fields, weekdays))).toBe(problem)
  })
})

describe('checks of step 2', () => {
  // The pay rows sit on the limits: 8001 against 8000 fails but 8000 against 8000 passes, while a
  // base pay of 6000 must stay strictly below the lower 6000, so 5999 is the highest accepted. In
  // the leading-digits row, 900 is less than 6000 as a number, although as text "900" sorts after
  // "6000元".
  it.each<[string, Partial<FullTimePosition>, string | null]>([
    ['a complete copy', {}, null],
    ['no title', { title: '' }, '请先填写标题'],
    ['dates without a date', { datetype: 1 }, '请选择接受面试的自定义日期'],
    ['no start', { starttime: '' }, '请选择面试时间'],
    ['no end: only step 1 tests it', { endtime: '' }, null],
    ['no lower pay', { minprice: '' }, '请填写最小综合工资'],
    ['no upper pay', { maxprice: '' }, '请填写最大综合工资'],
    ['a lower pay above the upper', { minprice: '8001' }, '最小综合工资不能大于最大综合工资'],
    ['equal lower and upper pay', { minprice: '8000', maxprice: '8000' }, null],
    ['no base pay', { price: '' }, '请填写底薪'],
    ['a base pay equal to the lower pay', { price: '6000' }, '底薪不能大于等于最小综合工资'],
    ['a base pay one yuan less', { price: '5999' }, null],
    ['pay compared by its leading digits', { minprice: '6000元', price: '900' }, null],
    ['no address', { addres: '' }, '请选择面试地址'],
    ['no detail of the place', { addresinfo: '' }, '请填写详细地点'],
    ['no company', { comname: '' }, '请填写公司名称'],
    ['no receiving person', { contacts: '' }, '请填写接待人姓名'],
    ['no phone', { mobile: '' }, '请填写接待人电话'],
  ])('%s', (_case, fields, problem) => {
    // `fields` follows `STEP2` so a row's blank wins over the valid value. Weekdays are left at
    // Monday, so the row with `datetype` 1 also shows that a marked weekday does not stand in for
    // a missing date.
    expect(step2Problem(position({ ...STEP2, ...fields }))).toBe(problem)
  })
})

/**
 * A stored record differs in shape from the working copy: days are comma-joined names instead of
 * chips, and numbers and digit texts are mixed, as in `minage: '18'` beside `maxage: 35`. Both day
 * fields are empty by default, so a test that cares about days sets them.
 */
function detail(fields: Partial<FullPositionRecord> = {}): FullPositionRecord {
  return {
    id: 7, state: 2, title: '前台', comname: '总部', startdate: '', startdatestr: '', starttime: '09:00', endtime: '17:00', sex: 2,
    minage: '18', maxage: 35, desctxt: '说明', video: 'http://h/v.mp4', pic: 'http://h/p.png', minprice: 4500, maxprice: '6000', price: 3000,
    overprice: '', weekprice: 30, holiprice: '', otherprice: '', flList: '', cusfl: '礼品', carry: '身份证', educational: '3',
    addres: '银泰', addresinfo: '5楼', latitude: 30.2, longitude: '120.1', mobile: '139', contacts: '王', signnum: 0, shownum: 0, canclenum: 0,
    ...fields,
  }
}

describe('filling a working copy from a stored position', () => {
  // `fillInterviewDays` reads the dates first and the weekdays second, so with both present the
  // mode ends as weekly while the dates are still kept. The weekday text is rebuilt from the
  // marked chips, which puts "周三,周一" into list order and drops the unknown "周八".
  it.each<[string, Partial<FullPositionRecord>, Partial<FullTimePosition>]>([
    ['a weekly position', { startdate: '周三,周一' }, { datetype: 0, startdatesel: '周一,周三', startdatestr: [] }],
    ['a position with dates', { startdatestr: '2030-01-02,2030-01-05' }, { datetype: 1, startdatesel: '', startdatestr: ['2030-01-02', '2030-01-05'] }],
    ['both lists filled: weekly wins', { startdate: '周五', startdatestr: '2030-01-02' }, { datetype: 0, startdatesel: '周五', startdatestr: ['2030-01-02'] }],
    ['an unknown weekday name', { startdate: '周八,周二' }, { datetype: 0, startdatesel: '周二' }],
  ])('%s', (_case, fields, expected) => {
    // The copy must be fresh, because an empty date list in the record leaves the copy's own dates
    // untouched. The empty `startdatestr` expected for a weekly position comes from the defaults.
    const p = defaultFullPosition()
    fillFromDetail(p, detail(fields), 7)
    expect(p).toMatchObject(expected)
  })

  it("marks exactly the named chips, reads numbers, takes the position's company name", () => {
    const p = defaultFullPosition()
    // The company, Sunday and the first welfare chip are set beforehand to show that the refill
    // overwrites the name and clears marks the record does not mention.
    p.comname = '从地址簿来的公司'
    toggleWeekday(p, 7)
    toggleWelfare(p, 1)
    fillFromDetail(p, detail({ startdate: '周一', flList: '包住,年终奖' }), 7)
    expect(p.startdate.filter((c) => c.disabled).map((c) => c.name)).toEqual(['周一'])
    expect(p.fuli.filter((c) => c.disabled).map((c) => c.name)).toEqual(['包住', '年终奖'])
    // Texts and numbers are converted to the form the working copy uses: sex 2 becomes "2",
    // educational "3" becomes 3. The coordinates are the exception and keep the type they arrive
    // with. One picture and one video address each fill two fields.
    expect(p).toMatchObject({
      id: 7,
      title: '前台',
      comname: '总部',
      // the detail's welfare text goes back unchanged
      flList: '包住,年终奖',
      sex: '2',
      age: [18, 35],
      educational: 3,
      desc: '说明',
      pic: 'http://h/p.png',
      picurl: 'http://h/p.png',
      video: 'http://h/v.mp4',
      videourl: 'http://h/v.mp4',
      minprice: '4500',
      weekprice: '30',
      latitude: 30.2,
      longitude: '120.1',
    })
  })
})

describe('reading the stored working copy', () => {
  // Spreads the changes over a complete default copy, so a row tests the named fields while the
  // others remain valid.
  const stored = (fields: Record<string, unknown>) => JSON.stringify({ ...defaultFullPosition(), ...fields })

  // The last three values are valid JSON but not records, so parsing alone is not enough to accept
  // a value.
  it.each<[string, unknown]>([
    ['nothing stored', ''],
    ['text that is not JSON', '{"title":'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a JSON number', '12'],
  ])('%s gives none', (_case, value) => {
    expect(readStoredPosition(value)).toBeNull()
  })

  // A bad field costs that field and not the whole copy. Ages must lie within 16 to 60 with the
  // lower first, so [10, 70] and [40, 30] both return to [20, 50]. In the last row the one-chip
  // list is refused, and "周一" goes with it, since the text would otherwise name a day no chip
  // marks.
  it.each<[string, Record<string, unknown>, Partial<FullTimePosition>]>([
    ['a field of the wrong shape keeps its default', { title: 12, educational: 'x', age: [10, 70], datetype: 'weekly' }, { title: '', educational: 0, age: [20, 50], datetype: 0 }],
    ['an age pair out of order keeps the default', { age: [40, 30] }, { age: [20, 50] }],
    ['its own values are taken', { title: '仓管', educational: 4, age: [18, 40], datetype: 1, startdatestr: ['2030-01-02', 5], id: '12' }, { title: '仓管', educational: 4, age: [18, 40], datetype: 1, startdatestr: ['2030-01-02'], id: 12 }],
    ['an id that is no positive whole number is a new position', { id: -3 }, { id: 0 }],
    ['a chip list of the wrong length falls back, with its text', { startdate: [{ disabled: true }], startdatesel: '周一' }, { startdatesel: '' }],
  ])('%s', (_case, fields, expected) => {
    expect(readStoredPosition(stored(fields))).toMatchObject(expected)
  })

  it('takes the selection marks of its chips over fresh names, and keeps missing fields at their defaults', () => {
    // The stored names are all spoiled to "x", so finding "周二" afterwards proves that names come
    // from the fresh chips and just the marks from storage.
    const chips = defaultFullPosition().startdate.map((c) => ({ ...c, name: 'x', disabled: c.id === 2 }))
    // Serialised without the `stored` helper, so most fields are really absent here.
    const p = readStoredPosition(JSON.stringify({ startdate: chips, startdatesel: '周二', comname: '公司' }))!
    expect(p.startdate.filter((c) => c.disabled).map((c) => c.name)).toEqual(['周二'])
    expect(p).toMatchObject({ startdatesel: '周二', comname: '公司', sex: '0', fuli: defaultFullPosition().fuli })
    // Compares the key order too, which holds because stored values are assigned onto a default
    // copy instead of being merged as a whole.
    expect(Object.keys(p)).toEqual(Object.keys(defaultFullPosition()))
  })
})

describe('reference titles', () => {
  it.each<[string, unknown, string[]]>([
    ['absent', '', []],
    ['not JSON', '[{', []],
    ['not a list', '{"title":"仓管"}', []],
    ['a list, odd entries dropped', JSON.stringify([{ title: '仓管' }, { title: 3 }, null, 'x', { title: '' }, { title: '保安', id: 2 }]), ['仓管', '保安']],
  ])('%s', (_case, value, titles) => {
    expect(readReferenceTitles(value).map((t) => t.title)).toEqual(titles)
  })
})

describe('an address from the book', () => {
  // Phone, contact and company are empty unless a test supplies them, the case in which the
  // position must keep its own.
  const entry = (fields: Partial<WorkAddress>): WorkAddress => ({ id: 1, addres: '园区', des: '3号楼', latitude: 30, longitude: 120, tel: '', contacts: '', comname: '', isdef: '0', ...fields })

  it('replaces the place, and the phone, contact and company only when the entry has them', () => {
    const p = position({ mobile: '139', contacts: '李', comname: '公司', addres: '旧', addresinfo: '旧' })
    applyWorkAddress(p, entry({}))
    expect(p).toMatchObject({ addres: '园区', addresinfo: '3号楼', latitude: 30, longitude: 120, mobile: '139', contacts: '李', comname: '公司' })
    // Applied to the same copy as before, so the values that survived the first entry are now seen
    // to be replaced.
    applyWorkAddress(p, entry({ tel: '138', contacts: '周', comname: '会展' }))
    expect(p).toMatchObject({ mobile: '138', contacts: '周', comname: '会展' })
  })
})

describe('the employer list', () => {
  // The state may arrive as a number or as text, as "1" shows. An empty state must not be read as
  // 0, or the card would offer "submit". Sharing adds an action just for state 2.
  it.each<[unknown, boolean, string[]]>([
    [0, true, ['submit']],
    ['1', true, ['reviewing']],
    [2, false, ['takeDown']],
    [2, true, ['share', 'takeDown']],
    [3, true, ['publish']],
    [4, true, ['redate']],
    ['', true, []],
  ])('state %j (share %s) offers %j', (state, share, actions) => {
    expect(cardActions(state, share)).toEqual(actions)
  })

  it('writes the interview time with the weekdays first, else the dates', () => {
    // Both day texts are filled here and the dates are left out, the same precedence the refill
    // gives to weekdays.
    expect(interviewTimeText({ starttime: '09:00', endtime: '17:00', startdate: '周一,周二', startdatestr: '2030-01-02' })).toBe('09:00~17:00(周一,周二)')
    expect(interviewTimeText({ starttime: '09:00', endtime: '17:00', startdate: '', startdatestr: '2030-01-02' })).toBe('09:00~17:00(2030-01-02)')
  })
})

describe('the interview calendar', () => {
  it('offers today to the end of next month and preselects only dates within', () => {
    // Months count from 0, so 11 is December. The end is day 0 of the month two ahead, which rolls
    // back to 31 January 2031. Dropping the 15:30 from the start matters: 28 December is parsed as
    // midnight and would otherwise fall before the first bound.
    const b = calendarBounds(new Date(2030, 11, 28, 15, 30))
    expect([b.first, b.last].map((d) => d.toDateString())).toEqual([new Date(2030, 11, 28).toDateString(), new Date(2031, 0, 31).toDateString()])
    expect(calendarDates(['2030-12-27', '2030-12-28', '2031-01-31', '2031-02-01', 'x'], b).map((d) => d.getDate())).toEqual([28, 31])
  })
})
